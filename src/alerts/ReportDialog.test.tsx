/*
 * Renders the report sheet inside a safe-area provider and drives it as a user would: choose a
 * reason, type, press. Each test gets its callbacks from open, while submit and field look their
 * element up again at every call, so an assertion sees the latest render. No logic is passed in,
 * so the sheet and its real state are tested together.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { InformationReportDialog } from './ReportDialog';
import type { ReportResult } from './ReportDialogLogic';

/**
 * With initial metrics the provider draws its children at once; without them it waits for a native
 * measurement that does not come in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function open(onResult: (result: ReportResult) => void | Promise<void> = jest.fn()) {
  const onClose = jest.fn();
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <InformationReportDialog onResult={onResult} onClose={onClose} />
    </SafeAreaProvider>,
  );
  return { onResult, onClose };
}

const submit = () => screen.getByTestId('report-dialog-submit');
const field = () => screen.getByLabelText('举报描述');

test('the button does nothing until a reason and a description are both given', () => {
  const { onResult, onClose } = open();
  fireEvent.changeText(field(), '内容不实');
  expect(submit()).toBeDisabled();
  fireEvent.press(submit());
  expect(onResult).not.toHaveBeenCalled();
  expect(onClose).not.toHaveBeenCalled();

  fireEvent.press(screen.getByText('营销广告'));
  expect(submit()).toBeEnabled();
  expect(screen.getByRole('radio', { name: '营销广告', selected: true })).toBeTruthy();
  fireEvent.changeText(field(), '');
  expect(submit()).toBeDisabled();
});

// '其他' is the last of six reasons, at position 5, so its code is 6.
test('"其他" and "abc" hand back {type: 6, desc: "abc"}, then the sheet closes', async () => {
  const { onResult, onClose } = open();
  fireEvent.press(screen.getByText('其他'));
  fireEvent.changeText(field(), 'abc');
  expect(screen.getByText('3/200')).toBeTruthy();
  // The sheet closes in a promise callback after onResult has settled; the async act lets that run
  // before the assertions.
  await act(async () => fireEvent.press(submit()));
  expect(onResult).toHaveBeenCalledWith({ type: 6, desc: 'abc' });
  expect(onClose).toHaveBeenCalledTimes(1);
});

test('while the report is being sent the button is disabled and the sheet stays', async () => {
  // The promise executor replaces this placeholder when onResult is called, so finish ends the
  // report only after the first press.
  let finish = () => undefined as void;
  const onResult = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
  const { onClose } = open(onResult);
  fireEvent.press(screen.getByText('辱骂攻击'));
  fireEvent.changeText(field(), 'x');
  fireEvent.press(submit());
  expect(submit()).toBeDisabled();
  fireEvent.press(submit());
  expect(onResult).toHaveBeenCalledTimes(1);
  expect(onClose).not.toHaveBeenCalled();
  await act(async () => finish());
  expect(onClose).toHaveBeenCalledTimes(1);
});

test('the field takes at most 200 characters; the space above the sheet closes it without a result', () => {
  const { onResult, onClose } = open();
  // Characters, not UTF-16 units: 200 emoji fit, a 201st does not.
  fireEvent.changeText(field(), '😀'.repeat(201));
  // Each emoji takes two UTF-16 units: 402 units come in, and 400 units, or 200 characters, are
  // kept.
  expect(field().props.value).toBe('😀'.repeat(200));
  expect(screen.getByText('200/200')).toBeTruthy();
  expect(screen.getByPlaceholderText('详细描述帮助我们尽快处理反馈～')).toBeTruthy();
  fireEvent.press(screen.getByTestId('report-dialog-outside'));
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(onResult).not.toHaveBeenCalled();
});

test('the description field is borderless, also while it has the focus', () => {
  open();
  fireEvent(field(), 'focus');
  // The style is an array of a shared text style and the sheet's own, so it is flattened to check
  // the values that win.
  expect(StyleSheet.flatten(field().props.style)).toMatchObject({
    borderWidth: 0,
    outlineWidth: 0,
  });
});
