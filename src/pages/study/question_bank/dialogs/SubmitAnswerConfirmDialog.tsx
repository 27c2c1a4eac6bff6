import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../../style/colors';
import { h, sp } from '../../../../style/ScreenUtil';
import { textStyles } from '../../../../style/textStyles';
import {
  CancelConfirmButtons,
  confirmCard,
  DialogSurface,
} from '../../../../widgets/dialogs/WrapTouchOut';
import { showDialog } from '../../../../widgets/overlay/dialogs';
import { useCloseOnce } from '../../../../widgets/dialogs/useCloseOnce';

export interface SubmitAnswerConfirmDialogProps {
  /** Runs once, after the dialog has closed: hands the paper in, or saves and leaves. */
  onConfirm: () => void;
  /** Callers pass "提示"; the heading is that fixed text. */
  title: string;
  /** May hold a line break. */
  content: string;
}

/** A yes or no before handing in or leaving a run. */
export function SubmitAnswerConfirmDialog({ onConfirm, content }: SubmitAnswerConfirmDialogProps) {
  const close = useCloseOnce();
  return (
    <DialogSurface>
      <View testID="submit-answer-confirm-dialog" style={[styles.card, confirmCard()]}>
        <Text style={textStyles.tLevel1Black3} accessibilityRole="header">
          提示
        </Text>
        <Text style={[textStyles.tLevel3Black6, styles.content]}>{content}</Text>
        <CancelConfirmButtons onCancel={() => close()} onConfirm={() => close(onConfirm)} />
      </View>
    </DialogSurface>
  );
}

/** Opens the question; a tap beside the card does nothing, the back key answers "取消". */
export function showSubmitAnswerConfirmDialog(props: SubmitAnswerConfirmDialogProps): void {
  void showDialog(() => <SubmitAnswerConfirmDialog {...props} />, { barrierDismissible: false });
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, alignItems: 'center' },
  content: { marginVertical: h(16), lineHeight: sp(22), textAlign: 'center' },
});
