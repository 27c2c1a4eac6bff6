import { observer } from 'mobx-react-lite';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Assets } from '../../gen/assets';
import { appBarHeight } from './appBar';
import { overlayStore, type OverlayEntry, type ToastState } from './overlayStore';
import { OverlayShownContext } from './useOverlayShown';

/**
 * Dialogs and sheets, newest on top, each over its own barrier. Those of a page below the one on
 * top stay mounted but out of sight, out of reach and out of the screen reader, so they come back
 * exactly as they were (what was ticked or typed, a pending step) when their page returns.
 */
export const DialogHost = observer(function DialogHost() {
  const shown = new Set(overlayStore.shown);
  return (
    <>
      {overlayStore.entries.map((entry) => (
        <OverlayLayer key={entry.id} entry={entry} shown={shown.has(entry)} />
      ))}
    </>
  );
});

function OverlayLayer({ entry, shown }: { entry: OverlayEntry; shown: boolean }) {
  // One element tree whether shown or not: a change of shape would build the content anew.
  return (
    <View
      style={[StyleSheet.absoluteFill, !shown && styles.hidden]}
      pointerEvents={shown ? 'box-none' : 'none'}
      aria-hidden={!shown}
      accessibilityElementsHidden={!shown}
      importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
    >
      <OverlayShownContext.Provider value={shown}>
        <OverlayBody entry={entry} modal={shown} />
      </OverlayShownContext.Provider>
    </View>
  );
}

function OverlayBody({ entry, modal }: { entry: OverlayEntry; modal: boolean }) {
  const content = entry.render();
  if (entry.kind === 'pop' || entry.kind === 'screen') {
    return (
      <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
        {content}
      </View>
    );
  }
  return (
    <View style={StyleSheet.absoluteFill} accessibilityViewIsModal={modal}>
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

/**
 * The loading indicator, above every other overlay, over the page that showed it only. It stops
 * taps on the page (a second submit, say) but leaves the app bar free, so the back arrow can
 * always leave a page whose request hangs; the back key is never held either.
 */
export const LoadingHost = observer(function LoadingHost() {
  const insets = useSafeAreaInsets();
  if (!overlayStore.loadingShown) return null;
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      <View
        testID="loading-barrier"
        onStartShouldSetResponder={() => true}
        style={[styles.loadingBarrier, { top: insets.top + appBarHeight }]}
      />
      <View pointerEvents="none" style={styles.loadingLayer}>
        <View style={styles.box} accessibilityLabel="加载中" accessibilityRole="progressbar">
          <ActivityIndicator color="#FFFFFF" size="large" />
        </View>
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
  hidden: { display: 'none' },
  loadingBarrier: { position: 'absolute', left: 0, right: 0, bottom: 0 },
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
