/*
 * Draws the vocabulary home as three stacked cards: the current plan, today's task and the word
 * lists. All of them read one controller, whose plan is undefined until a load succeeds, so each
 * figure has a fallback and the page can be drawn at once. The zones are observers in their own
 * right and redraw when the plan is replaced. Presses go back to the controller, which navigates
 * or starts a run; no state is kept here. The small cells receive plain values and know nothing of
 * the controller.
 */
import { observer } from 'mobx-react-lite';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Get } from '../../../../common/Get';
import { rateLine } from '../../../../model/ReciteWordsResult';
import { useOnce } from '../../../../routes/RouteScope';
import { colors } from '../../../../style/colors';
import { h, r, sp, w } from '../../../../style/ScreenUtil';
import { LoadAssetImage } from '../../../../widgets/LoadAssetImage';
import { ListPageFrame } from '../../question_bank/ListPageFrame';
import { WordProgressBar } from '../widgets/WordProgressBar';
import { ReciteWordsLogic } from './ReciteWordsLogic';

/** The vocabulary home ("/reciteWords"): the plan, today's task and the word lists. */
export const ReciteWordsPage = observer(function ReciteWordsPage({
  logic: given,
}: {
  /**
   * Lets a caller hand in a ready controller, as the page tests do; on the normal route it is
   * absent and the binding's registration is used.
   */
  logic?: ReciteWordsLogic;
}) {
  // The lookup runs only when no controller was given, so a page rendered with one needs no
  // registration. Without either, there is nothing for Get.find to resolve.
  const logic = useOnce(() => given ?? Get.find(ReciteWordsLogic));
  return (
    <ListPageFrame title="背单词" onBack={() => logic.back()} testID="recite-words-page">
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        <CurrentReciteWordsPlanZone logic={logic} />
        <TodayTaskZone logic={logic} />
        <WordsStrengthenZone logic={logic} />
      </ScrollView>
    </ListPageFrame>
  );
});

/**
 * The plan card. It reads the plan inside its own render, which is what subscribes it to changes;
 * passing the plan's fields down from the page would move that dependency to the parent.
 */
