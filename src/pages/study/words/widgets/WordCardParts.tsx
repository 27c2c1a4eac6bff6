import { Pressable, Text, View } from 'react-native';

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
  label: string;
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
  enabled: boolean;
  onAnswer: (action: WordStudyAction) => void;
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
