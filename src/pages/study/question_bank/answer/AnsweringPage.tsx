/*
 * Draws one answering screen for any AnsweringLogic: a top bar with a counter, a function bar, and
 * a pager with one scrolling page per question. The logic holds the state; the components read it
 * and hand taps, page changes and scroll offsets back to its methods. Each question page shows its
 * options, then either blank space while answering or the result and explanation otherwise. When
 * there are no questions, an empty layout takes the place of both the function bar and the pager.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useContext, useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { tiMuTypeName, TiMuType } from '../../../../model/TiMuType';
import type { Topic } from '../../../../model/Topic';
import { addPageBackHandler } from '../../../../routes/backHandler';
import { colors } from '../../../../style/colors';
import { h, sp, w } from '../../../../style/ScreenUtil';
import { textStyles } from '../../../../style/textStyles';
import { BackArrow } from '../../../../widgets/BackArrow';
import { EmptyLayout } from '../../../../widgets/EmptyLayout';
import { IconTextBtn } from '../../../../widgets/IconTextBtn';
import { LoadAssetImage } from '../../../../widgets/LoadAssetImage';
import { AppContentWidget } from '../widgets/AppContentWidget';
import { PracticeMultiChoice } from '../widgets/PracticeMultiChoice';
import { PracticeNoSupportAnswer } from '../widgets/PracticeNoSupportAnswer';
import { showPracticeGuide } from '../widgets/PracticeGuideView';
import { PracticeSingleChoice } from '../widgets/PracticeSingleChoice';
import type { AnsweringLogic } from './AnsweringLogic';
import { QuestionPager } from './QuestionPager';

/**
 * Green marks the right answer and a correct answer of the user's; red marks only a wrong or
 * absent one.
 */
const green = '#21C17C';
const red = '#EA424C';
const barBlue = '#EEF5FF';

const emptyText = (logic: AnsweringLogic<string>): string =>
  logic.isMistake
    ? '还没有做过练习哦～'
    : logic.isCollection
      ? '还没有收藏题目～'
      : '该分类暂无题目\n去做做其他题吧～';

/** The page of both answering routes: the top bar, the function bar and the question pager. */
export const AnsweringPage = observer(function AnsweringPage({
  logic,
  route,
}: {
  logic: AnsweringLogic<string>;
  /**
   * The route name the back handler is registered under.
   */
  route: string;
}) {
  // Reading the context directly gives null outside a safe area provider, and the padding falls
  // back to 0; the library's hook would throw there.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  // The list is observed by reference only: loading more replaces the array and redraws, but a
  // removal splices the same array, which MobX does not see here. That is why the version counter
  // below has to be read during render and passed to the pager.
  const topics = logic.topics;
  // Read so that in-place removals redraw the page.
  const version = logic.topicsVersion;
  // Also true before the first reply arrives and after a refused load, so the empty layout covers
  // those cases too.
  const empty = topics.length === 0;

  // While questions show, the back arrow is the only way out: it saves.
  useEffect(() => addPageBackHandler(route, () => logic.topics.length > 0), [logic, route]);

  // Opening the guide is a side effect, so it hangs on a reaction and not on the render. Firing
  // immediately catches a flag raised before the page mounted, and the disposer that reaction()
  // returns serves as the effect's cleanup.
  useEffect(
    () =>
      reaction(
        () => logic.guideVisible,
        (visible) => {
          // guideKnown() lowers the flag again and starts the clock, so the change back to false
          // passes through here without effect and a later true can show the guide anew.
          if (visible) showPracticeGuide(() => logic.guideKnown());
        },
        { fireImmediately: true },
      ),
    [logic],
  );

  // The counter is one-based: index 2 of 12 questions shows 3/12. Keys join id and index, because
  // an id may be missing; a removal therefore changes the keys behind it, as "3-2" becomes "3-1".
  // onPageChanged keeps currentIndex in step, and the function bar acts on that question. Pulls
  // past the end arrive either as an offset or through onPullBeyondEnd; both share one flag in the
  // logic, so a single drag opens the card once, until onPullEnded clears it.
  return (
    <View style={[styles.page, { paddingTop: top }]} testID="answering-page">
      <View style={styles.bar}>
        <View style={styles.barSide}>
          <BackArrow color={colors.mColorBlack3} onPress={() => logic.leave()} />
        </View>
        <Text
          style={[textStyles.tTopTitle, styles.title]}
          numberOfLines={1}
          accessibilityRole="header"
        >
          {logic.title}
        </Text>
        <View style={[styles.barSide, styles.counter]}>
          {empty ? null : (
            <Text testID="answering-counter">
              <Text style={styles.counterNow}>{logic.currentIndex + 1}</Text>
              <Text style={styles.counterAll}>{`/${topics.length}`}</Text>
            </Text>
          )}
        </View>
      </View>
      {empty ? (
        <EmptyLayout
          name="home/icon_dynamic_empty"
          width={w(160)}
          height={w(120)}
          gap={w(16)}
          text={emptyText(logic)}
        />
      ) : (
        <>
          <FuncZone logic={logic} />
          <QuestionPager
            items={topics}
            version={version}
            controller={logic.pageController}
            keyOf={(topic, index) => `${topic.id ?? 'q'}-${index}`}
            onPageChanged={(page) => logic.pageSwitch(page)}
            onScrollOffset={(offset) => logic.pagerScrolled(offset)}
            onPullBeyondEnd={() => logic.pulledBeyondEnd()}
            onPullEnded={() => logic.pullEnded()}
            renderPage={(topic) => <QuestionPage logic={logic} topic={topic} />}
          />
        </>
      )}
    </View>
  );
});

