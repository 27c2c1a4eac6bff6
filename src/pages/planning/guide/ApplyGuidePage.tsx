/*
 * Shows the exam preparation questions in a bottom sheet and passes each press on to
 * `ApplyGuideLogic`, which holds the answers. `showApplyGuide` registers that controller first,
 * then opens the sheet, whose component looks it up on its first render; when the sheet's promise
 * resolves the controller is removed again. The components are MobX observers and keep no answers
 * of their own, so chips, major row and finish button follow the controller's state. The
 * controller reaches the picker and its own sheet only through the two callbacks it is given.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Get } from '../../../common/Get';
import { colors } from '../../../style/colors';
import { h, sp, w } from '../../../style/ScreenUtil';
import { textStyles } from '../../../style/textStyles';
import { BackArrow } from '../../../widgets/BackArrow';
import { LoadAssetImage } from '../../../widgets/LoadAssetImage';
import { appBarHeight } from '../../../widgets/overlay/appBar';
import { showBottomSheet } from '../../../widgets/overlay/dialogs';
import { overlayStore } from '../../../widgets/overlay/overlayStore';
import { showTabBarCascadePicker } from '../../../widgets/tabbar_cascade_picker/TabBarCascadePicker';
import { ApplyGuideLogic } from './ApplyGuideLogic';
import type { SelectedItem } from './SelectedItem';

/**
 * Unscaled; it goes through `w()` wherever it is used. The width calculation and the chips'
 * margins must use the same gap, or a row of three no longer fits.
 */
const chipGap = 14;
const arrowGrey = '#D8D8D8';
/**
 * Sets both the width of a span chip and which chips start a row: with 3, indexes 0, 3 and 6 get
 * no left margin.
 */
const spanPerRow = 3;

/**
 * Shows the guide in a bottom sheet that a tap outside leaves open. Its controller lives as long
 * as the sheet: it belongs to no page, so nothing else would ever release it. One guide at a time.
 */
export function showApplyGuide(): Promise<void> {
  // The registered controller doubles as the "guide is open" flag. A second caller gets a promise
  // that is already resolved and does not wait for the open guide to close.
  if (Get.isRegistered(ApplyGuideLogic)) return Promise.resolve();
  // Filled in after the sheet has opened. `closeSheet` captures the variable and not its value, so
  // it reads the real id when it is called later.
  let sheetId = -1;
  // Has to come before `showBottomSheet`, because the sheet's component fetches the controller
  // with `Get.find` while rendering.
  Get.put(
    new ApplyGuideLogic({
      pickMajor: (majorTree, selectIndex) => showTabBarCascadePicker({ majorTree, selectIndex }),
      // Closing by id aims at this sheet, whichever overlay entry happens to be the newest at that
      // moment.
      closeSheet: () => void overlayStore.close(sheetId),
    }),
  );
  const closed = showBottomSheet(() => <ApplyGuidePage />, { barrierDismissible: false });
  // The sheet's entry is opened synchronously, so it is the newest one now.
  sheetId = overlayStore.entries.at(-1)?.id ?? -1;
  // Callers resume only after the controller is gone, so a new guide can be opened straight after
  // awaiting this promise.
  return closed.then(() => void Get.delete(ApplyGuideLogic));
}

