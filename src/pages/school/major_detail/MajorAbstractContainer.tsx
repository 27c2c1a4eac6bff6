/*
 * Shows a major's introduction cut to three lines, with a tap opening the full text in a bottom
 * sheet. The block hands its own props on to `showAbstractSheet`, which renders them again in the
 * sheet. The sheet needs no close callback, since its close icon goes through the shared
 * `overlayStore`.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../style/colors';
import { r, sp, w } from '../../../style/ScreenUtil';
import { textStyles } from '../../../style/textStyles';
import { LoadAssetImage } from '../../../widgets/LoadAssetImage';
import { showBottomSheet } from '../../../widgets/overlay/dialogs';
import { overlayStore } from '../../../widgets/overlay/overlayStore';

export interface MajorAbstractProps {
  /**
   * Used by the sheet as its title; the block only passes it on.
   */
  majorName: string;
  /**
   * The block does not check for an empty text: `MajorBody` leaves the block out when this is ''.
   */
  intro: string;
}

/** The major's introduction, three lines of it; a tap shows it whole in a sheet. */
export function MajorAbstractContainer({ majorName, intro }: MajorAbstractProps) {
  return (
    <View style={styles.block} testID="major-abstract">
      <Text style={textStyles.tLevel2Black3}>专业简介</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityHint="查看全部简介"
        onPress={() => void showAbstractSheet({ majorName, intro })}
        style={styles.box}
      >
        <Text style={[textStyles.tLevel3Black6, styles.text]} numberOfLines={3}>
          {intro}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * Returns the promise of `showBottomSheet` to the caller; the block ignores it.
 */
export function showAbstractSheet(props: MajorAbstractProps): Promise<unknown> {
  return showBottomSheet(() => <AbstractFullContainer {...props} />);
}

/** The whole introduction under the major's name. */
export function AbstractFullContainer({ majorName, intro }: MajorAbstractProps) {
  // The head sits outside the ScrollView, so the name and the close icon stay in place while a
  // long text scrolls.
  return (
    <View style={styles.sheet} testID="major-abstract-sheet">
      <View style={styles.sheetHead}>
        <Text style={[textStyles.tLevel1Black3, styles.sheetTitle]} numberOfLines={1}>
          {majorName}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="关闭"
          hitSlop={8}
          onPress={() => overlayStore.close()}
        >
          <LoadAssetImage name="common/alert_close_topRight" width={w(20)} height={w(20)} />
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={styles.sheetBody}>
        <Text style={[textStyles.tLevel3Black6, styles.text]}>{intro}</Text>
      </ScrollView>
    </View>
  );
}

/**
 * The sheet has a fixed height, so a longer introduction scrolls instead of making it taller.
 * `sheetTitle` takes the width the close icon leaves.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: w(16), paddingTop: w(14), paddingBottom: w(14) },
  box: {
    marginTop: w(10),
    backgroundColor: colors.mColorGreyBg,
    borderRadius: r(8),
    padding: w(12),
  },
  text: { lineHeight: sp(22) },
  sheet: {
    height: w(313),
    backgroundColor: colors.white,
    borderTopLeftRadius: r(12),
    borderTopRightRadius: r(12),
  },
  sheetHead: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(16),
    paddingVertical: w(14),
  },
  sheetTitle: { flex: 1 },
  sheetBody: { paddingHorizontal: w(16), paddingBottom: w(20) },
});
