import { StyleSheet, Text, View } from 'react-native';

import { navigateBack } from '../../routes/nav';
import { blueGradient, colors } from '../../style/colors';
import { h } from '../../style/ScreenUtil';
import { textStyles } from '../../style/textStyles';
import { showDialog } from '../overlay/dialogs';
import { CancelConfirmButtons, confirmCard, WrapTouchOut } from './WrapTouchOut';

export interface PermissionSettingDialogProps {
  /** true: the user wants the system settings; false: not now. */
  onResult: (openSettings: boolean) => void;
  /** The permission's name, e.g. "存储". */
  name: string;
}

/** Asks whether to open the system settings after a permission was refused for good. */
export function PermissionSettingDialog({ onResult, name }: PermissionSettingDialogProps) {
  const answer = (openSettings: boolean) => {
    navigateBack();
    onResult(openSettings);
  };
  return (
    <WrapTouchOut>
      <View style={[styles.card, confirmCard()]}>
        <Text style={textStyles.tLevel2Black3}>权限设置</Text>
        <Text style={[textStyles.tLevel3Black6, styles.message, { marginVertical: h(16) }]}>
          {`${name}权限已关闭，是否前往设置打开`}
        </Text>
        <CancelConfirmButtons
          onCancel={() => answer(false)}
          onConfirm={() => answer(true)}
          confirm={{ backgroundColor: undefined, gradientColors: blueGradient }}
        />
      </View>
    </WrapTouchOut>
  );
}

/** Opens the question as a dialog; a tap outside its card closes it without calling `onResult`. */
export function showPermissionSettingDialog(
  name: string,
  onResult: (openSettings: boolean) => void,
): void {
  void showDialog(() => <PermissionSettingDialog name={name} onResult={onResult} />);
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, alignItems: 'center' },
  message: { textAlign: 'center' },
});
