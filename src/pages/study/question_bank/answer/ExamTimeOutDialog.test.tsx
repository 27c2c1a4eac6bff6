/*
 * Opens the time-out dialog inside a rendered DialogHost and checks its ways out: the back key and
 * the barrier leave it open, while each button closes it and runs its own callback once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { handleBackPress } from '../../../../routes/backHandler';
import { DialogHost } from '../../../../widgets/overlay/OverlayHosts';
import { overlayStore } from '../../../../widgets/overlay/overlayStore';
import { showExamTimeOutDialog } from './ExamTimeOutDialog';

// The overlay store is shared by the tests, so a dialog left open by one would still be there for
// the next.
afterEach(() => act(() => overlayStore.reset()));

function open() {
  const onConfirm = jest.fn();
  const onGiveUp = jest.fn();
  render(<DialogHost />);
  act(() => showExamTimeOutDialog({ onConfirm, onGiveUp }));
  return { onConfirm, onGiveUp };
}

test('neither the back key nor the barrier closes it', () => {
  open();
  act(() => void handleBackPress());
  expect(overlayStore.top?.barrierDismissible).toBe(false);
  expect(screen.getByText('时间结束，是否交卷？')).toBeVisible();
  expect(screen.getByText('提示')).toBeVisible();
});

test.each([
  ['提交', 'onConfirm'],
  ['放弃', 'onGiveUp'],
] as const)('"%s" closes it, then runs %s', (text, action) => {
  const actions = open();
  fireEvent.press(screen.getByText(text));
  expect(overlayStore.entries).toHaveLength(0);
  expect(actions[action]).toHaveBeenCalledTimes(1);
  // The other callback must stay silent, or one press would both hand in and give up.
  const other = action === 'onConfirm' ? actions.onGiveUp : actions.onConfirm;
  expect(other).not.toHaveBeenCalled();
});
