/*
 * Renders the current word of the run and turns taps into calls on WordStudyLogic. An answer
 * button does not apply anything: it opens the detail sheet, whose button then calls studyAction
 * or tapCompleteBtn. The logic changes the run, and the observer wrapper redraws the page from the
 * observables it read.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Get } from '../../../../common/Get';
import { WordStudyAction } from '../../../../model/WordStudyAction';
import { addPageBackHandler } from '../../../../routes/backHandler';
import { RouteNames } from '../../../../routes/route_names';
import { useOnce } from '../../../../routes/RouteScope';
import { colors } from '../../../../style/colors';
import { textStyles } from '../../../../style/textStyles';
import { BackArrow } from '../../../../widgets/BackArrow';
import { AnswerButtons, CardTop, ProgressLine, Pron } from '../widgets/WordCardParts';
import { wordCardStyles as styles } from '../widgets/wordCardStyles';
import { showExitWordStudyDialog } from './ExitWordStudyDialog';
import { WordStudyLogic } from './WordStudyLogic';
import { showWordStudySheet } from './WordStudySheet';

/** The learning page ("/wordStudy"): the run's current word, answered through the detail sheet. */
export const WordStudyPage = observer(function WordStudyPage({
  logic: given,
}: {
  /**
   * Lets a caller supply a ready logic, as the page's tests do; the route relies on the registered
   * one.
   */
  logic?: WordStudyLogic;
}) {
  // Resolved once per mount, so later renders keep the same logic and its state.
  const logic = useOnce(() => given ?? Get.find(WordStudyLogic));
  const insets = useSafeAreaInsets();
  // Only the app-bar arrow leaves, through its question.
  useEffect(() => addPageBackHandler(RouteNames.wordStudy, () => true), []);

  const word = logic.currentWord;
  // Word, action and isComplete are fixed when the sheet opens; the sheet does not recompute them.
  const answer = (action: WordStudyAction) => {
    // This check also guards the "too easy" control, which receives no enabled flag and stays
    // pressable while the audio plays or a request runs.
    if (word === undefined || !logic.canAnswer(action)) return;
    void showWordStudySheet({
      word,
      action,
      isComplete: logic.isComplete(action),
      onNext: () => void logic.studyAction(action),
      // No answer is handed on: the finishing report is the same submitWord request whichever
      // button opened the sheet.
      onComplete: () => void logic.tapCompleteBtn(),
      showButton: true,
    });
  };
  // Stricter than canAnswer for "too easy": these buttons wait for the end of a playback, or for
  // one that could not start.
  const enabled = logic.audioFinished && !logic.busy && word !== undefined;

  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="word-study-page">
      <View style={styles.bar}>
        <BackArrow
          color={colors.mColorBlack1}
          onPress={() =>
            void showExitWordStudyDialog({
              title: '提示',
              message: '确定要退出当前的学习？',
              // The run is not reset on leaving; this only changes the route.
              onConfirm: () => logic.leave(),
            })
          }
          testID="study-back"
        />
        <Text style={[textStyles.tTopTitle, styles.title]} numberOfLines={1}>
          {logic.bookName}
        </Text>
        <View style={styles.barEnd} />
      </View>
      <ProgressLine
        label="学习"
        position={logic.realProgress + 1}
        total={logic.total}
        collected={logic.collected}
        onCollect={() => void logic.collectWord()}
        testID="study-progress"
        starTestID="study-star"
      />
      <ScrollView style={styles.card} contentContainerStyle={styles.cardBody}>
        <CardTop
          badge="新词"
          onTooEasy={() => answer(WordStudyAction.tooEasy)}
          tooEasyTestID="study-too-easy"
        />
        <Text style={styles.word} testID="study-word">
          {word?.word ?? ''}
        </Text>
        <Pron
          label="英"
          pron={word?.ukPron}
          onPress={() => void logic.play(word?.ukVocabUrl)}
          testID="study-uk"
        />
        <Pron
          label="美"
          pron={word?.usPron}
          onPress={() => void logic.play(word?.usVocabUrl)}
          testID="study-us"
        />
        <AnswerButtons enabled={enabled} onAnswer={answer} testIDPrefix="study" />
      </ScrollView>
    </View>
  );
});