const CurrentReciteWordsPlanZone = observer(function CurrentReciteWordsPlanZone({
  logic,
}: {
  logic: ReciteWordsLogic;
}) {
  const plan = logic.wordPlan;
  // No plan, no address and an empty address all end as the empty string, so the one comparison
  // below chooses the bundled cover for each of them.
  const url = plan?.url ?? '';
  // The bar's total is 100 because the rate is already a percentage. The rate line receives the
  // raw value, undefined included, because it words a missing plan (0.0%) differently from a zero
  // rate (0.00%).
  return (
    <View style={styles.planCard} testID="recite-plan">
      {url === '' ? (
        <View testID="recite-cover-placeholder">
          <LoadAssetImage name="test/test_icon_word_book" width={w(79)} height={w(109)} />
        </View>
      ) : (
        <Image
          source={{ uri: url }}
          accessible={false}
          resizeMode="cover"
          style={styles.cover}
          testID="recite-cover"
        />
      )}
      <View style={styles.planInfo}>
        <Text style={styles.planDays}>{`预计${plan?.dayNum ?? 0}天后完成`}</Text>
        <WordProgressBar done={plan?.wordRate ?? 0} total={100} testID="recite-word-rate" />
        <View style={styles.planLine}>
          <Text style={styles.planSmall}>{rateLine(plan?.wordRate)}</Text>
          <Text style={styles.planSmall}>{`${plan?.workNum ?? 0}/${plan?.wordNum ?? 0}`}</Text>
        </View>
        <View style={styles.planButtons}>
          <Pressable
            accessibilityRole="button"
            onPress={() => logic.openPlanSetting()}
            style={[styles.smallButton, styles.outlined]}
          >
            <Text style={styles.outlinedText}>修改计划</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={() => logic.openWordBookManage()}
            style={[styles.smallButton, styles.filled]}
          >
            <Text style={styles.filledText}>切换词书</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
});

/**
 * Today's figures and the start buttons. Minutes and button state come from the controller rather
 * than from the plan directly, so their rules for missing or odd values stay in one place.
 */
const TodayTaskZone = observer(function TodayTaskZone({ logic }: { logic: ReciteWordsLogic }) {
  const plan = logic.wordPlan;
  // A tagged union: only the single kind carries a label, so the kind must be checked before the
  // label is read. Without a plan the label is empty, yet the button is still drawn and can be
  // pressed, starting a group of type 0.
  const buttons = logic.startButtons;
  // New words are shown against the day's target, so 4 learned of 30 reads 4/30. The two
  // half-width buttons start ordered and shuffled runs; the single wide one repeats the way last
  // used and carries a hint, since its label can be empty.
  return (
    <View style={styles.zone}>
      <View style={styles.heading}>
        <Text style={styles.headingText}>今日任务</Text>
        <View style={styles.cheer}>
          <LoadAssetImage name="study/recite_word_today_task" width={w(16)} height={w(16)} />
          <Text style={styles.cheerText} numberOfLines={1}>
            {`你已经坚持背单词${plan?.dayCount ?? 0}天，继续加油！`}
          </Text>
        </View>
      </View>
      <View style={styles.card}>
        <View style={styles.figures}>
          <StudyDataCell
            caption="新学单词"
            value={plan?.day?.newNum ?? 0}
            suffix={`/${plan?.dayWordNum ?? 0}`}
          />
          <StudyDataCell caption="复习单词" value={plan?.day?.oldNum ?? 0} suffix="/0" />
          <StudyDataCell caption="学习时长" value={logic.durationToMinutes()} suffix="min" />
        </View>
        {buttons.kind === 'orderAndDisorder' ? (
          <View style={styles.startRow}>
            <Pressable
              accessibilityRole="button"
              onPress={() => logic.startOrder()}
              style={[styles.startButton, styles.half, styles.filled]}
              testID="recite-start-order"
            >
              <Text style={styles.startFilledText}>顺序背单词</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={() => logic.startDisorder()}
              style={[styles.startButton, styles.half, styles.grey]}
              testID="recite-start-disorder"
            >
              <Text style={styles.startGreyText}>乱序背单词</Text>
            </Pressable>
          </View>
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityHint="开始背单词"
            onPress={() => logic.startAgain()}
            style={[styles.startButton, styles.filled]}
            testID="recite-start"
          >
            <Text style={styles.startFilledText}>{buttons.label}</Text>
          </Pressable>
        )}
      </View>
    </View>
  );
});

/**
 * One figure above its caption. The suffix is a Text nested in the value's Text, which keeps both
 * on one line in different sizes and makes them a single string such as 62min.
 */
function StudyDataCell({
  caption,
  value,
  suffix,
}: {
  caption: string;
  value: number;
  /**
   * Brings its own separator: "/30" and "min" are appended exactly as given, with no space added.
   */
  suffix: string;
}) {
  return (
    <View style={styles.figure}>
      <Text style={styles.figureValue}>
        {value}
        <Text style={styles.figureSuffix}>{suffix}</Text>
      </Text>
      <Text style={styles.figureCaption}>{caption}</Text>
    </View>
  );
}

/**
 * The three word lists with their counts. Counts come with the plan, so they change when the plan
 * is reloaded on return to this page, not while a list is open above it.
 */
const WordsStrengthenZone = observer(function WordsStrengthenZone({
  logic,
}: {
  logic: ReciteWordsLogic;
}) {
  // Undefined both before the first plan and for a plan without this block; the rows then pass an
  // undefined count on, and the cell turns it into 0.
  const solid = logic.wordPlan?.solid;
  // Array order is display order. Each title doubles as the React key, so titles must stay unique,
  // and the objects are spread into the cell, so their field names must match its props.
  const rows = [
    {
      title: '已学习',
      icon: 'study/recite_word_study',
      count: solid?.studyCount,
      // The wrapper keeps the call bound to the controller; handing over the bare method would
      // lose its "this" when the row is pressed.
      open: () => logic.openLearned(),
    },
    {
      title: '收藏夹',
      icon: 'study/recite_word_favorite',
      count: solid?.studyCollectCount,
      open: () => logic.openFavorites(),
    },
    {
      title: '错词本',
      icon: 'study/recite_word_error',
      count: solid?.studyWrongCount,
      open: () => logic.openErrorWordsBook(),
    },
  ];
  // A divider is drawn above every row but the first, so three rows get two lines and none touches
  // the card's edge.
  return (
    <View style={styles.zone}>
      <View style={styles.heading}>
        <Text style={styles.headingText}>词汇巩固</Text>
      </View>
      <View style={[styles.card, styles.rows]}>
        {rows.map((row, i) => (
          <View key={row.title}>
            {i > 0 ? <View style={styles.divider} /> : null}
            <WordsStrengthenCell {...row} />
          </View>
        ))}
      </View>
    </View>
  );
});

/**
 * One pressable row. The title takes the free width, which pushes the count and the arrow to the
 * right edge whatever their length.
 */
function WordsStrengthenCell({
  title,
  icon,
  count,
  open,
}: {
  title: string;
  icon: string;
  /**
   * Must be passed, but may be undefined: that reads 0词, the same as a real count of zero.
   */
  count: number | undefined;
  open: () => void;
}) {
  return (
    <Pressable accessibilityRole="button" onPress={open} style={styles.row}>
      <LoadAssetImage name={icon} width={w(22)} height={w(22)} />
      <Text style={styles.rowTitle}>{title}</Text>
      <Text style={styles.rowCount}>{`${count ?? 0}词`}</Text>
      <LoadAssetImage name="mine/setting_right_arrow" width={w(14)} height={w(14)} />
    </Pressable>
  );
}

/**
 * The scaling helpers are called once here, when the module loads, whereas those written inside
 * the JSX run on every render. Some entries only work combined: "rows" cancels the card's vertical
 * padding and gap and must follow "card" in the style array, and "half" makes the two start
 * buttons share their row equally.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colors.mColorGreyBg },
  content: { padding: w(16), gap: h(20) },
  planCard: {
    flexDirection: 'row',
    gap: w(14),
    padding: w(14),
    borderRadius: r(12),
    backgroundColor: colors.white,
  },
  cover: { width: w(79), height: w(109), borderRadius: r(4) },
  planInfo: { flex: 1, gap: h(8), justifyContent: 'center' },
  planDays: { fontSize: sp(16), fontWeight: '600', color: colors.mColorBlack3 },
  planLine: { flexDirection: 'row', justifyContent: 'space-between' },
  planSmall: { fontSize: sp(12), color: colors.mColorBlack9 },
  planButtons: { flexDirection: 'row', justifyContent: 'flex-end', gap: w(10) },
  smallButton: {
    height: h(28),
    paddingHorizontal: w(12),
    borderRadius: r(14),
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlined: { borderWidth: 1, borderColor: colors.dropSelected },
  outlinedText: { fontSize: sp(12), color: colors.dropSelected },
  filled: { backgroundColor: colors.dropSelected },
  filledText: { fontSize: sp(12), color: colors.white },
  grey: { backgroundColor: colors.mColorGreyBg2 },
  zone: { gap: h(12) },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headingText: { fontSize: sp(16), fontWeight: '600', color: colors.mColorBlack3 },
  cheer: { flexDirection: 'row', alignItems: 'center', gap: w(4), flexShrink: 1 },
  cheerText: { fontSize: sp(12), color: colors.mColorBlack6, flexShrink: 1 },
  card: { padding: w(16), gap: h(20), borderRadius: r(12), backgroundColor: colors.white },
  figures: { flexDirection: 'row' },
  figure: { flex: 1, alignItems: 'center', gap: h(6) },
  figureValue: { fontSize: sp(22), fontWeight: '600', color: colors.mColorBlack3 },
  figureSuffix: { fontSize: sp(12), fontWeight: '400', color: colors.mColorBlack9 },
  figureCaption: { fontSize: sp(12), color: colors.mColorBlack9 },
  startRow: { flexDirection: 'row', gap: w(12) },
  startButton: {
    height: h(44),
    borderRadius: r(22),
    alignItems: 'center',
    justifyContent: 'center',
  },
  half: { flex: 1 },
  startFilledText: { fontSize: sp(16), fontWeight: '600', color: colors.white },
  startGreyText: { fontSize: sp(16), fontWeight: '600', color: colors.mColorBlack6 },
  rows: { paddingVertical: 0, gap: 0 },
  row: { height: h(52), flexDirection: 'row', alignItems: 'center', gap: w(10) },
  rowTitle: { flex: 1, fontSize: sp(15), color: colors.mColorBlack3 },
  rowCount: { fontSize: sp(14), color: colors.mColorBlack9 },
  divider: { height: 1, backgroundColor: colors.mColorGreyBg2 },
});
