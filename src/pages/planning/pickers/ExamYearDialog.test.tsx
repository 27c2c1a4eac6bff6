/*
 * Opens the exam year dialog in the overlay host under a frozen clock and checks which year it
 * hands over and how it may be closed. `open` collects the handed-over years in `chosen`, and
 * `stopWheel` stands in for the user's scrolling by calling the wheel's change handler.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DialogHost } from '../../../widgets/overlay/OverlayHosts';
import { overlayStore } from '../../../widgets/overlay/overlayStore';
import { showExamYearDialog } from './ExamYearDialog';

beforeEach(() => {
  // The dialog takes its range from the current date on first render, so the clock has to be fixed
  // before it opens.
  jest.useFakeTimers({ now: new Date('2026-12-21T15:00:00+08:00') });
});
afterEach(() => {
  act(() => overlayStore.reset());
  jest.useRealTimers();
});

function open(savedYear?: string) {
  const chosen: string[] = [];
  render(<DialogHost />);
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = showExamYearDialog({ onSelect: (year) => chosen.push(year), savedYear });
  });
  return { chosen, closed };
}

/** The wheel came to rest on row `index`, as the user left it. */
function stopWheel(index: number) {
  type Node = { props: { onValueChanged?: (event: { index: number; item: unknown }) => void } };
  // Finds the wheel by its handler prop rather than by type; the search visits parents first, so
  // `[0]` is the outermost match.
  const picker = screen
    .getByLabelText('报考年份')
    .findAll((node: Node) => typeof node.props.onValueChanged === 'function')[0] as
    Node | undefined;
  act(() => picker?.props.onValueChanged?.({ index, item: { value: index } }));
}

const wheelYear = () => screen.getByLabelText('报考年份').props.accessibilityValue;

// With the clock in 2026 the 41 rows run from 2006 to 2046: row 0 is 2006, row 20 is 2026 and row
// 40 is 2046. A saved 2001 lies before the first row, so the current year is used.
test.each<[string, string | undefined, number | undefined, string]>([
  ['closed at once it hands over the current year', undefined, undefined, '2026'],
  ['the first row is 20 years back', undefined, 0, '2006'],
  ['the last row is 20 years ahead', undefined, 40, '2046'],
  ['it opens on the saved year, kept when closed at once', '2024', undefined, '2024'],
  ['a saved year off the wheel opens on the current one', '2001', undefined, '2026'],
  ['an unset year opens on the current one', '0', undefined, '2026'],
])('%s', (_, saved, row, expected) => {
  const { chosen } = open(saved);
  if (row !== undefined) stopWheel(row);
  expect(wheelYear()).toEqual({ text: expected });
  fireEvent.press(screen.getByTestId('exam-year-close'));
  expect(chosen).toEqual([expected]);
  expect(screen.queryByTestId('exam-year-dialog')).toBeNull();
});

test('a tap outside keeps it open; the back key closes it with nothing', () => {
  const { chosen } = open();
  fireEvent.press(screen.getByTestId('overlay-barrier'));
  expect(screen.getByTestId('exam-year-dialog')).toBeTruthy();
  act(() => {
    overlayStore.close();
  });
  expect(screen.queryByTestId('exam-year-dialog')).toBeNull();
  expect(chosen).toEqual([]);
});

test('a double tap on the close control hands over one year', () => {
  const { chosen } = open();
  // The element is kept because the first press removes the dialog; a fresh query for the second
  // press would find nothing.
  const close = screen.getByTestId('exam-year-close');
  fireEvent.press(close);
  fireEvent.press(close);
  expect(chosen).toEqual(['2026']);
});
