import { useContext, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { navigateBack } from '../../../routes/nav';
import { colors } from '../../../style/colors';
import { w } from '../../../style/ScreenUtil';
import { textStyles } from '../../../style/textStyles';
import { BackArrow } from '../../../widgets/BackArrow';

/** A white list page: a flat white bar with the back arrow and the centred title, then the body. */
export function ListPageFrame({
  title,
  onBack = navigateBack,
  children,
  testID,
}: {
  title: string;
  onBack?: () => void;
  children: ReactNode;
  testID?: string;
}) {
  // Read directly so a page drawn outside the app root (tests) gets no inset.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  return (
    <View style={[styles.page, { paddingTop: top }]} testID={testID}>
      <View style={styles.bar}>
        <View style={styles.barSide}>
          <BackArrow color={colors.mColorBlack3} onPress={onBack} />
        </View>
        <Text
          style={[textStyles.tTopTitle, styles.title]}
          numberOfLines={1}
          accessibilityRole="header"
        >
          {title}
        </Text>
        <View style={styles.barSide} />
      </View>
      <View style={styles.body}>{children}</View>
    </View>
  );
}

/** The thin line between two rows of a list. */
export function ListDivider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  bar: { height: w(44), flexDirection: 'row', alignItems: 'center' },
  barSide: { width: w(56), paddingLeft: w(4) },
  title: { flex: 1, textAlign: 'center' },
  body: { flex: 1, backgroundColor: colors.white },
  divider: { height: 1, marginHorizontal: w(16), backgroundColor: colors.mColorGreyBg2 },
});
