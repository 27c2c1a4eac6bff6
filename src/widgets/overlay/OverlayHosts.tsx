import { observer } from 'mobx-react-lite';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Assets } from '../../gen/assets';
import { overlayStore, type OverlayEntry, type ToastState } from './overlayStore';

/** Dialogs and sheets, newest on top, each over its own barrier. */
export const DialogHost = observer(function DialogHost() {
  return (
    <>
      {overlayStore.shown.map((entry) => (
        <OverlayLayer key={entry.id} entry={entry} />
      ))}
    </>
  );
});

function OverlayLayer({ entry }: { entry: OverlayEntry }) {
  const content = entry.render();
  if (entry.kind === 'pop' || entry.kind === 'screen') {
    return (
      <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
        {content}
      </View>
    );
  }
  return (
    <View style={StyleSheet.absoluteFill} accessibilityViewIsModal>
      <Pressable
        testID="overlay-barrier"
        accessibilityRole="button"
        accessibilityLabel="关闭"
        style={[StyleSheet.absoluteFill, { backgroundColor: entry.barrierColor }]}
        onPress={() => entry.barrierDismissible && overlayStore.close(entry.id)}
      />
      <View
        pointerEvents="box-none"
        style={entry.kind === 'sheet' ? styles.sheetSlot : styles.dialogSlot}
      >
        {content}
      </View>
    </View>
  );
}

/** The loading indicator, above every other overlay. */
export const LoadingHost = observer(function LoadingHost() {
  if (!overlayStore.loading) return null;
  return (
    <View style={styles.loadingLayer} accessibilityLabel="加载中" accessibilityRole="progressbar">
      <View style={styles.box}>
        <ActivityIndicator color="#FFFFFF" size="large" />
      </View>
    </View>
  );
});

/** The short centred toasts and the success and error notices. */
export const ToastHost = observer(function ToastHost() {
  return (
    <>
      {overlayStore.plainToast && <ToastView toast={overlayStore.plainToast} />}
      {overlayStore.toast && <ToastView toast={overlayStore.toast} />}
    </>
  );
});

function ToastView({ toast }: { toast: ToastState }) {
  const icon =
    toast.kind === 'success'
      ? Assets.images.common.iconToastSuccess
      : toast.kind === 'error'
        ? Assets.images.common.iconToastFail
        : undefined;
  return (
    <View pointerEvents="none" style={styles.toastLayer}>
      <View
        style={[styles.box, toast.kind === 'text' && styles.textToast]}
        accessibilityLiveRegion="polite"
      >
        {icon && <Image source={icon.source} style={styles.icon} resizeMode="cover" />}
        {toast.text !== '' && (
          <Text style={toast.kind === 'text' ? styles.toastText : styles.noticeText}>
            {toast.text}
          </Text>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dialogSlot: { ...StyleSheet.absoluteFill, justifyContent: 'center', alignItems: 'center' },
  sheetSlot: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  loadingLayer: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'center',
    alignItems: 'center',
  },
  toastLayer: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'center',
    alignItems: 'center',
  },
  box: {
    backgroundColor: 'rgba(0, 0, 0, 0.75)',
    borderRadius: 8,
    paddingHorizontal: 30,
    paddingVertical: 20,
    alignItems: 'center',
    maxWidth: '80%',
  },
  textToast: { paddingHorizontal: 16, paddingVertical: 10 },
  icon: { width: 48, height: 48, marginBottom: 12 },
  toastText: { color: '#FFFFFF', fontSize: 16, textAlign: 'center' },
  noticeText: { color: '#FFFFFF', fontSize: 16, textAlign: 'center' },
});
