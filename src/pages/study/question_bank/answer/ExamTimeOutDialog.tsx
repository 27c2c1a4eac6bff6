/*
 * Asks what to do with a paper whose time has run out. showExamTimeOutDialog puts the card on the
 * overlay and returns at once; the choice comes back only through the callbacks, which both
 * buttons pass through the one close function. ExamLogic supplies them when its countdown ends:
 * confirm hands the paper in, give up removes the page.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../../style/colors';
import { h, r, w } from '../../../../style/ScreenUtil';
import { textStyles } from '../../../../style/textStyles';
import { DialogSurface } from '../../../../widgets/dialogs/WrapTouchOut';
import { LoadAssetImage } from '../../../../widgets/LoadAssetImage';
import { MyButton } from '../../../../widgets/MyButton';
import { showDialog } from '../../../../widgets/overlay/dialogs';
import { useCloseOnce } from '../../../../widgets/dialogs/useCloseOnce';

export interface ExamTimeOutDialogProps {
  /** "提交": runs after the dialog has closed. */
  onConfirm: () => void;
  /** "放弃": runs after the dialog has closed; the page leaves without saving. */
  onGiveUp?: () => void;
}

/** The end of a paper's time: hand it in, or give it up. */
export function ExamTimeOutDialog({ onConfirm, onGiveUp }: ExamTimeOutDialogProps) {
  // Both buttons go through this one function, so the callback is handed over to be run after
  // closing instead of being called directly in onPress. With no onGiveUp given, close receives
  // undefined.
  const close = useCloseOnce();
  // The height and radius both use w(), so the radius stays half the height (20 of 40) and the
  // ends stay round. Two widths of 120 fit the card: 315 less 20 padding on each side leaves 275,
  // so space-between puts a gap of 35 between them.
  const button = { fontSize: w(15), width: w(120), height: w(40), radius: w(20) };
  return (
    <DialogSurface>
      <View testID="exam-time-out-dialog" style={styles.card}>
        <View style={styles.heading}>
          <LoadAssetImage name="study/icon_study_notice" width={w(22)} height={w(22)} />
          <Text style={[textStyles.tLevel1Black3, styles.title]} accessibilityRole="header">
            提示
          </Text>
        </View>
        <Text style={[textStyles.tLevel3Black6, styles.message]}>时间结束，是否交卷？</Text>
        <View style={styles.buttons}>
          <MyButton
            {...button}
            text="放弃"
            textColor={colors.mColorBlack9}
            backgroundColor={colors.mColorGreyBg2}
            onPress={() => close(onGiveUp)}
          />
          <MyButton
            {...button}
            text="提交"
            textColor={colors.white}
            backgroundColor={colors.mColorBlue}
            onPress={() => close(onConfirm)}
          />
        </View>
      </View>
    </DialogSurface>
  );
}

/** Its two buttons are the only way out: neither the barrier nor the back key closes it. */
export function showExamTimeOutDialog(props: ExamTimeOutDialogProps): void {
  // Both flags are needed, as each blocks a different way out; a dialog closed by either would run
  // neither callback and leave the page on a finished paper.
  void showDialog(() => <ExamTimeOutDialog {...props} />, {
    barrierDismissible: false,
    backDismissible: false,
  });
}

const styles = StyleSheet.create({
  card: {
    width: w(315),
    borderRadius: r(12),
    backgroundColor: colors.white,
    alignItems: 'center',
    paddingVertical: h(20),
    paddingHorizontal: w(20),
  },
  heading: { flexDirection: 'row', alignItems: 'center' },
  title: { marginLeft: w(8) },
  message: { marginTop: h(16), marginBottom: h(24) },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch' },
});
