/*
 * Draws the study summary by feeding the controller's title, badge and words into the shared
 * completion layout and adding the button for the next group as its footer. Taps go straight back
 * to the controller, which does the navigation and opens the word. The page keeps no state of its
 * own; being an observer, it redraws when the controller's word list is replaced.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Get } from '../../../../common/Get';
import { useOnce } from '../../../../routes/RouteScope';
import { colors } from '../../../../style/colors';
import { w } from '../../../../style/ScreenUtil';
import { CompletionLayout } from '../widgets/CompletionLayout';
import { StudyCompleteLogic } from './StudyCompleteLogic';

/** After a learned group ("/studyComplete"). */
export const StudyCompletePage = observer(function StudyCompletePage({
  logic: given,
}: {
  /**
   * Passed by tests; without it the controller comes from Get, so the binding must have registered
   * it first.
   */
  logic?: StudyCompleteLogic;
}) {
  const logic = useOnce(() => given ?? Get.find(StudyCompleteLogic));
  return (
    <CompletionLayout
      title={logic.title}
      badge={logic.badge}
      words={logic.groupWords}
      onBack={() => logic.back()}
      onOpenWord={(word) => logic.openWord(word)}
      footer={
        <View style={styles.footer}>
          <Pressable
            accessibilityRole="button"
            onPress={() => logic.tapAgainReciteWords()}
            style={styles.button}
          >
            <Text style={styles.buttonText}>再背一组</Text>
          </Pressable>
        </View>
      }
    />
  );
});

const styles = StyleSheet.create({
  footer: { alignItems: 'center' },
  button: {
    width: w(240),
    height: w(44),
    borderRadius: w(22),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.mColorBlue,
  },
  buttonText: { fontSize: 16, color: colors.white },
});
