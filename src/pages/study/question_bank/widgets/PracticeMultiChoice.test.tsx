/*
 * Drives the multiple-choice view through taps and checks the three things its callers rely on:
 * the given id list is changed in place and in tap order, that list is picked up again only under
 * a new key, and the tile colours follow the selection. Tests read the selection back from the
 * accessibility state of the tiles.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { AppContent, Type } from '../../../../model/AppContent';
import { Option } from '../../../../model/Topic';
import { PracticeMultiChoice } from './PracticeMultiChoice';

const option = (id: number | undefined, title: string | undefined, text: string) =>
  new Option({ id, title, appcontent: [new AppContent({ type: Type.TXT, value: text })] });
const options = [option(1, 'A', '北京'), option(2, 'B', '上海'), option(3, 'C', '广州')];

/**
 * Titles come back in the order of the tiles on screen, not in the order of the taps.
 */
const checkedTitles = () =>
  screen
    .queryAllByRole('checkbox', { checked: true })
    .map((tile) => options.find((o) => within(tile).queryByText(o.title!))?.title);

test('A, B, A leaves B, changed in the given list, in tap order', () => {
  const ids: number[] = [];
  const onChanged = jest.fn();
  render(<PracticeMultiChoice options={options} selectedIds={ids} onChanged={onChanged} />);
  fireEvent.press(screen.getByText('A'));
  fireEvent.press(screen.getByText('B'));
  // This must be checked before the third tap: the mock records a reference to the one shared
  // list, so afterwards the earlier calls read as [2] too.
  expect(onChanged).toHaveBeenLastCalledWith([1, 2]);
  fireEvent.press(screen.getByText('A'));
  expect(onChanged).toHaveBeenCalledTimes(3);
  expect(onChanged).toHaveBeenLastCalledWith([2]);
  // Identity, not equality: a copy with the same ids would leave the caller's own list out of
  // date.
  expect(onChanged.mock.lastCall[0]).toBe(ids);
  expect(checkedTitles()).toEqual(['B']);
});

test('the selection is read once, when first built; a view of another key reads it again', () => {
  const ids = [3];
  // The page keys each view by its question's id.
  const view = (selected: number[], key: number) => (
    <View>
      <PracticeMultiChoice
        key={key}
        options={options}
        selectedIds={selected}
        onChanged={jest.fn()}
      />
    </View>
  );
  render(view(ids, 11));
  fireEvent.press(screen.getByText('A'));
  expect(ids).toEqual([3, 1]);
  screen.rerender(view([2], 11));
  // Under the unchanged key the new list [2] is ignored; the view still holds the first one, now
  // [3, 1], which is C and A.
  expect(checkedTitles()).toEqual(['A', 'C']);
  screen.rerender(view([2], 12));
  expect(checkedTitles()).toEqual(['B']);
});

test('a selected tile is blue with white text, the others light grey with dark text', () => {
  render(<PracticeMultiChoice options={options} selectedIds={[2]} />);
  const [a, b] = screen.getAllByRole('checkbox');
  expect(a).toHaveStyle({ backgroundColor: '#F9F9F9' });
  expect(b).toHaveStyle({ backgroundColor: '#0988FF' });
  expect(screen.getByText('B')).toHaveStyle({ color: '#FFFFFF' });
  expect(screen.getByText('上海')).toHaveStyle({ color: '#FFFFFF' });
  expect(screen.getByText('A')).toHaveStyle({ color: '#333333' });
});
