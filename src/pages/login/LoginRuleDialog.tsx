/*
 * Shows a card asking the user to accept the agreements before signing in. `showLoginRuleDialog`
 * puts the card on the overlay, and both buttons take it off through `navigateBack`; confirming
 * then also runs the caller's callback. The card changes no agreement itself: LoginLogic does that
 * in the callback it hands in.
 */
import { StyleSheet, Text, View } from 'react-native';

import { navigateBack } from '../../routes/nav';
import { colors } from '../../style/colors';
import { h, sp } from '../../style/ScreenUtil';
import { textStyles } from '../../style/textStyles';
import { openPrivacyPolicy, openUserAgreement } from '../../widgets/dialogs/policyLinks';
import {
  CancelConfirmButtons,
  confirmCard,
  DialogSurface,
} from '../../widgets/dialogs/WrapTouchOut';
import { showDialog } from '../../widgets/overlay/dialogs';

/** The reminder that sign-in needs the agreements; "确认" closes it, then agrees. */
export function LoginRuleDialog({ onConfirm }: { onConfirm: () => void }) {
  return (
    <DialogSurface>
      <View style={[styles.card, confirmCard()]} testID="login-rule-dialog">
        <Text style={textStyles.tLevel1Black3}>温馨提示</Text>
        <Text
          style={[styles.text, { fontSize: sp(14), lineHeight: sp(22), marginVertical: h(16) }]}
        >
          {'登录前请您先阅读并同意\n'}
          <Text accessibilityRole="link" style={styles.link} onPress={openUserAgreement}>
            《用户协议》
          </Text>
          {'和'}
          <Text accessibilityRole="link" style={styles.link} onPress={openPrivacyPolicy}>
            《隐私政策》
          </Text>
        </Text>
        <CancelConfirmButtons
          onCancel={navigateBack}
          onConfirm={() => {
            // Closing comes first: anything `onConfirm` opened would otherwise be on top and could
            // be closed in place of this dialog.
            navigateBack();
            onConfirm();
          }}
        />
      </View>
    </DialogSurface>
  );
}

/** Opens the reminder; a tap beside its card does not close it. */
export function showLoginRuleDialog(onConfirm: () => void): void {
  // The result is dropped because the answer travels through `onConfirm`; a caller hears nothing
  // of a cancel.
  void showDialog(() => <LoginRuleDialog onConfirm={onConfirm} />, { barrierDismissible: false });
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, alignItems: 'center' },
  text: { color: colors.mColorBlack3, textAlign: 'center' },
  link: { color: colors.link },
});
