/*
 * Draws two binding rows and, while a user is signed in, a button that deletes the account. State
 * is read from the logic's getters inside the observer, so a binding or login change redraws the
 * page. Taps go back to the same logic, and deletion runs only from the dialog's callback.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { Get } from '../../common/Get';
import { RouteNames } from '../../routes/route_names';
import { useOnce } from '../../routes/RouteScope';
import { showUnregisterDialog } from '../../widgets/dialogs/UnregisterDialog';
import { bindWechatTarget, SafeCenterLogic, type SafeCenterTarget } from './SafeCenterLogic';
import { OutlinedButton, SettingCell, SettingScaffold } from './SettingParts';

/** "/safeCenter": WeChat and number binding, and account deletion. */
export const SafeCenterPage = observer(function SafeCenterPage({
  logic: given,
}: {
  logic?: SafeCenterLogic;
}) {
  // A logic handed in as a prop wins, which lets a test supply its own ports; otherwise the
  // registered one is looked up.
  const logic = useOnce(() => given ?? Get.find(SafeCenterLogic));
  return (
    <SettingScaffold title="账号与安全" testID="safe-center-page">
      <BindCell logic={logic} title="微信" bound={logic.wechatBound} target={bindWechatTarget} />
      <BindCell
        logic={logic}
        title="手机号"
        bound={logic.mobileBound}
        target={RouteNames.bindPhone}
      />
      <View style={styles.rest}>
        {logic.isLogin && (
          <OutlinedButton
            text="注销账号"
            onPress={() => showUnregisterDialog(() => void logic.unregister())}
          />
        )}
      </View>
    </SettingScaffold>
  );
});

function BindCell(props: {
  logic: SafeCenterLogic;
  title: string;
  bound: boolean;
  target: SafeCenterTarget;
}) {
  const { logic, title, bound, target } = props;
  // A bound row gets no handler, so SettingCell draws it as plain content and binding cannot be
  // started twice from here.
  if (bound) return <SettingCell title={title} value="已绑定" arrow={false} />;
  return <SettingCell title={title} value="未绑定" onPress={() => logic.tapCellBind(target)} />;
}

const styles = StyleSheet.create({
  rest: { flex: 1, justifyContent: 'flex-end', paddingBottom: 48 },
});
