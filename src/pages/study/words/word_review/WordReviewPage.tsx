import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Get } from '../../../../common/Get';
import { WordStudyAction } from '../../../../model/WordStudyAction';
import { addPageBackHandler } from '../../../../routes/backHandler';
import { RouteNames } from '../../../../routes/route_names';
import { useOnce } from '../../../../routes/RouteScope';
import { colors } from '../../../../style/colors';
import { w } from '../../../../style/ScreenUtil';
import { textStyles } from '../../../../style/textStyles';
import { BackArrow } from '../../../../widgets/BackArrow';
import { LoadAssetImage } from '../../../../widgets/LoadAssetImage';
import { AnswerButtons, Pron } from '../widgets/WordCardParts';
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
  onNext: () => void;
  onComplete: () => void;
}

export interface WordReviewPageProps {
  logic?: WordReviewLogic;
  /** Opens the word detail sheet for an answer. */
  openSheet?: (request: ReviewSheetRequest) => void;
  /** Opens the leave dialog; `onLeave` runs on "是". */
  openLeaveDialog?: (onLeave: () => void) => void;
}

const openReviewSheet = (request: ReviewSheetRequest): void => {
  const word = request.logic.currentWord;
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
  const logic = useOnce(() => given ?? Get.find(WordReviewLogic));
  const insets = useSafeAreaInsets();
  // Only the app-bar arrow leaves: the back key would drop the run without a word.
  useEffect(() => addPageBackHandler(RouteNames.wordReview, () => true), []);

  const word = logic.currentWord;
  const answer = (action: WordStudyAction) => {
    if (!logic.canAnswer()) return;
    if (action !== WordStudyAction.tooEasy && !logic.audioFinished) return;
    openSheet({
      logic,
      action,
      isComplete: logic.isComplete(),
      onNext: () => void logic.reviewAction(action),
      onComplete: () => void logic.tapCompleteBtn(action),
    });
  };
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
      <View style={styles.progress}>
        <Text style={styles.progressText}>
          {'巩固 '}
          <Text style={styles.dark}>{logic.currentIndex + 1}</Text>
          <Text style={styles.grey}>{`/${logic.total}`}</Text>
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={logic.collected ? '取消收藏' : '收藏'}
          accessibilityState={{ checked: logic.collected }}
          onPress={() => void logic.tapCollect()}
          testID="review-star"
          hitSlop={8}
        >
          <LoadAssetImage
            name={logic.collected ? 'study/collect_yes' : 'study/collect_no'}
            width={w(22)}
            height={w(22)}
          />
        </Pressable>
      </View>
      <ScrollView style={styles.card} contentContainerStyle={styles.cardBody}>
        <View style={styles.cardTop}>
          <Pressable
            accessibilityRole="button"
            onPress={() => answer(WordStudyAction.tooEasy)}
            style={styles.tooEasy}
            testID="review-too-easy"
          >
            <LoadAssetImage name="study/word_study_too_easy" width={w(14)} height={w(14)} />
            <Text style={styles.tooEasyText}>太简单</Text>
          </Pressable>
          <View style={styles.badge}>
            <LoadAssetImage
              name="study/word_study_new_flag"
              width={w(60)}
              height={w(24)}
              style={StyleSheet.absoluteFill}
            />
            <Text style={styles.badgeText}>复习词</Text>
          </View>
        </View>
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
