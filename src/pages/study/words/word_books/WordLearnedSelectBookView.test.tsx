/*
 * Renders the picker alone with fake timers and checks the mark, the reported index and the
 * delayed close. `PopView.dismiss` is spied on to see when the picker closes, since no pop-up is
 * opened around it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { WordCateResult } from '../../../../model/WordCateResult';
import { PopView } from '../../../../widgets/overlay/PopView';
import { pickerCloseDelayMs, WordLearnedSelectBookView } from './WordLearnedSelectBookView';

const books = [
  new WordCateResult(1, 'a', '考研大纲词汇', 'http://127.0.0.1/1.png', 0),
  new WordCateResult(2, 'b', '考研高频词书', 'http://127.0.0.1/2.png', 1),
  new WordCateResult(3, 'c', '考研真题词书', undefined, 0),
];

/**
 * Reads the mark from the accessibility state of each cover, giving one flag per book in list
 * order.
 */
const selected = () =>
  books.map(
    (_, i) => screen.getByTestId(`word-book-cover-${i}`).props.accessibilityState?.selected,
  );

// Fake timers come before the render, so the close timer set by a tap is one the test can advance.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(PopView, 'dismiss');
});

afterEach(() => {
  jest.mocked(PopView.dismiss).mockRestore();
  jest.useRealTimers();
});

test('marks the given book, moves the mark on a tap and closes 250 ms later', () => {
  const onSelected = jest.fn();
  render(<WordLearnedSelectBookView books={books} selectedIndex={1} onSelected={onSelected} />);
  expect(selected()).toEqual([false, true, false]);
  fireEvent.press(screen.getByTestId('word-book-cover-0'));
  expect(onSelected).toHaveBeenCalledWith(0);
  expect(selected()).toEqual([true, false, false]);
  // Stops at 249 ms, where the picker must still be open; the next single millisecond reaches the
  // 250 and closes it.
  act(() => jest.advanceTimersByTime(pickerCloseDelayMs - 1));
  expect(PopView.dismiss).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(PopView.dismiss).toHaveBeenCalledTimes(1);
});

// A tap on the marked cover is not filtered out, which lets the owner reload the same book's list.
test('the chosen book can be tapped again and is reported again', () => {
  const onSelected = jest.fn();
  render(<WordLearnedSelectBookView books={books} selectedIndex={1} onSelected={onSelected} />);
  fireEvent.press(screen.getByTestId('word-book-cover-1'));
  expect(onSelected).toHaveBeenCalledWith(1);
  act(() => jest.advanceTimersByTime(pickerCloseDelayMs));
  expect(PopView.dismiss).toHaveBeenCalledTimes(1);
});

test('a book without a cover address asks for an empty one and still takes taps', () => {
  const onSelected = jest.fn();
  render(<WordLearnedSelectBookView books={books} selectedIndex={0} onSelected={onSelected} />);
  // The third book has no `url`, and its image gets an empty string rather than undefined.
  const uris = screen.UNSAFE_getAllByType(Image).map((image) => image.props.source?.uri);
  expect(uris).toContain('');
  fireEvent.press(screen.getByTestId('word-book-cover-2'));
  expect(onSelected).toHaveBeenCalledWith(2);
});

test('without books the row is empty', () => {
  render(<WordLearnedSelectBookView books={[]} selectedIndex={0} onSelected={jest.fn()} />);
  expect(screen.queryByTestId('word-book-cover-0')).toBeNull();
});
