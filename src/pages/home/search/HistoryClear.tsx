/*
 * Builds the confirmation card and puts it up as a dialog. The caller's callback travels from
 * showHistoryClear into the card, and only the confirm button passes it on to the close function.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../style/colors';
import { h } from '../../../style/ScreenUtil';
import { textStyles } from '../../../style/textStyles';
import { useCloseOnce } from '../../../widgets/dialogs/useCloseOnce';
import {
  CancelConfirmButtons,
  confirmCard,
  DialogSurface,
} from '../../../widgets/dialogs/WrapTouchOut';
import { showDialog } from '../../../widgets/overlay/dialogs';

export const historyClearText = '确认清空搜索历史？';

/** The question before the history goes: "确认" closes it, then runs `onConfirm`. */
export function HistoryClear({ onConfirm }: { onConfirm: () => void }) {
  // Both buttons end through this one function; cancelling calls it with no argument, so there is
  // no callback to run.
  const close = useCloseOnce();
  return (
    <DialogSurface>
      <View testID="history-clear-dialog" style={[styles.card, confirmCard()]}>
        <Text style={[textStyles.tLevel2Black3, styles.text]}>{historyClearText}</Text>
        <CancelConfirmButtons onCancel={() => close()} onConfirm={() => close(onConfirm)} />
      </View>
    </DialogSurface>
  );
}

export function showHistoryClear(onConfirm: () => void): void {
  // The promise is dropped on purpose: the outcome reaches the caller through onConfirm alone.
  void showDialog(() => <HistoryClear onConfirm={onConfirm} />);
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, alignItems: 'center' },
  text: { marginTop: h(8), marginBottom: h(24), textAlign: 'center' },
});
