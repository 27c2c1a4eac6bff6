import { LinearGradient } from 'expo-linear-gradient';
import { useContext, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { nav } from '../../../routes/nav';
import { blueGradient, colors } from '../../../style/colors';
import { h, w } from '../../../style/ScreenUtil';
import { textStyles } from '../../../style/textStyles';
import { BackArrow } from '../../../widgets/BackArrow';

/**
 * The frame of both comparison pages: a blue band behind a white "院校对比" bar, then the page's
 * scrolling content, and what stays below it (the start button).
 */
export function ContrastPageFrame({
  testID,
  bandHeight,
  contentStyle,
  footer,
  children,
}: {
  testID: string;
  /** The band's height below the status bar, in design units. */
  bandHeight: number;
  contentStyle?: StyleProp<ViewStyle>;
  footer?: ReactNode;
  children: ReactNode;
}) {
  // Read directly so a page drawn outside the app root (tests) gets no inset.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  return (
    <View style={styles.page} testID={testID}>
      <LinearGradient
        colors={blueGradient}
        style={[styles.header, { height: h(bandHeight) + top }]}
      />
      <View style={[styles.bar, { marginTop: top }]}>
        <View style={styles.barSide}>
          <BackArrow color={colors.white} onPress={() => nav.back()} />
        </View>
        <Text style={[textStyles.tTopTitleWhite, styles.title]} accessibilityRole="header">
          院校对比
        </Text>
        <View style={styles.barSide} />
      </View>
      <ScrollView style={styles.fill} contentContainerStyle={contentStyle}>
        {children}
      </ScrollView>
      {footer}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.mColorGreyBg },
  header: { position: 'absolute', left: 0, right: 0, top: 0 },
  bar: { flexDirection: 'row', alignItems: 'center', height: w(44) },
  barSide: { width: w(56), paddingLeft: w(4) },
  title: { flex: 1, textAlign: 'center' },
  fill: { flex: 1 },
});
