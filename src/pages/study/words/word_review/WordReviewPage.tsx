/*
 * Renders one word of a review run and turns a tap on an answer into a sheet that must be
 * confirmed before the answer counts. State is read from the logic object during render, and the
 * observer wrapper renders again when observables read there change. A tap goes through `answer`,
 * which checks the logic and then hands `openSheet` a request whose callbacks lead back to the
 * logic. Leaving takes a similar detour through a dialog. Both openers are props with defaults, so
 * a caller can replace the overlays without touching the flow.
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
import { overlayStore } from '../../../../widgets/overlay/overlayStore';
import { showExitWordStudyDialog } from '../word_study/ExitWordStudyDialog';
import { showWordStudySheet } from '../word_study/WordStudySheet';
import { WordReviewLogic } from './WordReviewLogic';

/** What the answer sheet needs: the answer, whether it is the last, and what its buttons do. */
export interface ReviewSheetRequest {
  logic: WordReviewLogic;
  action: WordStudyAction;
  isComplete: boolean;
  /**
   * The page has already bound the chosen action into both callbacks, so the sheet calls them
   * without arguments.
   */
  onNext: () => void;
  onComplete: () => void;
}

/**
 * With no props at all the page takes its logic from `Get` and uses the two real overlays.
 */
export interface WordReviewPageProps {
  logic?: WordReviewLogic;
  /** Opens the word detail sheet for an answer. */
  openSheet?: (request: ReviewSheetRequest) => void;
  /** Opens the leave dialog; `onLeave` runs on "是". */
  openLeaveDialog?: (onLeave: () => void) => void;
}

const openReviewSheet = (request: ReviewSheetRequest): void => {
  const word = request.logic.currentWord;
  // Without a current word, as after the last step of a run, there is nothing to show, so the tap
  // opens no sheet.
  if (!word) return;
  void showWordStudySheet({
    word,
    action: request.action,
    isComplete: request.isComplete,
    onNext: request.onNext,
    onComplete: request.onComplete,
    showButton: true,
  });
};

const openReviewLeaveDialog = (onLeave: () => void): void => {
  void showExitWordStudyDialog({
    title: '提示',
    message: '确定要退出当前的巩固？',
    // The dialog does not close itself on "是", so it is closed here before the leave runs.
    onConfirm: () => {
      overlayStore.close();
      onLeave();
    },
  });
};

/** The review ("/wordReview"): a word at a time, answered through the detail sheet. */
export const WordReviewPage = observer(function WordReviewPage({
  logic: given,
  openSheet = openReviewSheet,
  openLeaveDialog = openReviewLeaveDialog,
}: WordReviewPageProps) {
  // A logic passed in wins; the lookup runs when none is given and needs the route's binding to
  // have registered one.
  const logic = useOnce(() => given ?? Get.find(WordReviewLogic));
  const insets = useSafeAreaInsets();
  // Only the app-bar arrow leaves: the back key would drop the run without a word.
  useEffect(() => addPageBackHandler(RouteNames.wordReview, () => true), []);

  const word = logic.currentWord;
  const answer = (action: WordStudyAction) => {
    if (!logic.canAnswer()) return;
    // "Too easy" may be given while the recording still plays; any other action is dropped until
    // it has finished.
    if (action !== WordStudyAction.tooEasy && !logic.audioFinished) return;
    // Opening the sheet records no answer. `isComplete` is worked out now and stays fixed in the
    // request, while the callbacks send the action when the sheet calls them.
    openSheet({
      logic,
      action,
      isComplete: logic.isComplete(),
      onNext: () => void logic.reviewAction(action),
      onComplete: () => void logic.tapCompleteBtn(action),
    });
  };
  // The same flag that `answer` checks, so the buttons' look and the guard agree. The too-easy
  // control in `CardTop` is not given it.
  const enabled = logic.audioFinished;

  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <View style={styles.bar}>
        <BackArrow
          color={colors.mColorBlack1}
          onPress={() => openLeaveDialog(() => logic.leave())}
          testID="review-back"
        />
        <Text style={[textStyles.tTopTitle, styles.title]} numberOfLines={1}>
          {logic.bookTypeText()}
        </Text>
        <View style={styles.barEnd} />
      </View>
      <ProgressLine
        label="巩固"
        position={logic.currentIndex + 1}
        total={logic.total}
        collected={logic.collected}
        onCollect={() => void logic.tapCollect()}
        starTestID="review-star"
      />
      <ScrollView style={styles.card} contentContainerStyle={styles.cardBody}>
        <CardTop
          badge="复习词"
          onTooEasy={() => answer(WordStudyAction.tooEasy)}
          tooEasyTestID="review-too-easy"
        />
        <Text style={styles.word} testID="review-word">
          {word?.word ?? ''}
        </Text>
        <Pron
          label="英"
          pron={word?.ukPron}
          onPress={() => logic.play(word?.ukVocabUrl ?? '')}
          testID="review-uk"
        />
        <Pron
          label="美"
          pron={word?.usPron}
          onPress={() => logic.play(word?.usVocabUrl ?? '')}
          testID="review-us"
        />
        <AnswerButtons enabled={enabled} onAnswer={answer} testIDPrefix="review" />
      </ScrollView>
    </View>
  );
});