/**
 * Being its own observer, it takes the clock's redraw every second, while the page around it does
 * not read timeText and stays still.
 */
const FuncZone = observer(function FuncZone({ logic }: { logic: AnsweringLogic<string> }) {
  // The spoken label defaults to the title. The clock passes a fixed one, because its title is the
  // running time.
  const item = (name: string, title: string, onPress: () => void, label = title) => (
    <IconTextBtn
      position="iconUpTextDown"
      name={name}
      iconWidth={w(22)}
      iconHeight={w(22)}
      title={title}
      fontSize={sp(11)}
      color={colors.mColorBlack6}
      gap={h(4)}
      onPress={onPress}
      accessibilityLabel={label}
    />
  );
  // The wrong question page gets delete and report, the favourite page star and report, and the
  // other scenes clock, star, card and report. The clock item is also shown when nothing is being
  // answered, but pause() then returns at once. The star on the favourite page removes the
  // question from the list.
  return (
    <View style={styles.funcZone} testID="func-zone">
      {logic.showAnswerSheet
        ? item('study/question_countdown', logic.timeText, () => logic.pause(), '计时')
        : null}
      {logic.showDelete
        ? item('study/icon_study_delete', '删除', () => void logic.deletePractice())
        : null}
      {logic.showCollection
        ? item(
            logic.collected ? 'study/collect_yes' : 'study/collect_no',
            '收藏',
            () => void logic.collectOrNot(),
          )
        : null}
      {logic.showAnswerSheet
        ? item('study/question_answer_card', '答题卡', () => logic.tapAnswerCard())
        : null}
      {item('study/question_correct', '纠错', () => logic.openErrorReport())}
    </View>
  );
});

/**
 * A plain component and not an observer: observable values read here cause no redraw by
 * themselves, only when a parent renders it again. isAnswer decides between bottom space and the
 * analysis, so the right answers stay hidden while answering.
 */
function QuestionPage({ logic, topic }: { logic: AnsweringLogic<string>; topic: Topic }) {
  return (
    <ScrollView style={styles.question} contentContainerStyle={styles.questionContent}>
      <Text style={styles.typeLabel}>{tiMuTypeName(topic.type)}</Text>
      <AppContentWidget contents={topic.appcontent} fontSize={sp(14)} color={colors.mColorBlack3} />
      <View style={{ height: h(16) }} />
      <AnswerQuestionZone logic={logic} topic={topic} />
      {logic.isAnswer ? (
        <View style={{ height: h(40) }} />
      ) : (
        <AnalysisResult logic={logic} topic={topic} />
      )}
    </ScrollView>
  );
}

/**
 * Turns the string from selectOption() into the ids the choice widgets take. Handlers are passed
 * only while answering, and the logic's choose methods check isAnswer again.
 */
