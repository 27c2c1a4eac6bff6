/*
 * Lays out a tab page as a title bar that stays put above a scrolling area holding the children.
 * The bar's top padding grows with the safe-area inset, which keeps the title below the status
 * bar.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../style/colors';
import { textStyles } from '../style/textStyles';

/** The frame of a tab whose content has not been built yet: its title and its feed-ad zone. */
export function TabFrame({
  title,
  testID,
  children,
}: {
  title: string;
  testID: string;
  children?: ReactNode;
}) {
  // With a top inset of 30, the bar's top padding is 30 + 12 = 42.
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page} testID={testID}>
      <View style={[styles.bar, { paddingTop: insets.top + 12 }]}>
        <Text style={textStyles.tTopTitleWhite} accessibilityRole="header">
          {title}
        </Text>
      </View>
      <ScrollView contentContainerStyle={styles.content}>{children}</ScrollView>
    </View>
  );
}

/**
 * `flex: 1` bounds the page's height, so long content scrolls instead of stretching the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.mColorGreyBg },
  bar: { backgroundColor: colors.mColorBlue, paddingBottom: 12, alignItems: 'center' },
  content: { paddingVertical: 12 },
});
