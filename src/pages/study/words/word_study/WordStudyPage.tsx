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
import { showExitWordStudyDialog } from './ExitWordStudyDialog';
import { WordStudyLogic } from './WordStudyLogic';
import { showWordStudySheet } from './WordStudySheet';

/** The learning page ("/wordStudy"): the run's current word, answered through the detail sheet. */
export const WordStudyPage = observer(function WordStudyPage({
  logic: given,
}: {
  logic?: WordStudyLogic;
}) {
  const logic = useOnce(() => given ?? Get.find(WordStudyLogic));
  const insets = useSafeAreaInsets();
  // Only the app-bar arrow leaves, through its question.
  useEffect(() => addPageBackHandler(RouteNames.wordStudy, () => true), []);

  const word = logic.currentWord;
  const answer = (action: WordStudyAction) => {
    if (word === undefined || !logic.canAnswer(action)) return;
    void showWordStudySheet({
      word,
      action,
      isComplete: logic.isComplete(action),
      onNext: () => void logic.studyAction(action),
      onComplete: () => void logic.tapCompleteBtn(),
      showButton: true,
    });
  };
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
      <View style={styles.progress}>
        <Text style={styles.progressText} testID="study-progress">
          {'学习 '}
          <Text style={styles.dark}>{logic.realProgress + 1}</Text>
          <Text style={styles.grey}>{`/${logic.total}`}</Text>
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={logic.collected ? '取消收藏' : '收藏'}
          accessibilityState={{ checked: logic.collected }}
          onPress={() => void logic.collectWord()}
          testID="study-star"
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
            testID="study-too-easy"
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
            <Text style={styles.badgeText}>新词</Text>
          </View>
        </View>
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
