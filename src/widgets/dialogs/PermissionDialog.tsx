import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../../style/colors';
import { h, r, w } from '../../style/ScreenUtil';
import { textStyles } from '../../style/textStyles';
import { overlayStore } from '../overlay/overlayStore';
import { DialogSurface } from './WrapTouchOut';

export interface PermissionDialogProps {
  /** The permission's name, e.g. "存储". */
  name: string;
  /** Why the app asks for it. */
  purpose: string;
}

/** Says which permission the system prompt is asking for and why; it has no controls. */
export function PermissionDialog({ name, purpose }: PermissionDialogProps) {
  const insets = useSafeAreaInsets();
  return (
    <DialogSurface style={[styles.surface, { paddingTop: insets.top + h(8) }]}>
      <View
        accessibilityLiveRegion="polite"
        style={[
          styles.card,
          {
            width: w(355),
            borderRadius: r(10),
            paddingHorizontal: w(16),
            paddingVertical: h(14),
          },
        ]}
      >
        <Text style={textStyles.tLevel2Black3}>{`${name}权限使用说明`}</Text>
        <Text style={[textStyles.tLevel3Black6, { marginTop: h(6) }]}>{purpose}</Text>
      </View>
    </DialogSurface>
  );
}

/**
 * Shows the notice while the system's permission prompt is open. The page that asked calls the
 * returned function when the prompt returns; it closes this notice only, and only once.
 */
export function showPermissionDialog(name: string, purpose: string): () => void {
  const id = overlayStore.open({
    kind: 'dialog',
    render: () => <PermissionDialog name={name} purpose={purpose} />,
    barrierDismissible: false,
    backDismissible: true,
    barrierColor: 'rgba(0, 0, 0, 0.54)',
  });
  return () => void overlayStore.close(id);
}

const styles = StyleSheet.create({
  surface: { justifyContent: 'flex-start' },
  card: { backgroundColor: colors.white },
});
