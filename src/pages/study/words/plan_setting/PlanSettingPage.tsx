/*
 * Draws the current book's card, the two linked wheels with their summary, and the button that
 * saves the choice. The page keeps no state of its own: it reads observables of `PlanSettingLogic`
 * and hands each touch, turn and tap back to it. A turn changes the logic, which moves the other
 * wheel through its controller and updates the finish line. The page never calls `init`, so
 * loading the plan is left to whoever owns the logic.
 */
import { observer } from 'mobx-react-lite';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Get } from '../../../../common/Get';
import { bookTypeName, rateLine } from '../../../../model/ReciteWordsResult';
import { useOnce } from '../../../../routes/RouteScope';
import { colors } from '../../../../style/colors';
import { w } from '../../../../style/ScreenUtil';
import { MyButton } from '../../../../widgets/MyButton';
import { ListPageFrame } from '../../question_bank/ListPageFrame';
import { WordProgressBar } from '../widgets/WordProgressBar';
import { PlanSettingLogic } from './PlanSettingLogic';
import { PlanWheel } from './PlanWheel';

/** Plan setting ("/planSetting"): words a day for the current book, and when it will be done. */
export const PlanSettingPage = observer(function PlanSettingPage({
  logic: given,
}: {
  /**
   * When left out, the logic comes from `Get`, so the page's binding has to be registered before
   * the page is drawn.
   */
  logic?: PlanSettingLogic;
}) {
  const logic = useOnce(() => given ?? Get.find(PlanSettingLogic));
  return (
    <ListPageFrame title="计划设置" onBack={() => logic.back()} testID="plan-setting">
      <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
        <CurrentWordBookZone logic={logic} />
        <PlanSettingZone logic={logic} />
      </ScrollView>
      <View style={styles.bottom}>
        <MyButton
          text="完成设置"
          fontSize={16}
          width={w(335)}
          height={w(46)}
          radius={w(23)}
          textColor={colors.white}
          backgroundColor={colors.mColorBlue}
          onPress={() => void logic.saveWordPlan()}
        />
      </View>
    </ListPageFrame>
  );
});

/**
 * Takes the logic and not the plan, so the observable is read in this component's own render and a
 * newly loaded plan redraws the card by itself.
 */
const CurrentWordBookZone = observer(function CurrentWordBookZone({
  logic,
}: {
  logic: PlanSettingLogic;
}) {
  // Undefined until a readable plan has arrived. Each value below therefore has its own fallback,
  // and the card keeps its shape with an empty name, an empty bar and "0/0".
  const plan = logic.wordPlan;
  // A missing address and an empty one are treated alike: the grey cover box stays and no image is
  // mounted.
  const url = plan?.url ?? '';
  return (
    <View style={styles.bookCard} testID="plan-book">
      <View style={styles.cover}>
        {url !== '' ? <Image source={{ uri: url }} style={styles.fill} resizeMode="cover" /> : null}
      </View>
      <View style={styles.bookText}>
        <Text style={styles.bookName} numberOfLines={1}>
          {plan === undefined ? '' : bookTypeName(plan.type)}
        </Text>
        <WordProgressBar done={plan?.wordRate ?? 0} total={100} />
        <View style={styles.rateLine}>
          <Text style={styles.small}>{rateLine(plan?.wordRate)}</Text>
          <Text style={styles.small}>{`${plan?.workNum ?? 0}/${plan?.wordNum ?? 0}`}</Text>
        </View>
      </View>
    </View>
  );
});

/**
 * Row `i` of both wheels is the same option, because both lists come from one `planOptions` call;
 * with 95 words left, row 2 reads "30 个" and "4 天". The blank in the row text matters, since
 * `PlanWheel` splits number and unit there. Each wheel has its own controller and reports touches
 * and stops separately, which is how the logic knows which one leads. The finish line is read here
 * too, so choosing another option redraws this zone and builds new row arrays.
 */
const PlanSettingZone = observer(function PlanSettingZone({ logic }: { logic: PlanSettingLogic }) {
  return (
    <View style={styles.zone}>
      <Text style={styles.heading} accessibilityRole="header">
        计划设置
      </Text>
      <View style={styles.card}>
        <View style={styles.wheels}>
          <PlanWheel
            caption="每日背单词数"
            rows={logic.dayWordNums.map((n) => `${n} 个`)}
            controller={logic.wordsWheelController}
            onLead={() => logic.touchWheel(true)}
            onChanged={(index) => logic.onWordsWheelChanged(index)}
            testID="words-wheel"
          />
          <PlanWheel
            caption="完成天数"
            rows={logic.dayCounts.map((d) => `${d} 天`)}
            controller={logic.daysWheelController}
            onLead={() => logic.touchWheel(false)}
            onChanged={(index) => logic.onDaysWheelChanged(index)}
            testID="days-wheel"
          />
        </View>
        <View style={styles.summary}>
          <Text style={styles.small}>{`待学单词 ${logic.residue}`}</Text>
          <Text style={styles.small}>{logic.finishLine}</Text>
        </View>
      </View>
    </View>
  );
});

/**
 * `flexGrow` stretches the grey background over the full height when the content is short.
 * `overflow: 'hidden'` clips the image to the cover's rounded corners. `fill` serves both the
 * scroll view and the cover image, so a change to it affects both.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: w(24), backgroundColor: colors.mColorGreyBg, flexGrow: 1 },
  bookCard: {
    flexDirection: 'row',
    margin: w(16),
    padding: w(14),
    borderRadius: w(10),
    backgroundColor: colors.white,
  },
  cover: {
    width: w(66),
    height: w(90),
    borderRadius: w(4),
    overflow: 'hidden',
    backgroundColor: colors.mColorGreyBg,
  },
  bookText: { flex: 1, marginLeft: w(14), justifyContent: 'space-around' },
  bookName: { fontSize: 16, fontWeight: '600', color: colors.mColorBlack3 },
  rateLine: { flexDirection: 'row', justifyContent: 'space-between' },
  small: { fontSize: 12, color: colors.mColorBlack6 },
  zone: { marginHorizontal: w(16) },
  heading: { fontSize: 16, fontWeight: '600', color: colors.mColorBlack3, marginBottom: w(10) },
  card: { padding: w(14), borderRadius: w(10), backgroundColor: colors.white },
  wheels: { flexDirection: 'row' },
  summary: { flexDirection: 'row', justifyContent: 'space-between', marginTop: w(12) },
  bottom: {
    paddingVertical: w(14),
    alignItems: 'center',
    backgroundColor: colors.mColorGreyBg,
  },
});
