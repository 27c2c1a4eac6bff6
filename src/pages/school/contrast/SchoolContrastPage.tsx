/*
 * Draws the setup screen of a comparison: a row for the target major, a wrapping set of school
 * slots and a start button in the frame's footer. The choice itself lives in SchoolContrastLogic;
 * the components read it and hand taps back, keeping no state of their own. The page passes each
 * entry of logic.schools to a slot, while the major row and the start button are observers that
 * read their own part of the logic.
 */
import { observer } from 'mobx-react-lite';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Get } from '../../../common/Get';
import type { AreaSchoolItem } from '../../../model/AreaSchoolItem';
import { useOnce } from '../../../routes/RouteScope';
import { ContrastPageFrame } from './ContrastPageFrame';
import { colors } from '../../../style/colors';
import { h, r, screen, sp, w } from '../../../style/ScreenUtil';
import { textStyles } from '../../../style/textStyles';
import { LoadAssetImage } from '../../../widgets/LoadAssetImage';
import { isChosenSchool, SchoolContrastLogic } from './SchoolContrastLogic';

/**
 * Button background while the comparison can start; startGrey takes its place, together with
 * another text colour, while it cannot.
 */
const startBlue = '#0988FF';
const startGrey = '#E8E8E8';

/** "/schoolContrastPage": a target major and two or three schools, then "开始对比". */
export const SchoolContrastPage = observer(function SchoolContrastPage({
  logic: given,
}: {
  logic?: SchoolContrastLogic;
}) {
  // A logic given as a prop wins, so the page can be rendered without one registered in Get.
  const logic = useOnce(() => given ?? Get.find(SchoolContrastLogic));
  return (
    <ContrastPageFrame
      testID="school-contrast-page"
      bandHeight={230}
      contentStyle={styles.content}
      footer={<StartButton logic={logic} />}
    >
      <Text style={styles.banner}>{'选择专业及院校\n一键对比看结果'}</Text>
      <View style={styles.card}>
        <Text style={textStyles.tLevel2Black3}>目标专业</Text>
        <MajorRow logic={logic} />
      </View>
      <View style={styles.card}>
        <Text style={textStyles.tLevel2Black3}>目标院校</Text>
        <View style={styles.slots} testID="contrast-slots">
          {logic.schools.map((slot, i) => (
            <SchoolSlot key={`${i}-${slot.id}`} logic={logic} item={slot} />
          ))}
        </View>
      </View>
    </ContrastPageFrame>
  );
});

/**
 * The promise of chooseMajor is dropped with void: the row takes its text from logic.major, not
 * from what the call returns.
 */
const MajorRow = observer(function MajorRow({ logic }: { logic: SchoolContrastLogic }) {
  // The prompt also goes into the accessibility label, so without a major it reads 目标专业：请选择专业.
  const name = logic.major ? logic.major.majorName : '请选择专业';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`目标专业：${name}`}
      onPress={() => void logic.chooseMajor()}
      style={styles.majorRow}
      testID="contrast-major"
    >
      <Text style={[textStyles.tLevel3Black3, styles.majorName]} numberOfLines={1}>
        {name}
      </Text>
      <LoadAssetImage name="mine/person_info_arrow_right" width={w(14)} height={w(14)} />
    </Pressable>
  );
});

/**
 * Three slots fill one row. The 56 is the content's side padding (2 × 16) plus the card's (2 ×
 * 12), so changing either style means changing it here. With unscaled units on a 375 wide screen a
 * slot gets (375 - 56) / 3, about 106. Being a function, it reads screen.width at each call.
 */
const slotWidth = () => (screen.width - w(56)) / 3;

/** A chosen school with its delete mark, or an add slot under its own name. */
function SchoolSlot({ logic, item }: { logic: SchoolContrastLogic; item: AreaSchoolItem }) {
  // Chosen schools and add slots share one list, and this test picks the face. The component is
  // not an observer, so it redraws along with the page that maps logic.schools.
  if (isChosenSchool(item)) {
    return (
      <View style={[styles.slot, { width: slotWidth() }]} testID="contrast-school">
        <View style={styles.badgeBox}>
          <Image source={{ uri: item.badge }} style={styles.badge} accessible={false} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`删除${item.schoolName}`}
            hitSlop={6}
            onPress={() => logic.delete(item)}
            style={styles.deleteMark}
          >
            <LoadAssetImage name="common/icon_delete" width={w(16)} height={w(16)} />
          </Pressable>
        </View>
        <Text style={[textStyles.tLevel3Black3, styles.slotName]} numberOfLines={2}>
          {item.schoolName}
        </Text>
      </View>
    );
  }
  // The tapped item itself goes to the picker, which tells the logic which slot was meant.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.schoolName === '' ? '添加院校' : item.schoolName}
      onPress={() => void logic.openSchoolPicker(item)}
      style={[styles.slot, { width: slotWidth() }]}
      testID="contrast-add"
    >
      <LoadAssetImage name="common/icon_school_add" width={w(40)} height={w(40)} />
      <Text style={[textStyles.tLevel4Black6, styles.slotName]} numberOfLines={2}>
        {item.schoolName}
      </Text>
    </Pressable>
  );
}

const StartButton = observer(function StartButton({ logic }: { logic: SchoolContrastLogic }) {
  // Read once, so the disabled prop, the accessibility state and both colours agree within a
  // render.
  const enabled = logic.isEnable;
  return (
    <View style={styles.bottom}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: !enabled }}
        disabled={!enabled}
        onPress={() => logic.start()}
        style={[styles.start, { backgroundColor: enabled ? startBlue : startGrey }]}
      >
        <Text style={[styles.startText, { color: enabled ? colors.white : colors.mColorBlack6 }]}>
          开始对比
        </Text>
      </Pressable>
    </View>
  );
});

/**
 * These sizes are worked out once, when the module loads, unlike slotWidth. The delete mark is 16
 * wide and placed 8 beyond the right edge of the 40 wide badge box, so half of it overhangs the
 * badge. Radii of 20 on the badge and 23 on the 46 high button are half their size, which rounds
 * them fully.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: w(16), paddingBottom: h(20) },
  banner: {
    color: colors.white,
    fontSize: sp(22),
    fontWeight: '600',
    lineHeight: sp(32),
    marginTop: h(12),
    marginBottom: h(20),
    marginLeft: w(8),
  },
  card: {
    backgroundColor: colors.white,
    borderRadius: r(10),
    padding: w(12),
    marginBottom: h(12),
  },
  majorRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: h(12),
    paddingHorizontal: w(12),
    height: w(44),
    borderRadius: r(6),
    backgroundColor: colors.mColorGreyBg,
  },
  majorName: { flex: 1 },
  slots: { flexDirection: 'row', flexWrap: 'wrap', marginTop: h(12) },
  slot: { alignItems: 'center', paddingVertical: h(8) },
  badgeBox: { width: w(40), height: w(40) },
  badge: { width: w(40), height: w(40), borderRadius: w(20) },
  deleteMark: { position: 'absolute', right: -w(8), top: -w(6) },
  slotName: { marginTop: h(6), textAlign: 'center', paddingHorizontal: w(4) },
  bottom: { paddingHorizontal: w(16), paddingVertical: h(12), backgroundColor: colors.white },
  start: {
    height: w(46),
    borderRadius: w(23),
    alignItems: 'center',
    justifyContent: 'center',
  },
  startText: { fontSize: sp(16), fontWeight: '600' },
});