/** The guide's sheet, as tall as the screen below the status bar. */
export const ApplyGuidePage = observer(function ApplyGuidePage() {
  // Looked up once and kept in state: later renders reuse the same instance, so a render that
  // comes after `Get.delete` does not search the registry again.
  const [logic] = useState(() => Get.find(ApplyGuideLogic));
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  // Room for the chips of one row: the window width less the body's two side paddings of 16 and
  // two gaps of 14. Where `w()` leaves values as they are, 375 gives 375 - 32 - 28 = 315.
  const inner = width - w(32) - w(chipGap * 2);
  // An empty list gives width 0 instead of dividing by zero. Two gaps are reserved whatever the
  // count, so three chips fill the row exactly: 315 / 3 = 105 each.
  const statusWidth =
    logic.statusItems.length > 0 ? Math.floor(inner / logic.statusItems.length) : 0;
  // Rounded down so that three chips and two gaps never exceed the row; a width rounded up could
  // make the third chip wrap. For example, 316 gives 105 each, leaving 1 over.
  const spanWidth = Math.floor(inner / spanPerRow);

  return (
    <View
      testID="apply-guide-sheet"
      onStartShouldSetResponder={() => true}
      style={[styles.sheet, { height: height - insets.top, paddingBottom: insets.bottom }]}
    >
      <View style={styles.topBar}>
        <BackArrow color={colors.mColorBlack3} onPress={() => logic.leave()} />
        <Pressable accessibilityRole="button" hitSlop={8} onPress={() => logic.skip()}>
          <Text style={styles.skip}>跳过</Text>
        </Pressable>
      </View>
      <View style={styles.body}>
        <View style={styles.heading}>
          <LoadAssetImage name="common/icon_guide_left" width={w(32)} height={w(8)} />
          <Text style={styles.headingText} accessibilityRole="header">
            请设置备考状态
          </Text>
          <LoadAssetImage name="common/icon_guide_right" width={w(32)} height={w(8)} />
        </View>
        <Text style={[textStyles.tLevel3Black9, styles.subtitle]}>
          选择备考状态可以获得更精准的内容推荐
        </Text>

        <Text style={[textStyles.tLevel2Black3, styles.label]}>我目前的状态</Text>
        <View style={styles.chipRow}>
          {logic.statusItems.map((item, i) => (
            <Chip
              key={item.title}
              item={item}
              width={statusWidth}
              first={i === 0}
              onPress={() => logic.handleValues({ statusItem: item })}
            />
          ))}
        </View>

        <View style={[styles.labelRow, styles.label]}>
          <Text style={textStyles.tLevel2Black3}>我准备报考的专业</Text>
          <Pressable accessibilityRole="button" hitSlop={8} onPress={() => logic.chooseUndecided()}>
            <Text style={textStyles.tLevel3Black6}>我还没有确定</Text>
          </Pressable>
        </View>
        <MajorRow logic={logic} />

        <Text style={[textStyles.tLevel2Black3, styles.label]}>是否跨考</Text>
        <View style={styles.chipWrap}>
          {logic.spanItems.map((item, i) => (
            <Chip
              key={item.title}
              item={item}
              width={spanWidth}
              first={i % spanPerRow === 0}
              onPress={() => logic.handleValues({ spanItem: item })}
            />
          ))}
        </View>

        <View style={styles.rest} />
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: !logic.canFinish }}
          disabled={!logic.canFinish}
          onPress={() => void logic.finish()}
          style={[styles.pill, styles.finish, logic.canFinish ? styles.blue : styles.grey]}
        >
          <Text style={logic.canFinish ? styles.whiteText : textStyles.tLevel3Black6}>完成</Text>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * An observer in its own right: what a child reads while rendering is not tracked by the parent's
 * observer, so without this the row could miss a change of `selectedMajor`.
 */
const MajorRow = observer(function MajorRow({ logic }: { logic: ApplyGuideLogic }) {
  const name = logic.selectedMajor.majorName;
  // An object with no keys means that nothing is chosen yet. Having any key counts as chosen, even
  // without an id, which is how the undecided answer can turn the row blue with its own text. If
  // `majorName` is missing from a chosen object, the label is blank.
  const chosen = Object.keys(logic.selectedMajor).length > 0;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => void logic.openMajorPicker()}
      style={[styles.pill, chosen ? styles.blue : styles.grey]}
    >
      <Text style={chosen ? styles.whiteText : textStyles.tLevel3Black6} numberOfLines={1}>
        {chosen ? String(name ?? '') : '点击选择报考专业'}
      </Text>
      <View style={[styles.arrow, { borderColor: chosen ? colors.white : arrowGrey }]} />
    </Pressable>
  );
});

/**
 * Needs no observer, since it reads only its props. The fields of `SelectedItem` are readonly, so
 * a changed selection arrives as a new item when the parent renders again.
 */
function Chip({
  item,
  width,
  first,
  onPress,
}: {
  item: SelectedItem;
  width: number;
  /**
   * True for the leftmost chip of a row. The others carry the gap as their left margin, which is
   * why three chips use two gaps.
   */
  first: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked: item.isSelected }}
      onPress={onPress}
      style={[
        styles.chip,
        { width, marginLeft: first ? 0 : w(chipGap) },
        item.isSelected ? styles.blue : styles.grey,
      ]}
    >
      <Text style={item.isSelected ? textStyles.tLevel3White : textStyles.tLevel3Black6}>
        {item.title}
      </Text>
    </Pressable>
  );
}

/**
 * `rest` is an empty stretch that pushes the finish button to the bottom of the sheet. `pill` is
 * shared by the major row and that button, with `blue` or `grey` added for the state. `arrow` is a
 * small square with only its top and right borders drawn; turned by 45 degrees it points right.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: colors.white },
  topBar: {
    height: appBarHeight,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingRight: w(16),
  },
  skip: { fontSize: sp(14), color: colors.mColorBlack9 },
  body: { flex: 1, paddingHorizontal: w(16) },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: h(10),
  },
  headingText: {
    fontSize: sp(20),
    fontWeight: '700',
    color: colors.mColorBlack3,
    marginHorizontal: w(8),
  },
  subtitle: { textAlign: 'center', marginTop: h(8) },
  label: { marginTop: h(30), marginBottom: h(14) },
  labelRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  chipRow: { flexDirection: 'row' },
  chipWrap: { flexDirection: 'row', flexWrap: 'wrap', rowGap: w(12) },
  chip: {
    height: w(40),
    borderRadius: w(20),
    alignItems: 'center',
    justifyContent: 'center',
  },
  pill: {
    height: w(40),
    borderRadius: w(20),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: w(16),
  },
  blue: { backgroundColor: colors.dropSelected },
  grey: { backgroundColor: colors.menuGreyBg },
  whiteText: { fontSize: sp(14), color: colors.white, fontWeight: '600' },
  arrow: {
    width: w(7),
    height: w(7),
    marginLeft: w(6),
    borderTopWidth: 1.5,
    borderRightWidth: 1.5,
    transform: [{ rotate: '45deg' }],
  },
  rest: { flex: 1 },
  finish: { marginBottom: h(57) },
});
