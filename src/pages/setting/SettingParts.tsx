/*
 * Shared building blocks of the settings pages: a scaffold with a title bar, a row and an outlined
 * button. They hold no state; texts and handlers come in as props, and a row's handler also
 * decides whether it is a button to assistive technology. The pages stack rows inside the scaffold
 * and put the button in a flexible view below them.
 */
import type { ReactNode } from 'react';
import { useContext } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { navigateBack } from '../../routes/nav';
import { colors } from '../../style/colors';
import { h, r, w } from '../../style/ScreenUtil';
import { textStyles } from '../../style/textStyles';
import { BackArrow } from '../../widgets/BackArrow';
import { LoadAssetImage } from '../../widgets/LoadAssetImage';

/** A white page under a bar with the back arrow and a centred title. */
export function SettingScaffold({
  title,
  children,
  testID,
}: {
  title: string;
  children: ReactNode;
  /**
   * Set on the outermost view, so a test can find the whole page by it.
   */
  testID?: string;
}) {
  // Read directly so a page drawn outside the app root (tests) gets no inset.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  // The inset is added as a margin above the bar, so the bar keeps its height of 44. The empty
  // view on the right is as wide as the arrow's side, which keeps the title centred on the screen
  // and not just in the space left over.
  return (
    <View style={styles.page} testID={testID}>
      <View style={[styles.bar, { marginTop: top }]}>
        <View style={styles.barSide}>
          <BackArrow color={colors.mColorBlack3} onPress={navigateBack} />
        </View>
        <Text style={[textStyles.tTopTitle, styles.title]} accessibilityRole="header">
          {title}
        </Text>
        <View style={styles.barSide} />
      </View>
      {children}
    </View>
  );
}

/** One row: the title at the left; at the right an optional text and, when tappable, the arrow. */
export function SettingCell({
  title,
  value,
  arrow = true,
  onPress,
}: {
  title: string;
  value?: string;
  /**
   * Independent of onPress: it defaults to true, so a row without a handler has to pass false or
   * it still shows an arrow.
   */
  arrow?: boolean;
  onPress?: () => void;
}) {
  // Title "手机号" with value "已绑定" is read as "手机号，已绑定"; without a value the title stands alone. The
  // tests find rows by this exact text, full-width comma included.
  const label = value === undefined ? title : `${title}，${value}`;
  const content = (
    <>
      <Text style={[textStyles.tLevel2Black3, styles.cellTitle]}>{title}</Text>
      {value !== undefined && <Text style={textStyles.tLevel3Black9}>{value}</Text>}
      {arrow && <LoadAssetImage name="mine/setting_right_arrow" width={w(16)} height={w(16)} />}
    </>
  );
  // Without a handler the row is a plain view marked accessible, so its texts are still read as
  // one element under the label, but not as a button.
  return (
    <View style={styles.cellBox}>
      {onPress ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={label}
          onPress={onPress}
          style={styles.cell}
        >
          {content}
        </Pressable>
      ) : (
        <View accessible accessibilityLabel={label} style={styles.cell}>
          {content}
        </View>
      )}
      <View style={styles.line} />
    </View>
  );
}

/** The outlined button centred in the space below the rows. */
export function OutlinedButton({ text, onPress }: { text: string; onPress: () => void }) {
  // Centres itself horizontally only. Its vertical place comes from the parent's justifyContent:
  // the bottom on the account safety page, the middle on the settings page.
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.outlined}>
      <Text style={textStyles.tLevel2Black3}>{text}</Text>
    </Pressable>
  );
}

/**
 * The row's title has flex 1 and so pushes the value and the arrow to the right edge. Sizes
 * wrapped in w, h or r go through the screen helpers, while the bar's height is a fixed 44.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  bar: { height: 44, flexDirection: 'row', alignItems: 'center' },
  barSide: { width: w(56), alignItems: 'flex-start' },
  title: { flex: 1, textAlign: 'center' },
  cellBox: { paddingHorizontal: w(16) },
  cell: { height: h(56), flexDirection: 'row', alignItems: 'center' },
  cellTitle: { flex: 1, fontWeight: '400' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: colors.mColorGreyBg2 },
  outlined: {
    alignSelf: 'center',
    width: w(240),
    height: h(44),
    borderRadius: r(22),
    borderWidth: 1,
    borderColor: colors.mColorBlackC,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
