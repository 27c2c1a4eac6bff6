/*
 * Asks for a last confirmation before an account is deleted and holds the confirm button back
 * while an interval counts down. The seconds left drive the button's text, colours and disabled
 * state together. Cancelling only navigates back; confirming navigates back and then runs the
 * caller's action.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { navigateBack } from '../../routes/nav';
import { colors } from '../../style/colors';
import { h, sp } from '../../style/ScreenUtil';
import { textStyles } from '../../style/textStyles';
import { showDialog } from '../overlay/dialogs';
import { CancelConfirmButtons, confirmCard, DialogSurface } from './WrapTouchOut';

const countdownSeconds = 10;

export interface UnregisterDialogProps {
  /** Deletes the account; called once, after the dialog has closed. */
  onConfirm: () => void;
}

/** The last question before an account is deleted; its confirm button wakes after 10 seconds. */
export function UnregisterDialog({ onConfirm }: UnregisterDialogProps) {
  const [secondsLeft, setSecondsLeft] = useState(countdownSeconds);
  const enabled = secondsLeft === 0;
  // A ref changes at once, so a second tap arriving before the next render is already refused.
  const confirmed = useRef(false);

  useEffect(() => {
    // The effect runs once per mount, so its closure would keep seeing `secondsLeft` as 10; this
    // local count goes 9, 8 and so on to 0.
    let left = countdownSeconds;
    const timer = setInterval(() => {
      left -= 1;
      setSecondsLeft(left);
      // Stops exactly at zero: a further tick would give -1, and `enabled` would turn false again.
      if (left <= 0) clearInterval(timer);
    }, 1000);
    return () => clearInterval(timer);
  }, []);

  const confirm = () => {
    if (!enabled || confirmed.current) return;
    confirmed.current = true;
    // Closes first, so that anything `onConfirm` opens is not what this call closes.
    navigateBack();
    onConfirm();
  };

  return (
    <DialogSurface>
      <View style={[styles.card, confirmCard()]}>
        <Text style={textStyles.tLevel1Black3}>注销账号</Text>
        <Text style={[textStyles.tLevel3Black6, { marginVertical: h(16), lineHeight: sp(22) }]}>
          {'是否确定注销账号?注销后您在当前账号下的所有记录将被清空，包括做题记录、学习计划' +
            '等，并且无法恢复。'}
        </Text>
        <CancelConfirmButtons
          onCancel={navigateBack}
          onConfirm={confirm}
          confirm={{
            text: enabled ? '确认' : `确认（${secondsLeft}s）`,
            textColor: enabled ? colors.white : colors.mColorBlack9,
            backgroundColor: enabled ? colors.mColorBlue : colors.mColorGreyBg2,
            disabled: !enabled,
          }}
        />
      </View>
    </DialogSurface>
  );
}

/** Opens the deletion question; a tap beside its card does not close it. */
export function showUnregisterDialog(onConfirm: () => void): void {
  void showDialog(() => <UnregisterDialog onConfirm={onConfirm} />, { barrierDismissible: false });
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, alignItems: 'center' },
});
