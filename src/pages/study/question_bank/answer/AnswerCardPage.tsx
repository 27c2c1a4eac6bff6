/*
 * Draws the answer card as one block of numbered cells per question type, and puts a hand-in bar
 * under the list while the logic's displayHandover holds. The page keeps no state of its own:
 * sections, cell looks and that flag are read from one AnswerCardLogic, and presses go straight
 * back to it. Because the component is an observer, it redraws when an observable it read while
 * rendering changes.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Get } from '../../../../common/Get';
import { useOnce } from '../../../../routes/RouteScope';
import { colors } from '../../../../style/colors';
import { sp, w } from '../../../../style/ScreenUtil';
import { textStyles } from '../../../../style/textStyles';
import { LoadAssetImage } from '../../../../widgets/LoadAssetImage';
import { ListPageFrame } from '../ListPageFrame';
import { AnswerCardCell, cellColors } from './AnswerCardCell';
import { AnswerCardLogic } from './AnswerCardLogic';

export const handInText = '交卷查看结果';

/** The answer card ("/answerCard"): the questions by type, and the hand-in while answering. */
export const AnswerCardPage = observer(function AnswerCardPage({
  logic: given,
}: {
  /**
   * A logic passed here wins over the registered one, so a caller that passes it needs no
   * registration in Get.
   */
  logic?: AnswerCardLogic;
}) {
  const logic = useOnce(() => given ?? Get.find(AnswerCardLogic));
  // A topic without an order is drawn as 0 and also taps as 0, so the number shown and the number
  // sent agree. Cells are keyed by index because several such topics would share the number 0.
  // Sections are keyed by their type text, which must therefore be unique in the list.
  return (
    <ListPageFrame title="答题卡" onBack={() => logic.back()} testID="answer-card-page">
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        {logic.sections.map((section) => (
          <View key={section.type} style={styles.section}>
            <Text style={textStyles.tLevel2Black3}>{section.type}</Text>
            <View style={styles.cells}>
              {section.children.map((topic, index) => (
                <AnswerCardCell
                  key={index}
                  number={topic.order ?? 0}
                  look={logic.cellLook(topic)}
                  onPress={() => logic.tapTopicNo(topic.order ?? 0)}
                />
              ))}
            </View>
          </View>
        ))}
      </ScrollView>
      {logic.displayHandover && (
        <Pressable
          accessibilityRole="button"
          testID="answer-card-submit"
          style={styles.handIn}
          onPress={() => logic.tapSubmit()}
        >
          <LoadAssetImage name="study/answer_card_commit" width={w(20)} height={w(20)} />
          <Text style={styles.handInText}>{handInText}</Text>
        </Pressable>
      )}
    </ListPageFrame>
  );
});

/**
 * The scroll view takes the free height with flex 1, which keeps the fixed-height hand-in bar at
 * the bottom instead of scrolling away with the cells.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { paddingHorizontal: w(16), paddingBottom: w(24) },
  section: { marginTop: w(20) },
  cells: { flexDirection: 'row', flexWrap: 'wrap' },
  handIn: {
    height: w(50),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: 1,
    borderTopColor: colors.mColorGreyBg2,
    backgroundColor: colors.white,
  },
  handInText: { marginLeft: w(6), fontSize: sp(16), color: cellColors.blue },
});
