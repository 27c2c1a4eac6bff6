import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { Get } from '../../common/Get';
import { useOnce } from '../../routes/RouteScope';
import { OutlinedButton, SettingCell, SettingScaffold } from './SettingParts';
import { SettingLogic, type SettingRow } from './SettingLogic';

const rows: readonly SettingRow[] = ['个人信息', '账号安全', '关于我们', '清除缓存'];

/** "/setting": the profile, account safety, about, cache clearing and logging out. */
export const SettingPage = observer(function SettingPage({
  logic: given,
}: {
  logic?: SettingLogic;
}) {
  const logic = useOnce(() => given ?? Get.find(SettingLogic));
  return (
    <SettingScaffold title="设置" testID="setting-page">
      {rows.map((row) => (
        <SettingCell key={row} title={row} onPress={() => logic.tapRow(row)} />
      ))}
      <View style={styles.rest}>
        {/* Follows the login state: a sign-in from here or a logout elsewhere shows at once. */}
        {logic.isLogin && <OutlinedButton text="退出登录" onPress={() => void logic.loginOut()} />}
      </View>
    </SettingScaffold>
  );
});

const styles = StyleSheet.create({
  rest: { flex: 1, justifyContent: 'center' },
});
