/*
 * Draws the study tab from the record held by StudyLogic and sends presses back to it as
 * navigation calls. The word-book card and the totals are observers of their own, so a newly
 * loaded record redraws them, while the page itself reads only the flag that hides the ad. Missing
 * fields fall back to zeros or a default book name, which lets the tab render before the first
 * reply and after a failed one. Loading is left to the controller; nothing here starts a request.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { rateLine } from '../../model/ReciteWordsResult';
import { colors } from '../../style/colors';
import { h, r, sp, w } from '../../style/ScreenUtil';
import { FeedAdZone } from '../../widgets/ad_feed/FeedAdZone';
import { IconTextBtn, IconTextPosition } from '../../widgets/IconTextBtn';
import { LoadAssetImage } from '../../widgets/LoadAssetImage';
import { MyButton } from '../../widgets/MyButton';
import { WordProgressBar } from './words/widgets/WordProgressBar';
import type { StudyLogic } from './StudyLogic';

/** The study tab: the current word book, the study totals and the ways into studying. */
export const StudyPage = observer(function StudyPage({ logic }: { logic: StudyLogic }) {
  // The top inset goes into the scroll content rather than the page, so the background picture
  // still reaches the screen's upper edge while the card starts below the status bar.
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page} testID="study-page">
      <LoadAssetImage name="study/study_bg" style={StyleSheet.absoluteFill} />
      <View style={styles.whiteBelow} />
      <ScrollView contentContainerStyle={{ paddingTop: insets.top + h(20) }}>
        <CurrentWordBookZone logic={logic} />
        <View style={styles.panel}>
          <View style={styles.panelBody}>
            <StudyDataZone logic={logic} />
            <MyButton
              text="马上背单词"
              fontSize={sp(16)}
              width="100%"
              height={h(46)}
              radius={r(23)}
              textColor={colors.white}
              backgroundColor={colors.dropSelected}
              onPress={() => logic.openReciteWords()}
              style={styles.start}
              testID="study-start"
            />
            <View style={styles.entrances}>
              <IconTextBtn
                testID="study-entrance-recite-word"
                position={IconTextPosition.iconUpTextDown}
                name="study/study_recite_word"
                iconWidth={w(48)}
                iconHeight={w(48)}
                gap={h(8)}
                title="背单词"
                fontSize={sp(14)}
                color={colors.mColorBlack3}
                onPress={() => logic.openReciteWords()}
              />
              <IconTextBtn
                testID="study-entrance-question-bank"
                position={IconTextPosition.iconUpTextDown}
                name="study/study_question_bank"
                iconWidth={w(48)}
                iconHeight={w(48)}
                gap={h(8)}
                title="研题库"
                fontSize={sp(14)}
                color={colors.mColorBlack3}
                onPress={() => logic.openQuestionBank()}
              />
            </View>
          </View>
          <FeedAdZone host={logic} hidden={logic.adHidden} />
        </View>
      </ScrollView>
    </View>
  );
});

/**
 * The whole card is one button. wordRate is already a percentage, hence the bar's total of 100: a
 * rate of 12.5 fills an eighth of it. The counts beside it, such as 120/5500, come from separate
 * fields and are not used to work out the rate.
 */
const CurrentWordBookZone = observer(function CurrentWordBookZone({
  logic,
}: {
  logic: StudyLogic;
}) {
  // Reading the record during render is what subscribes this zone to it. The controller replaces
  // the object as a whole on each good load, and that replacement triggers the redraw.
  const data = logic.studyHomeData;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => logic.openReciteWords()}
      style={styles.card}
      testID="study-word-book"
    >
      <Text style={styles.bookName} numberOfLines={1}>
        {data.name ?? '考研真题词书'}
      </Text>
      <WordProgressBar done={data.wordRate ?? 0} total={100} testID="study-word-rate" />
      <View style={styles.cardLine}>
        <Text style={styles.cardText}>{rateLine(data.wordRate)}</Text>
        <Text style={styles.cardText}>{`${data.studyNum ?? 0}/${data.totalNum ?? 0}`}</Text>
      </View>
    </Pressable>
  );
});

const StudyDataZone = observer(function StudyDataZone({ logic }: { logic: StudyLogic }) {
  const data = logic.studyHomeData;
  // Captions double as React keys below, so they must stay distinct. The duration is passed on
  // without a fallback because the formatter turns a missing value into 0h0m; the other two need
  // their own zero.
  const cells = [
    { caption: '累计学习单词', value: `${data.studyNum ?? 0}词` },
    { caption: '累计学习天数', value: `${data.dayCount ?? '0'}天` },
    { caption: '累计学习时长', value: logic.durationToHoursMinutes(data.duration) },
  ];
  // Each total is a separate button, yet all three open the same vocabulary home as the card.
  return (
    <View style={styles.totals}>
      {cells.map((cell) => (
        <Pressable
          key={cell.caption}
          accessibilityRole="button"
          onPress={() => logic.openReciteWords()}
          style={styles.total}
        >
          <StudyDataValue text={cell.value} />
          <Text style={styles.caption}>{cell.caption}</Text>
        </Pressable>
      ))}
    </View>
  );
});

/** Digits large and bold, the units between and after them small, so the numbers stand out. */
export function StudyDataValue({ text }: { text: string }) {
  // The text is split into single characters, each in its own nested Text: "12天" becomes two large
  // digits and one small unit. Anything other than 0 to 9, a decimal point included, takes the
  // unit style. The index can serve as key since the pieces hold no state.
  return (
    <Text style={styles.value}>
      {[...text].map((char, i) => (
        <Text key={i} style={/\d/.test(char) ? styles.digit : styles.unit}>
          {char}
        </Text>
      ))}
    </Text>
  );
}

/**
 * The digit and unit styles set only size and weight; their colour is inherited from the
 * surrounding value text. Equal flex on total gives the three columns the same width whatever
 * their numbers. The whiteBelow layer lies over the picture but under the scrolling content, so
 * the picture shows only in the top strip, and white continues beneath the panel when the content
 * is short.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  whiteBelow: {
    position: 'absolute',
    top: w(200),
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.white,
  },
  // The picture is light at the top: a dark veil keeps the white text readable on it.
  card: {
    marginHorizontal: w(16),
    marginBottom: h(20),
    padding: w(16),
    gap: h(10),
    borderRadius: r(12),
    backgroundColor: colors.black3Alpha132,
  },
  bookName: { fontSize: sp(20), fontWeight: '600', color: colors.white },
  cardLine: { flexDirection: 'row', justifyContent: 'space-between' },
  cardText: { fontSize: sp(12), color: colors.white },
  panel: {
    minHeight: h(560),
    paddingTop: h(20),
    paddingBottom: h(20),
    borderTopLeftRadius: r(16),
    borderTopRightRadius: r(16),
    backgroundColor: colors.white,
  },
  panelBody: { paddingHorizontal: w(16) },
  totals: { flexDirection: 'row', justifyContent: 'space-between' },
  total: { flex: 1, alignItems: 'center', gap: h(6) },
  value: { color: colors.mColorBlack3 },
  digit: { fontSize: sp(18), fontWeight: '600' },
  unit: { fontSize: sp(14), fontWeight: '500' },
  caption: { fontSize: sp(12), color: colors.mColorBlack9 },
  start: { marginTop: h(24) },
  entrances: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    marginVertical: h(20),
  },
});
