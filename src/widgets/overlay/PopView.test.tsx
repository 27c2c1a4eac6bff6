/*
 * Exercises the drop-down panel and the full-screen cover against the real overlay store and a
 * mounted DialogHost, so assertions can read both the stored entries and what is drawn. Behaviour
 * the two share runs once per class from a table; the other blocks cover geometry, taps and the
 * back key. The slots and the store live at module level and outlast a test, so the teardown has
 * to empty both.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Pressable, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { handleBackPress } from '../../routes/backHandler';
import { showDialog } from './dialogs';
import { DialogHost } from './OverlayHosts';
import { overlayStore } from './overlayStore';
import { PopScreenView, PopView } from './PopView';

const statusBar = 24;
const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: statusBar, left: 0, right: 0, bottom: 0 },
};

beforeEach(() => {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <DialogHost />
    </SafeAreaProvider>,
  );
});

afterEach(() => {
  act(() => {
    // Dismiss comes before reset: reset drops the entries without calling onClosed, so a slot
    // still holding an id would report isShowing as true in the next test.
    PopView.dismiss();
    PopScreenView.dismiss();
    overlayStore.reset();
  });
});

const panel = (text: string) => <Text>{text}</Text>;

describe.each([
  ['PopView', PopView, 'pop'],
  ['PopScreenView', PopScreenView, 'screen'],
] as const)('%s', (_, Overlay, kind) => {
  test('dismiss with nothing shown does nothing, even to an open dialog', () => {
    // The void matters: returning the promise would make act wait for a dialog that nothing
    // closes.
    act(() => void showDialog(() => null));
    act(() => Overlay.dismiss());
    // An empty slot must return early, because close called with an undefined id takes the top
    // entry, here the dialog.
    expect(overlayStore.entries).toHaveLength(1);
  });

  test('show adds one entry on top; dismiss removes it; a second dismiss leaves later overlays', () => {
    act(() => Overlay.show(panel('面板')));
    expect(overlayStore.top?.kind).toBe(kind);
    expect(screen.getByText('面板')).toBeTruthy();

    act(() => Overlay.dismiss());
    expect(screen.queryByText('面板')).toBeNull();
    expect(Overlay.isShowing).toBe(false);

    act(() => void showDialog(() => null));
    act(() => Overlay.dismiss());
    expect(overlayStore.entries).toHaveLength(1);
  });

  test('a second show replaces the first entry', () => {
    act(() => Overlay.show(panel('第一个')));
    act(() => Overlay.show(panel('第二个')));
    expect(screen.queryByText('第一个')).toBeNull();
    expect(screen.getByText('第二个')).toBeTruthy();
    // The second show dismisses the first entry before opening its own, so one dismiss is enough
    // to empty the stack.
    expect(overlayStore.entries).toHaveLength(1);
    act(() => Overlay.dismiss());
    expect(overlayStore.entries).toHaveLength(0);
  });

  test('closed by the back key, the slot is empty and the next show is the only entry', () => {
    act(() => Overlay.show(panel('面板')));
    // Closing without an id takes the top entry and bypasses the slot; only the entry's onClosed
    // tells the slot that its id is gone.
    act(() => void overlayStore.close());
    expect(Overlay.isShowing).toBe(false);
    act(() => Overlay.show(panel('又一个')));
    expect(overlayStore.entries).toHaveLength(1);
  });
});

describe('PopScreenView', () => {
  test('shown with backDismissible false, the back key leaves it in place', () => {
    act(() => PopScreenView.show(panel('引导'), { backDismissible: false }));
    act(() => void handleBackPress());
    expect(PopScreenView.isShowing).toBe(true);
    expect(screen.getByText('引导')).toBeTruthy();
  });

  test('by default the back key removes it', () => {
    act(() => PopScreenView.show(panel('引导')));
    act(() => void handleBackPress());
    expect(PopScreenView.isShowing).toBe(false);
  });
});

describe('PopView', () => {
  test('the dimmed area starts below the app bar and reaches the bottom of the screen', () => {
    act(() => PopView.show(panel('面板')));
    const area = StyleSheet.flatten(screen.getByTestId('pop-view-area').props.style);
    // The component sizes itself from the window, not from the provider's frame, so only the top
    // inset comes from metrics: 24 + 56 puts the area's top at 80.
    const { width, height } = Dimensions.get('window');
    expect(area).toMatchObject({
      top: statusBar + 56,
      width,
      height: height - statusBar - 56,
      backgroundColor: 'rgba(0, 0, 0, 0.45)',
    });
  });

  test('a tap on the dimmed area dismisses it; a tap on the panel does not', () => {
    act(() => PopView.show(panel('面板')));
    // The dismissing Pressable is a sibling of the panel, not its ancestor, so a press bubbling up
    // from the text does not reach it.
    fireEvent.press(screen.getByText('面板'));
    expect(PopView.isShowing).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: '关闭弹出层' }));
    expect(PopView.isShowing).toBe(false);
    expect(screen.queryByText('面板')).toBeNull();
  });
});

describe('PopScreenView', () => {
  test('covers the screen dimmed, and its own control can dismiss it', () => {
    act(() =>
      PopScreenView.show(
        <Pressable accessibilityRole="button" onPress={() => PopScreenView.dismiss()}>
          <Text>我知道了</Text>
        </Pressable>,
      ),
    );
    const cover = StyleSheet.flatten(screen.getByTestId('pop-screen-cover').props.style);
    const { width, height } = Dimensions.get('window');
    expect(cover).toMatchObject({ width, height, top: 0, backgroundColor: 'rgba(0, 0, 0, 0.45)' });
    // The cover has no press handler of its own; dismissal comes from the content passed to show.
    fireEvent.press(screen.getByRole('button', { name: '我知道了' }));
    expect(screen.queryByTestId('pop-screen-cover')).toBeNull();
  });
});
