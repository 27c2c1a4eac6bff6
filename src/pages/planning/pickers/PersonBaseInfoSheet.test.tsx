/*
 * Opens the base information sheet in the overlay host, taps option cells and checks what reaches
 * `onConfirm` and whether the sheet stays. `open` returns the array that collects the confirmed
 * indexes, so an empty array means that nothing was handed over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DialogHost } from '../../../widgets/overlay/OverlayHosts';
import { overlayStore } from '../../../widgets/overlay/overlayStore';
import { baseInfoCodes } from '../baseInfoCodes';
import { showPersonBaseInfoSheet } from './PersonBaseInfoSheet';

afterEach(() => act(() => overlayStore.reset()));

/**
 * The default options are three cells, indexes 0 to 2, which makes 3 the first index past the end.
 */
function open(initialIndex: number, title = '备考状态', options = baseInfoCodes.readyTarget) {
  const confirmed: number[] = [];
  render(<DialogHost />);
  act(() => {
    void showPersonBaseInfoSheet({
      title,
      options,
      initialIndex,
      onConfirm: (index) => confirmed.push(index),
    });
  });
  return confirmed;
}

/**
 * Gives the positions of the checked cells as a list, so two cells checked at once would show up
 * as well.
 */
const checked = () =>
  screen
    .getAllByRole('radio')
    .filter((cell) => cell.props.accessibilityState?.checked)
    .map((cell) => screen.getAllByRole('radio').indexOf(cell));

const sheetOpen = () => screen.queryByTestId('base-info-sheet') !== null;

// The columns after the name are the initial index, the taps in order, the cells then checked and
// the indexes handed over.
test.each<[string, number, string[], number[], number[]]>([
  ['opened without a choice, "确认" only tells', -1, [], [], []],
  ['opened on a choice, "确认" hands it over', 1, [], [1], [1]],
  ['a tapped cell is handed over', -1, ['多站'], [2], [2]],
  ['the chosen cell tapped again stays chosen', 0, ['一战', '一战'], [0], [0]],
  ['the last tap wins', 0, ['二战', '多站'], [2], [2]],
  ['an index past the options is no choice', 3, [], [], []],
])('%s', (_, initial, taps, shown, handed) => {
  const confirmed = open(initial);
  for (const name of taps) fireEvent.press(screen.getByRole('radio', { name }));
  expect(checked()).toEqual(shown);
  fireEvent.press(screen.getByRole('button', { name: '确认' }));
  expect(confirmed).toEqual(handed);
  // The sheet closes exactly when an index was handed over; otherwise it stays open for a choice.
  expect(sheetOpen()).toBe(handed.length === 0);
});

test('without a choice "确认" shows the field\'s centred toast and the sheet stays', () => {
  open(-1, '院校目标', baseInfoCodes.schoolTarget);
  expect(screen.getByRole('radio', { name: '跨专业和院校' })).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: '确认' }));
  // The message is the sheet's title followed by a fixed ending, so it names the field left empty.
  expect(overlayStore.toast?.text).toBe('院校目标不能为空');
  expect(sheetOpen()).toBe(true);
});

test.each<[string, () => void]>([
  ['a tap outside', () => fireEvent.press(screen.getByTestId('overlay-barrier'))],
  ['the back key', () => act(() => void overlayStore.close())],
])('%s hands over nothing, even after a choice', (_, leave) => {
  const confirmed = open(-1);
  fireEvent.press(screen.getByRole('radio', { name: '二战' }));
  leave();
  expect([sheetOpen(), confirmed]).toEqual([false, []]);
});
