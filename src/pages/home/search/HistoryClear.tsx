import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { navigateBack } from '../../../routes/nav';
import { colors } from '../../../style/colors';
import { h } from '../../../style/ScreenUtil';
import { textStyles } from '../../../style/textStyles';
import { confirmButton, confirmCard, DialogSurface } from '../../../widgets/dialogs/WrapTouchOut';
import { MyButton } from '../../../widgets/MyButton';
import { showDialog } from '../../../widgets/overlay/dialogs';

export const historyClearText = '确认清空搜索历史？';

/** The question before the history goes: "确认" closes it, then runs `onConfirm`. */
export function HistoryClear({ onConfirm }: { onConfirm: () => void }) {
  // The first tap closes; a second one (a double tap, the other button while it fades) would
  // close whatever lies below.
  const closed = useRef(false);
  const close = (action?: () => void) => {
    if (closed.current) return;
    closed.current = true;
    navigateBack();
    action?.();
  };
  const button = confirmButton();
  return (
    <DialogSurface>
      <View testID="history-clear-dialog" style={[styles.card, confirmCard()]}>
        <Text style={[textStyles.tLevel2Black3, styles.text]}>{historyClearText}</Text>
        <View style={styles.buttons}>
          <MyButton
            {...button}
            text="取消"
            textColor={colors.mColorBlack6}
            backgroundColor={colors.mColorGreyBg2}
            onPress={() => close()}
          />
          <MyButton
            {...button}
            text="确认"
            textColor={colors.white}
            backgroundColor={colors.mColorBlue}
            onPress={() => close(onConfirm)}
          />
        </View>
      </View>
    </DialogSurface>
  );
}

export function showHistoryClear(onConfirm: () => void): void {
  void showDialog(() => <HistoryClear onConfirm={onConfirm} />);
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, alignItems: 'center' },
  text: { marginTop: h(8), marginBottom: h(24), textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch' },
});
