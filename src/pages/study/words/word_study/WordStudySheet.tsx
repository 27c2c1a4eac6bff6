/*
 * Shows the details of one word in a bottom sheet and, when it has a button, passes the user's
 * confirmation back to the opener. showWordStudySheet puts the component into the overlay; its
 * controls close it through overlayStore. The sheet changes no study state itself: it picks one of
 * two callbacks by isComplete. Recordings go through the shared speaker, so the end of a playback
 * started here also reaches the learning page underneath.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { StudyWord } from '../../../../model/StudyWord';
import { WordStudyAction } from '../../../../model/WordStudyAction';
import { SpeakerSingleton } from '../../../../plugins/audio';
import { blueGradient, colors } from '../../../../style/colors';
import { h, r, screen, sp, w } from '../../../../style/ScreenUtil';
import { LoadAssetImage } from '../../../../widgets/LoadAssetImage';
import { MyButton } from '../../../../widgets/MyButton';
import { showBottomSheet } from '../../../../widgets/overlay/dialogs';
import { overlayStore } from '../../../../widgets/overlay/overlayStore';

/**
 * With word alone the sheet is a plain detail view. An answering caller sets showButton and
 * supplies the callback that matches isComplete.
 */
export interface WordStudySheetProps {
  word: StudyWord;
  /** The answer that opened the sheet; absent when it only shows the details. */
  action?: WordStudyAction;
  /**
   * Picks both the button's text and its callback; left out, it counts as false, the "next" case.
   */
  isComplete?: boolean;
  /**
   * Called without the answer, so the caller has to bind it in the closure, as the learning page
   * does.
   */
  onNext?: () => void;
  /**
   * Receives the action the sheet was opened with, which is undefined if none was given.
   */
  onComplete?: (action: WordStudyAction | undefined) => void;
  /**
   * Off by default; without the button neither callback can be reached.
   */
  showButton?: boolean;
}

/**
 * Fire and forget: the result of playMp3 is dropped here, so a recording that fails to start does
 * not enable the page's answers, unlike one started through WordStudyLogic.play.
 */
const play = (url: string | undefined) => void SpeakerSingleton.get().playMp3(url ?? '');
/**
 * Dismisses without applying anything; the undo chip and the close icon use it directly.
 */
const closeSheet = () => overlayStore.close();

/** Everything about one word; with a button, it also applies the answer that opened it. */
export function WordStudySheet({
  word,
  action,
  isComplete = false,
  onNext,
  onComplete,
  showButton = false,
}: WordStudySheetProps) {
  // Closes first, then calls back, so the request and the move to the next word or page begin once
  // the sheet has been told to go.
  const apply = () => {
    closeSheet();
    // Just one callback runs. If the caller left that one out, the press merely closes the sheet.
    if (isComplete) onComplete?.(action);
    else onNext?.();
  };
  // The two meaning headings are drawn even when their text is missing, while methods and example
  // sentences disappear with their divider when the list is empty. Only the middle part scrolls;
  // header, phonetics and button stay in place.
  return (
    <View style={styles.sheet} testID="word-sheet">
      {action === WordStudyAction.tooEasy ? (
        <Pressable
          accessibilityRole="button"
          onPress={closeSheet}
          style={styles.undo}
          testID="sheet-undo"
        >
          <Text style={styles.undoText}>撤销</Text>
          <Text style={styles.grey}>撤销后单词将恢复</Text>
        </Pressable>
      ) : null}
      <View style={styles.header}>
        <Text style={styles.headword}>{word.word ?? ''}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="关闭"
          onPress={closeSheet}
          hitSlop={8}
          testID="sheet-close"
        >
          <LoadAssetImage name="common/alert_close_topRight" width={w(20)} height={w(20)} />
        </Pressable>
      </View>
      <View style={styles.prons}>
        <SheetPron label="英" pron={word.ukPron} onPress={() => play(word.ukVocabUrl)} />
        <SheetPron label="美" pron={word.usPron} onPress={() => play(word.usVocabUrl)} />
      </View>
      <ScrollView style={styles.body} testID="sheet-body">
        <Tag text="释义" />
        <Text style={styles.text}>{word.explain ?? ''}</Text>
        <Tag text="英文释义" />
        <Text style={styles.text}>{word.englishExplain ?? ''}</Text>
        {word.rememberMethod.length > 0 ? (
          <View testID="sheet-methods">
            <View style={styles.divider} />
            <Text style={styles.heading}>记忆方法</Text>
            {word.rememberMethod.map((line, i) => (
              <Text key={i} style={styles.text}>
                {line}
              </Text>
            ))}
          </View>
        ) : null}
        {word.exampleSentence.length > 0 ? (
          <View testID="sheet-sentences">
            <View style={styles.divider} />
            <Text style={styles.heading}>真题例句</Text>
            {word.exampleSentence.map((sentence, i) => (
              <View key={i} style={styles.sentence}>
                <Text style={styles.text}>{sentence.en ?? ''}</Text>
                <Text style={styles.text}>{sentence.cn ?? ''}</Text>
                <View style={styles.source}>
                  <Text style={styles.grey}>
                    {'来源：'}
                    <Text style={styles.blue}>{sentence.source ?? ''}</Text>
                  </Text>
                </View>
              </View>
            ))}
          </View>
        ) : null}
      </ScrollView>
      {showButton ? (
        <MyButton
          text={isComplete ? '完成' : '下一个'}
          fontSize={sp(16)}
          width="100%"
          height={h(44)}
          radius={r(22)}
          textColor={colors.white}
          gradientColors={blueGradient}
          onPress={apply}
          testID="sheet-button"
        />
      ) : null}
    </View>
  );
}