function AnswerQuestionZone({ logic, topic }: { logic: AnsweringLogic<string>; topic: Topic }) {
  // While answering this is the user's own choice; otherwise it is the options with state 1, so
  // the right answer is highlighted and not the user's.
  const selected = logic.selectOption(topic);
  if (topic.type === TiMuType.singleChoice) {
    // "12" becomes 12, whereas "none", given when no option is marked right, becomes NaN. Both
    // that and an empty string end as 0, meaning no selection.
    const id = Number(selected);
    // The key remounts the widget for a different question, so no inner state carries over from
    // the previous one.
    return (
      <PracticeSingleChoice
        key={topic.id}
        options={topic.option}
        selectedId={selected !== '' && Number.isFinite(id) ? id : 0}
        onSelect={logic.isAnswer ? (choice) => logic.chooseSingle(topic, choice) : undefined}
      />
    );
  }
  if (topic.type === TiMuType.multiChoice) {
    // "21,23" becomes [21, 23]. Splitting an empty string yields one empty piece, which Number()
    // would turn into id 0, so empty pieces are dropped first.
    const ids = selected
      .split(',')
      .filter((piece) => piece !== '')
      .map(Number);
    return (
      <PracticeMultiChoice
        key={topic.id}
        options={topic.option}
        selectedIds={ids}
        onChanged={logic.isAnswer ? (list) => logic.chooseMulti(topic, list) : undefined}
      />
    );
  }
  // Other types get a notice while answering and nothing afterwards, since the analysis below
  // still shows their explanation.
  return logic.isAnswer ? <PracticeNoSupportAnswer /> : null;
}

/**
 * The verdict and answers appear for choice questions only. The explanation block appears for
 * every type, and its heading stays even when the question has no explanation.
 */
function AnalysisResult({ logic, topic }: { logic: AnsweringLogic<string>; topic: Topic }) {
  // The same two types as isChoice() in the logic; for others both extract methods return an empty
  // string, which would leave the answer rows blank.
  const choice = topic.type === TiMuType.singleChoice || topic.type === TiMuType.multiChoice;
  // The verdict is read from the first answer's status, not worked out from the options. An
  // unanswered question has no first answer, so it counts as wrong and its answer reads 未作答.
  const right = topic.answer[0]?.status === 1;
  return (
    <View testID="analysis-result">
      <View style={styles.band} />
      {choice ? (
        <View style={styles.block}>
          <View style={styles.row}>
            <LoadAssetImage
              name={right ? 'study/question_answer_right' : 'study/question_answer_error'}
              width={w(18)}
              height={w(18)}
            />
            <Text style={styles.heading}>{right ? '回答正确' : '回答错误'}</Text>
          </View>
          <View style={styles.answers}>
            <Text style={styles.answerText}>
              正确答案：<Text style={{ color: green }}>{logic.extractRightAnswers(topic)}</Text>
            </Text>
            <Text style={styles.answerText}>
              您的答案：
              <Text style={{ color: right ? green : red }}>{logic.extractUserAnswers(topic)}</Text>
            </Text>
          </View>
        </View>
      ) : null}
      <View style={styles.block}>
        <View style={styles.row}>
          <LoadAssetImage name="study/question_analysis" width={w(18)} height={w(18)} />
          <Text style={styles.heading}>本题解析</Text>
        </View>
        {topic.explain ? (
          <AppContentWidget
            contents={topic.explain.appcontent}
            fontSize={sp(14)}
            color={colors.mColorBlack6}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * Sizes here are computed once, when the module loads, unlike the inline w(), h() and sp() calls,
 * which run on each render. Two values depend on others: the band's negative margin cancels the
 * horizontal padding of questionContent so that it spans the full width, and both bar sides share
 * one width so that the title stays centred.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  bar: { height: w(44), flexDirection: 'row', alignItems: 'center' },
  barSide: { width: w(64), paddingLeft: w(4) },
  counter: { alignItems: 'flex-end', paddingRight: w(16), paddingLeft: 0 },
  counterNow: { color: colors.mColorBlue, fontSize: sp(16), fontWeight: '600' },
  counterAll: { color: colors.mColorBlack9, fontSize: sp(12) },
  title: { flex: 1, textAlign: 'center' },
  funcZone: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    paddingVertical: h(8),
    backgroundColor: barBlue,
  },
  question: { flex: 1 },
  questionContent: { paddingHorizontal: w(16), paddingTop: h(16), paddingBottom: h(24) },
  typeLabel: { color: colors.mColorBlack9, fontSize: sp(13), marginBottom: h(8) },
  band: { height: h(8), marginHorizontal: -w(16), backgroundColor: colors.mColorGreyBg },
  block: { paddingVertical: h(12) },
  row: { flexDirection: 'row', alignItems: 'center', gap: w(6), marginBottom: h(8) },
  heading: { color: colors.mColorBlack3, fontSize: sp(15), fontWeight: '600' },
  answers: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    padding: w(12),
    borderRadius: w(6),
    backgroundColor: colors.mColorGreyBg,
  },
  answerText: { color: colors.mColorBlack3, fontSize: sp(14) },
});
