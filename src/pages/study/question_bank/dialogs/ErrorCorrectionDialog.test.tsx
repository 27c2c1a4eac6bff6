/*
 * Drives the error-correction panel the way a user does: it is shown through the overlay store,
 * drawn by the mounted DialogHost, then submitted or closed. The submit callback is a mock, so
 * each test can tell a report from a mere closing. The overlay store is shared by all tests and
 * outlives a render, so it is reset after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { KeyboardAvoidingView } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { handleBackPress } from '../../../../routes/backHandler';
import { DialogHost } from '../../../../widgets/overlay/OverlayHosts';
import { overlayStore } from '../../../../widgets/overlay/overlayStore';
import { showErrorCorrectionDialog } from './ErrorCorrectionDialog';
import { KeyboardLift as WebKeyboardLift } from './KeyboardLift.web';

/**
 * With initial metrics the provider draws its children at once; otherwise it waits for a
 * measurement from the native side, which does not come in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

afterEach(() => act(() => overlayStore.reset()));

function open() {
  const onSubmit = jest.fn();
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <DialogHost />
    </SafeAreaProvider>,
  );
  // The host is mounted before the panel is shown, so this store change makes it render again and
  // has to run inside act.
  act(() => showErrorCorrectionDialog(onSubmit));
  return onSubmit;
}

const field = () => screen.getByLabelText('纠错内容');
const submit = () => fireEvent.press(screen.getByRole('button', { name: '提交' }));
/**
 * Uses the query form, which gives null for a missing panel where the get form would throw.
 */
const isOpen = () => screen.queryByTestId('error-correction-dialog') !== null;

test('an empty field is refused with a toast; the panel stays', () => {
  const onSubmit = open();
  submit();
  expect(overlayStore.toast?.text).toBe('请输入纠错内容');
  expect(isOpen()).toBe(true);
  expect(onSubmit).not.toHaveBeenCalled();
});

// Only an empty field is refused. Three blanks count as content and reach the callback untrimmed.
test('a field of blanks goes exactly as typed', () => {
  const onSubmit = open();
  fireEvent.changeText(field(), '   ');
  submit();
  expect(onSubmit).toHaveBeenCalledWith('   ');
  expect(isOpen()).toBe(false);
});

// Text is typed before each way of closing, so the missing report is due to the closing itself and
// not to the refusal of an empty field.
test.each<[string, () => void]>([
  ['its close icon', () => fireEvent.press(screen.getByRole('button', { name: '关闭纠错' }))],
  ['the back key', () => act(() => void handleBackPress())],
  ['a tap above it', () => fireEvent.press(screen.getByTestId('overlay-barrier'))],
])('%s closes it without a report', (_, close) => {
  const onSubmit = open();
  fireEvent.changeText(field(), '图片不清楚');
  close();
  expect(isOpen()).toBe(false);
  expect(onSubmit).not.toHaveBeenCalled();
});

test('every opening starts with an empty field, a three-line hint and no length limit', () => {
  open();
  fireEvent.changeText(field(), '第一次');
  act(() => void handleBackPress());
  act(() => showErrorCorrectionDialog(jest.fn()));
  // The text typed in the first opening must not come back: each showing starts from fresh state.
  expect(field().props.value).toBe('');
  expect(screen.getByPlaceholderText('请详细描述本题错误').props.maxLength).toBeUndefined();
  expect(field().props.multiline).toBe(true);
});

test('on Android the keyboard lifts the panel; in the browser nothing does', () => {
  open();
  expect(screen.UNSAFE_getAllByType(KeyboardAvoidingView)).toHaveLength(1);
  // From this render on, screen refers to the new tree only, so the panel opened above, with its
  // native lift, no longer counts in the queries below.
  render(<WebKeyboardLift>{null}</WebKeyboardLift>);
  expect(screen.UNSAFE_queryAllByType(KeyboardAvoidingView)).toHaveLength(0);
  expect(screen.getByTestId('keyboard-lift')).toBeTruthy();
});
