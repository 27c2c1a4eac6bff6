/*
 * Covers the single-choice view: taps, the meaning of selection 0, and the state that lasts as
 * long as the view's key. The tables at the end run the rules it shares with the multiple-choice
 * view against both, so the helpers find tiles of either role and read the selection from their
 * accessibility state.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { AppContent, Type } from '../../../../model/AppContent';
import { Option } from '../../../../model/Topic';
import { PracticeMultiChoice } from './PracticeMultiChoice';
import { PracticeSingleChoice } from './PracticeSingleChoice';

const option = (id: number | undefined, title: string | undefined, text: string) =>
  new Option({ id, title, appcontent: [new AppContent({ type: Type.TXT, value: text })] });
const options = [option(1, 'A', '正确'), option(2, 'B', '错误')];

/**
 * One rendered view has tiles of one role, so one of the two lists is empty; joining them lets the
 * shared cases use the same helpers.
 */
const tiles = () => [...screen.queryAllByRole('radio'), ...screen.queryAllByRole('checkbox')];
/**
 * The label is found by its exact text, so a checked tile must be titled A or B, or the lookup
 * throws.
 */
const selectedTexts = () =>
  tiles()
    .filter((tile) => tile.props.accessibilityState?.checked)
    .map((tile) => within(tile).getByText(/^[AB]$/).props.children as string);

test('a tap moves the selection at once; the selected tile tapped again reports again', () => {
  const onSelect = jest.fn();
  render(<PracticeSingleChoice options={options} selectedId={0} onSelect={onSelect} />);
  expect(selectedTexts()).toEqual([]);
  fireEvent.press(screen.getByText('A'));
  expect(selectedTexts()).toEqual(['A']);
  fireEvent.press(screen.getByText('错误'));
  fireEvent.press(screen.getByText('B'));
  // The third call repeats id 2: a tap on the selected tile neither clears it nor goes unreported.
  expect(onSelect.mock.calls).toEqual([[1], [2], [2]]);
  expect(selectedTexts()).toEqual(['B']);
});

// 0 usually stands for no selection, but the view compares ids plainly, so an option that really
// has id 0 is highlighted.
test('selection 0 highlights only an option whose id is 0', () => {
  render(<PracticeSingleChoice options={[option(0, 'A', '零'), options[1]!]} selectedId={0} />);
  expect(selectedTexts()).toEqual(['A']);
});

test('the selection is read once, when first built; a view of another key reads it again', () => {
  // The page keys each view by its question's id.
  const view = (selectedId: number, key: number) => (
    <View>
      <PracticeSingleChoice
        key={key}
        options={options}
        selectedId={selectedId}
        onSelect={jest.fn()}
      />
    </View>
  );
  render(view(2, 11));
  expect(selectedTexts()).toEqual(['B']);
  fireEvent.press(screen.getByText('A'));
  screen.rerender(view(2, 11));
  // The parent still passes 2, yet the tap on A stays, because `selectedId` is read only when the
  // view is built. With key 12 a new view is built and 2 counts again.
  expect(selectedTexts()).toEqual(['A']);
  screen.rerender(view(2, 12));
  expect(selectedTexts()).toEqual(['B']);
});

// The label is still drawn as an empty text, so the content keeps its gap on the left.
test('an option without a title shows only its content after the gap', () => {
  render(<PracticeSingleChoice options={[option(5, undefined, '仅内容')]} selectedId={0} />);
  expect(screen.getByText('仅内容')).toBeTruthy();
  expect(tiles()).toHaveLength(1);
});

// The review scenes pass the correct options as the selection and no action.
test.each<[string, (onTap: jest.Mock) => ReactElement]>([
  ['single choice', () => <PracticeSingleChoice options={options} selectedId={2} />],
  ['multiple choice', () => <PracticeMultiChoice options={options} selectedIds={[2]} />],
])('inert without action: %s shows its selection and ignores taps', (_, view) => {
  // These views take no notice of the mock; they are built without a callback, which is what makes
  // their tiles inert.
  render(view(jest.fn()));
  fireEvent.press(screen.getByText('A'));
  expect(selectedTexts()).toEqual(['B']);
  expect(tiles().every((tile) => tile.props.accessibilityState?.disabled)).toBe(true);
});

test.each<[string, (onTap: jest.Mock) => ReactElement]>([
  [
    'single choice',
    (onTap) => (
      <PracticeSingleChoice
        options={[option(undefined, 'A', '无编号')]}
        selectedId={0}
        onSelect={onTap}
      />
    ),
  ],
  [
    'multiple choice',
    (onTap) => (
      <PracticeMultiChoice
        options={[option(undefined, 'A', '无编号')]}
        selectedIds={[]}
        onChanged={onTap}
      />
    ),
  ],
])('an option without an id ignores taps: %s', (_, view) => {
  // Here the callback is given and the missing id alone disables the tile. An undefined id matches
  // neither selection 0 nor the empty list, so nothing is highlighted either.
  const onTap = jest.fn();
  render(view(onTap));
  fireEvent.press(screen.getByText('A'));
  expect(onTap).not.toHaveBeenCalled();
  expect(selectedTexts()).toEqual([]);
});
