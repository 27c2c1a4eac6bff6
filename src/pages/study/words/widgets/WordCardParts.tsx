/*
 * Supplies the pieces of a word card: the pronunciation line, the two answer buttons, the progress
 * line with its star, and the card's top row. The parts are controlled: they draw what their props
 * say and report taps through callbacks, keeping no state. They take their look from one shared
 * style sheet, and test ids come from the caller so that several pages can use the same parts.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { WordStudyAction } from '../../../../model/WordStudyAction';
import { colors } from '../../../../style/colors';
import { w } from '../../../../style/ScreenUtil';
import { LoadAssetImage } from '../../../../widgets/LoadAssetImage';
import { wordCardStyles as styles } from './wordCardStyles';

/** One pronunciation line: the accent, the phonetics and the speaker; a tap plays it. */
export function Pron({
  label,
  pron,
  onPress,
  testID,
}: {
  /**
   * The accent's short name, used twice: "英" shows as "英 /…/" and is read out as "英式发音".
   */
  label: string;
  /**
   * When undefined, the slashes are still drawn with nothing between them, and the line can still
   * be tapped.
   */
  pron: string | undefined;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${label}式发音`}
      onPress={onPress}
      style={styles.pron}
      testID={testID}
    >
      <Text style={styles.pronText}>{`${label} /${pron ?? ''}/`}</Text>
      <LoadAssetImage name="study/word_study_audio" width={w(16)} height={w(16)} />
    </Pressable>
  );
}

/** "认识" and "不认识", grey until the word may be answered. */
export function AnswerButtons({
  enabled,
  onAnswer,
  testIDPrefix,
}: {
  /**
   * Changes the colour and the state told to accessibility. The Pressable itself is not disabled,
   * so taps reach onAnswer either way and the caller decides whether to accept them.
   */
  enabled: boolean;
  onAnswer: (action: WordStudyAction) => void;
  /**
   * Completed per button: a prefix "study" gives "study-know" and "study-unknow".
   */
  testIDPrefix: string;
}) {
  const colour = enabled ? colors.mColorBlue : colors.mColorBlackC;
  return (
    <View style={styles.answers}>
      {([WordStudyAction.know, WordStudyAction.unKnow] as const).map((action) => (
        <Pressable
          key={action}
          accessibilityRole="button"
          accessibilityState={{ disabled: !enabled }}
          onPress={() => onAnswer(action)}
          style={[styles.pill, { borderColor: colour }]}
          testID={`${testIDPrefix}-${action === WordStudyAction.know ? 'know' : 'unknow'}`}
        >
          <Text style={[styles.pillText, { color: colour }]}>
            {action === WordStudyAction.know ? '认识' : '不认识'}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/** The line over the card: where the run stands ("学习 3/20") and the favourite star. */
export function ProgressLine({
  label,
  position,
  total,
  collected,
  onCollect,
  testID,
  starTestID,
}: {
  label: string;
  /** The word shown, counted from 1. */
  position: number;
  total: number;
  /**
   * The star follows this prop alone; a tap only calls onCollect, and the picture changes once the
   * caller passes the new value.
   */
  collected: boolean;
  onCollect: () => void;
  testID?: string;
  starTestID: string;
}) {
  // The number and the total are nested Texts, so they run on in one line, inherit the outer font
  // size and override only what their own style sets. The star's label names what a tap will do,
  // while its checked state tells how things stand now.
  return (
    <View style={styles.progress}>
      <Text style={styles.progressText} testID={testID}>
        {`${label} `}
        <Text style={styles.dark}>{position}</Text>
        <Text style={styles.grey}>{`/${total}`}</Text>
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={collected ? '取消收藏' : '收藏'}
        accessibilityState={{ checked: collected }}
        onPress={onCollect}
        testID={starTestID}
        hitSlop={8}
      >
        <LoadAssetImage
          name={collected ? 'study/collect_yes' : 'study/collect_no'}
          width={w(22)}
          height={w(22)}
        />
      </Pressable>
    </View>
  );
}

/** The card's top row: "太简单" at the left, the kind of word on its flag at the right. */
export function CardTop({
  badge,
  onTooEasy,
  tooEasyTestID,
}: {
  badge: string;
  onTooEasy: () => void;
  tooEasyTestID: string;
}) {
  // The flag image fills the badge and is drawn before the text, which therefore sits on top of
  // it.
  return (
    <View style={styles.cardTop}>
      <Pressable
        accessibilityRole="button"
        onPress={onTooEasy}
        style={styles.tooEasy}
        testID={tooEasyTestID}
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
        <Text style={styles.badgeText}>{badge}</Text>
      </View>
    </View>
  );
}
