import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Assets } from '../../gen/assets';
import { blueGradient, colors } from '../../style/colors';
import { h, r, sp, w } from '../../style/ScreenUtil';
import { textStyles } from '../../style/textStyles';
import { LoadAssetImage } from '../../widgets/LoadAssetImage';
import { DialogSurface } from '../../widgets/dialogs/WrapTouchOut';
import { MyButton } from '../../widgets/MyButton';
import { overlayStore } from '../../widgets/overlay/overlayStore';

/** The customer-service QR picture, as the bundler hands it to the gallery save. */
export const clientServicePicture = Assets.images.mine.clientServer.source;

export interface ClientServiceDialogProps {
  /** Saves the picture; the dialog stays open, so every tap saves again. */
  onSave: () => void;
  onClose: () => void;
}

/** The customer-service WeChat QR code, with the offer to keep it in the photo gallery. */
export function ClientServiceDialog({ onSave, onClose }: ClientServiceDialogProps) {
  const side = w(240);
  return (
    <DialogSurface>
      <View
        style={[styles.card, { width: w(300), borderRadius: r(12), paddingVertical: h(24) }]}
        testID="client-service-dialog"
      >
        <LoadAssetImage name="mine/client_server" format="jpg" width={side} height={side} />
        <Text style={[textStyles.tLevel3Black9, { marginTop: h(12) }]}>
          保存后，请使用微信扫一扫添加
        </Text>
        <MyButton
          text="保存到相册"
          fontSize={sp(15)}
          width={w(200)}
          height={h(40)}
          radius={r(20)}
          textColor={colors.white}
          gradientColors={blueGradient}
          onPress={onSave}
          style={{ marginTop: h(16) }}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="关闭"
          hitSlop={8}
          onPress={onClose}
          style={[styles.close, { top: w(8), right: w(8) }]}
        >
          <LoadAssetImage name="common/alert_close_topRight" width={w(20)} height={w(20)} />
        </Pressable>
      </View>
    </DialogSurface>
  );
}

/** Opens the dialog (a tap outside does not close it); gives back the function that closes it. */
export function showClientServiceDialog(onSave: () => void): () => void {
  let id = -1;
  const close = () => void overlayStore.close(id);
  id = overlayStore.open({
    kind: 'dialog',
    render: () => <ClientServiceDialog onSave={onSave} onClose={close} />,
    barrierDismissible: false,
    backDismissible: true,
    barrierColor: 'rgba(0, 0, 0, 0.54)',
  });
  return close;
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, alignItems: 'center' },
  close: { position: 'absolute' },
});