/**
 * One pronunciation with its speaker icon; the whole row is the touch target.
 */
function SheetPron({
  label,
  pron,
  onPress,
}: {
  /**
   * Also builds the accessibility label and the test id, so it must differ between the rows: "美"
   * gives "sheet-pron-美".
   */
  label: string;
  /**
   * When undefined, the row shows just the label and can still be pressed.
   */
  pron: string | undefined;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${label}式发音`}
      onPress={onPress}
      style={styles.pron}
      testID={`sheet-pron-${label}`}
    >
      <Text style={styles.text}>{`${label} ${pron ?? ''}`}</Text>
      <LoadAssetImage name="study/word_study_audio" width={w(16)} height={w(16)} />
    </Pressable>
  );
}

/**
 * The outlined caption above a meaning; alignSelf in its style keeps the frame as wide as the text
 * instead of the full row.
 */
function Tag({ text }: { text: string }) {
  return (
    <View style={styles.tag}>
      <Text style={styles.blue}>{text}</Text>
    </View>
  );
}

/** Shows the sheet; a tap outside it does not close it. */
export function showWordStudySheet(props: WordStudySheetProps): Promise<unknown> {
  // A tap outside must not dismiss the sheet, so an answer is either applied with the button or
  // dropped through one of the sheet's own controls.
  return showBottomSheet(() => <WordStudySheet {...props} />, { barrierDismissible: false });
}

/**
 * The sheet is capped at 75% of the screen height, for example 609 of 812. The body's flexShrink
 * makes the scroll area give way at that cap, so a long word entry does not push the button out.
 * The sizes are computed once, when the module loads.
 */
const styles = StyleSheet.create({
  sheet: {
    width: '100%',
    maxHeight: screen.height * 0.75,
    backgroundColor: colors.white,
    borderTopLeftRadius: r(16),
    borderTopRightRadius: r(16),
    paddingHorizontal: w(20),
    paddingVertical: h(16),
  },
  undo: { flexDirection: 'row', alignItems: 'center', gap: w(8), marginBottom: h(8) },
  undoText: { color: colors.mColorBlue, fontSize: sp(14) },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  headword: { fontSize: sp(24), fontWeight: '600', color: colors.mColorBlack3 },
  prons: { flexDirection: 'row', gap: w(20), marginVertical: h(10) },
  pron: { flexDirection: 'row', alignItems: 'center', gap: w(4) },
  body: { flexShrink: 1, marginBottom: h(12) },
  tag: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderColor: colors.mColorBlue,
    borderRadius: r(4),
    paddingHorizontal: w(6),
    marginTop: h(10),
    marginBottom: h(4),
  },
  text: { fontSize: sp(14), color: colors.mColorBlack3, lineHeight: sp(22) },
  grey: { fontSize: sp(13), color: colors.mColorBlack9 },
  blue: { fontSize: sp(13), color: colors.mColorBlue },
  heading: { fontSize: sp(15), fontWeight: '600', color: colors.mColorBlack3, marginBottom: h(6) },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.mColorGreyBg2,
    marginVertical: h(12),
  },
  sentence: { marginBottom: h(10) },
  source: { backgroundColor: '#EEF5FF', borderRadius: r(4), padding: w(6), marginTop: h(4) },
});
