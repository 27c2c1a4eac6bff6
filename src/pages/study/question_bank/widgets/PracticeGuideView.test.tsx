/*
 * Checks the swipe guide in two ways: shown through the overlay host, where its button must remove
 * the cover before it calls back, and rendered alone, where its layout can be measured. The first
 * test depends on the overlay state that `showPracticeGuide` and `DialogHost` share, so that state
 * is cleared after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { h, w } from '../../../../style/ScreenUtil';
import { LoadAssetImage } from '../../../../widgets/LoadAssetImage';
import { DialogHost } from '../../../../widgets/overlay/OverlayHosts';
import { overlayStore } from '../../../../widgets/overlay/overlayStore';
import { PopScreenView } from '../../../../widgets/overlay/PopView';
import { PracticeGuideView, showPracticeGuide } from './PracticeGuideView';

/**
 * Measurements given up front let the provider render its children at once; without them it waits
 * for a native layout event that does not come in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

// The overlay state outlives a rendered tree, so a guide left showing by a failed test would
// otherwise still be there in the next one.
afterEach(() => {
  act(() => {
    PopScreenView.dismiss();
    overlayStore.reset();
  });
});

/**
 * The mock returns whether the cover is showing at the moment of the call, so its recorded result
 * later proves the order of removal and callback.
 */
function open() {
  // The clock starts only with the guide gone.
  const onKnow = jest.fn(() => PopScreenView.isShowing);
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <DialogHost />
    </SafeAreaProvider>,
  );
  act(() => showPracticeGuide(onKnow));
  return onKnow;
}

test('the guide covers the screen until "我知道了", which removes it and then starts the clock once', () => {
  const onKnow = open();
  expect(screen.getByText('左右滑动可以切换题目哦～')).toBeTruthy();
  expect(overlayStore.top?.kind).toBe('screen');

  // A tap beside the button reaches nothing below and removes nothing.
  fireEvent.press(screen.getByText('左右滑动可以切换题目哦～'));
  expect(PopScreenView.isShowing).toBe(true);

  const button = screen.getByRole('button', { name: '我知道了' });
  // Both presses share one `act`, so the second arrives before the redraw takes the button away.
  // What holds the count at one is then the `known` flag in `showPracticeGuide`.
  act(() => {
    fireEvent.press(button);
    fireEvent.press(button);
  });
  expect(onKnow).toHaveBeenCalledTimes(1);
  // False means the cover was already gone when the callback ran.
  expect(onKnow).toHaveLastReturnedWith(false);
  expect(screen.queryByTestId('practice-guide')).toBeNull();
});

test('the layer: pictures in a row, the hint, the button and the gaps below them, dimmed by 20 %', () => {
  render(<PracticeGuideView onKnow={jest.fn()} />);
  const layer = screen.getByTestId('practice-guide');
  expect(StyleSheet.flatten(layer.props.style).backgroundColor).toBe('rgba(0, 0, 0, 0.2)');
  const button = screen.getByRole('button', { name: '我知道了' });
  expect(StyleSheet.flatten(button.props.style)).toMatchObject({ width: w(122), height: w(36) });
  expect(screen.getByText('我知道了')).toHaveStyle({ color: '#FFFFFF' });
  // From the top: free space, the row, 31, the hint, 14, the button, 70.
  const parts = (layer.children as (typeof layer)[]).map((part) =>
    StyleSheet.flatten(part.props.style),
  );
  expect(parts[0]).toMatchObject({ flex: 1 });
  // The even places hold the fixed gaps; the row, the hint and the button are at 1, 3 and 5.
  expect([parts[2]?.height, parts[4]?.height, parts[6]?.height]).toEqual([h(31), h(14), h(70)]);
  expect(parts).toHaveLength(7);
  expect(
    screen
      .UNSAFE_getAllByType(LoadAssetImage)
      .map(({ props }) => [props.name, props.width, props.height]),
  ).toEqual([
    ['study/practice_guide_arrow_left', w(45), w(23)],
    ['study/practice_guide_finger', w(30), w(35)],
    ['study/practice_guide_arrow_right', w(45), w(23)],
    ['study/practice_guide_know', w(122), w(36)],
  ]);
});
