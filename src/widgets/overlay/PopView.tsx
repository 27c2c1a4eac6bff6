import type { ReactNode } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appBarHeight } from './appBar';
import { overlayStore, type OverlayKind } from './overlayStore';

const dim = 'rgba(0, 0, 0, 0.45)';

export interface ShowOptions {
  /** The back key removes it; false leaves that to the view's own button. */
  backDismissible?: boolean;
}

/**
 * One overlay entry at a time for the whole app. A second `show` replaces the first, so no panel
 * is left on screen without a way to remove it; the back key closing the entry empties the slot.
 */
class Slot {
  private id: number | undefined;

  constructor(
    private readonly kind: OverlayKind,
    private readonly wrap: (view: ReactNode) => ReactNode,
  ) {}

  show(view: ReactNode, options: ShowOptions = {}): void {
    this.dismiss();
    const id = overlayStore.open({
      kind: this.kind,
      render: () => this.wrap(view),
      barrierDismissible: false,
      backDismissible: options.backDismissible ?? true,
      barrierColor: 'transparent',
      onClosed: () => {
        if (this.id === id) this.id = undefined;
      },
    });
    this.id = id;
  }

  dismiss(): void {
    const id = this.id;
    if (id === undefined) return;
    this.id = undefined;
    overlayStore.close(id);
  }

  get showing(): boolean {
    return this.id !== undefined;
  }
}

function PopPanel({ children }: { children: ReactNode }) {
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  const top = insets.top + appBarHeight;
  return (
    // Above the dimmed area the app bar stays visible and takes its own taps.
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      <View
        testID="pop-view-area"
        style={[styles.popArea, { top, width, height: Math.max(0, height - top) }]}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="关闭弹出层"
          style={StyleSheet.absoluteFill}
          onPress={() => PopView.dismiss()}
        />
        <View pointerEvents="box-none" style={styles.panelSlot}>
          {/* The panel claims its touches, so a tap between its entries does not dismiss. */}
          <View onStartShouldSetResponder={() => true}>{children}</View>
        </View>
      </View>
    </View>
  );
}

function ScreenCover({ children }: { children: ReactNode }) {
  const { width, height } = useWindowDimensions();
  return (
    <View
      testID="pop-screen-cover"
      accessibilityViewIsModal
      onStartShouldSetResponder={() => true}
      style={[styles.cover, { width, height }]}
    >
      <View pointerEvents="box-none" style={styles.fill}>
        {children}
      </View>
    </View>
  );
}

const popSlot = new Slot('pop', (view) => <PopPanel>{view}</PopPanel>);
const screenSlot = new Slot('screen', (view) => <ScreenCover>{view}</ScreenCover>);

/** A drop-down panel below the app bar over a dimmed rest of the screen. */
export class PopView {
  static show(view: ReactNode): void {
    popSlot.show(view);
  }

  static dismiss(): void {
    popSlot.dismiss();
  }

  static get isShowing(): boolean {
    return popSlot.showing;
  }
}

/** A dimmed cover over the whole screen; nothing below it can be touched until it is dismissed. */
export class PopScreenView {
  static show(view: ReactNode, options: ShowOptions = {}): void {
    screenSlot.show(view, options);
  }

  static dismiss(): void {
    screenSlot.dismiss();
  }

  static get isShowing(): boolean {
    return screenSlot.showing;
  }
}

const styles = StyleSheet.create({
  popArea: { position: 'absolute', left: 0, backgroundColor: dim },
  panelSlot: { ...StyleSheet.absoluteFill, alignItems: 'center' },
  fill: { flex: 1 },
  cover: { position: 'absolute', left: 0, top: 0, backgroundColor: dim },
});
