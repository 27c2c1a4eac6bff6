/*
 * Opens the dialog through the shared overlay store and checks how it ends: a tap outside reports
 * nothing, while either button reports one boolean.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DialogHost } from '../overlay/OverlayHosts';
import { overlayStore } from '../overlay/overlayStore';
import { showPermissionSettingDialog } from './PermissionSettingDialog';

afterEach(() => act(() => overlayStore.reset()));

function open() {
  const onResult = jest.fn();
  render(<DialogHost />);
  act(() => showPermissionSettingDialog('存储', onResult));
  return onResult;
}

const shown = () => screen.queryByText('权限设置') !== null;

test('a tap outside the card closes it without a result', () => {
  const onResult = open();
  expect(screen.getByText('存储权限已关闭，是否前往设置打开')).toBeTruthy();
  // The area outside the card is a button with its own accessibility name, which is how the test
  // finds it.
  fireEvent.press(screen.getByRole('button', { name: '点击空白处关闭' }));
  expect(shown()).toBe(false);
  expect(onResult).not.toHaveBeenCalled();
});

test('a tap on the card between its controls closes nothing', () => {
  const onResult = open();
  // A press on plain text goes up to the nearest handler around it, so this shows that such a
  // press does not reach the closing area.
  fireEvent.press(screen.getByText('权限设置'));
  fireEvent.press(screen.getByText('存储权限已关闭，是否前往设置打开'));
  expect(shown()).toBe(true);
  expect(onResult).not.toHaveBeenCalled();
});

test.each([
  ['取消', false],
  ['确认', true],
])('"%s" closes it, then reports %p', (label, expected) => {
  // The check runs inside the callback, so it proves that the dialog has left the store before the
  // result is reported.
  const onResult = jest.fn(() => expect(overlayStore.entries).toHaveLength(0));
  render(<DialogHost />);
  act(() => showPermissionSettingDialog('存储', onResult));
  fireEvent.press(screen.getByText(label));
  expect(onResult).toHaveBeenCalledTimes(1);
  expect(onResult).toHaveBeenCalledWith(expected);
});
