/*
 * Gives the phone pages their common bar and leaves the space below it to the page's own content.
 */
import type { ReactNode } from 'react';
import { useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { nav } from '../../routes/nav';
import { colors } from '../../style/colors';
import { w } from '../../style/ScreenUtil';
import { textStyles } from '../../style/textStyles';
import { BackArrow } from '../../widgets/BackArrow';

/** A white page with a back arrow and a centred title, for the two phone pages. */
export function PhoneFormFrame({
  title,
  testID,
  children,
}: {
  title: string;
  testID: string;
  /**
   * Laid out in a column that fills the screen, so a child with `flex: 1` can take the remaining
   * height, as MobileLoginPage does.
   */
  children: ReactNode;
}) {
  // Without a safe-area provider the context is null and the bar starts at 0.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  return (
    <View style={styles.page} testID={testID}>
      <View style={[styles.bar, { marginTop: top }]}>
        <View style={styles.side}>
          <BackArrow color={colors.mColorBlack3} onPress={() => nav.back()} />
        </View>
        <Text style={[textStyles.tLevel1Black3, styles.title]} accessibilityRole="header">
          {title}
        </Text>
        <View style={styles.side} />
      </View>
      {children}
    </View>
  );
}

/**
 * `side` is used twice, around the arrow and as an empty box opposite; the equal widths keep the
 * title in the middle of the screen.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  bar: { flexDirection: 'row', alignItems: 'center' },
  side: { width: w(60) },
  title: { flex: 1, textAlign: 'center' },
});
