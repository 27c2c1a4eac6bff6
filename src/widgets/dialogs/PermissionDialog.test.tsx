/*
 * Opens the notice through the shared overlay store, draws it with `DialogHost`, and checks its
 * text, its place and how it closes. The store outlives a test, so it is reset after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { showDialog } from '../overlay/dialogs';
import { DialogHost } from '../overlay/OverlayHosts';
import { overlayStore } from '../overlay/overlayStore';
import { showPermissionDialog } from './PermissionDialog';

const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 30, left: 0, right: 0, bottom: 0 },
};

afterEach(() => act(() => overlayStore.reset()));

function open() {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <DialogHost />
    </SafeAreaProvider>,
  );
  let close = () => undefined as void;
  act(() => {
    close = showPermissionDialog('存储', '为您提供客服功能服务');
  });
  return () => act(() => close());
}

test('it tells which permission is asked and why, below the status bar, and no tap closes it', () => {
  open();
  expect(screen.getByText('存储权限使用说明')).toBeTruthy();
  expect(screen.getByText('为您提供客服功能服务')).toBeTruthy();
  const surface = StyleSheet.flatten(screen.getByTestId('dialog-surface').props.style);
  expect(surface.justifyContent).toBe('flex-start');
  // The padding is the top inset of 30 plus `h(8)`, so it can't be less than 30.
  expect(surface.paddingTop).toBeGreaterThanOrEqual(30);
  fireEvent.press(screen.getByTestId('overlay-barrier'));
  fireEvent.press(screen.getByText('存储权限使用说明'));
  expect(screen.queryByText('存储权限使用说明')).not.toBeNull();
});

test('its close function removes only this notice, and a second call does nothing', () => {
  const close = open();
  // A second dialog on top shows that closing goes by id and does not simply remove the topmost
  // entry.
  act(() => void showDialog(() => null));
  close();
  expect(screen.queryByText('存储权限使用说明')).toBeNull();
  expect(overlayStore.entries).toHaveLength(1);
  close();
  expect(overlayStore.entries).toHaveLength(1);
});
