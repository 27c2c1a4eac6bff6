/*
 * Lays out a page as a title bar above a body that fills the remaining height. The caller supplies
 * the title, the content and what going back means; the frame keeps no state and does no
 * navigation itself.
 */
import { useContext, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { colors } from '../../../../style/colors';
import { w } from '../../../../style/ScreenUtil';
import { textStyles } from '../../../../style/textStyles';
import { BackArrow } from '../../../../widgets/BackArrow';

/** The frame of the question-tree pages: a white bar with the back arrow and the title. */
export function TreePageFrame({
  title,
  onBack,
  children,
  testID,
}: {
  title: string;
  onBack: () => void;
  /**
   * Drawn in a plain View that does not scroll, so long content has to bring its own scrolling.
   */
  children: ReactNode;
  testID?: string;
}) {
  // Read directly so a page drawn outside the app root (tests) gets no inset.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  // The inset pads the outer bar, so the row inside keeps its full height below the status bar.
  // The empty view after the title balances the arrow's side and keeps the title centred.
  return (
    <View style={styles.page} testID={testID}>
      <View style={[styles.bar, { paddingTop: top }]}>
        <View style={styles.barRow}>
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
      </View>
      <View style={styles.body}>{children}</View>
    </View>
  );
}

/**
 * barSide is used on both sides of the title, so a change to its width moves both alike.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  bar: { backgroundColor: colors.white },
  barRow: { height: w(44), flexDirection: 'row', alignItems: 'center' },
  barSide: { width: w(56), paddingLeft: w(4) },
  title: { flex: 1, textAlign: 'center' },
  body: { flex: 1, backgroundColor: colors.white },
});
