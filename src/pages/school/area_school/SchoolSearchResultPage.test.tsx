/*
 * Exercises the keyword sheet without the picker, opened through its own function into a mounted
 * DialogHost. Tests type into the field, read the result rows by their labels, and take the
 * promise given on opening as the outcome. The button beside the field is followed by its caption,
 * which tells whether the next press searches or closes. The overlay store is shared by the tests,
 * so it is reset after each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AreaSchoolItem } from '../../../model/AreaSchoolItem';
import { AreaSchoolTileItem } from '../../../model/AreaSchoolTileItem';
import { DialogHost } from '../../../widgets/overlay/OverlayHosts';
import { overlayStore } from '../../../widgets/overlay/overlayStore';
import type { SchoolSearchInput } from './AreaSchoolLogic';
import {
  majorFilteredNote,
  noResultText,
  searchHint,
  showSchoolSearchSheet,
} from './SchoolSearchResultPage';

const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const school = (id: number, name: string, isSelected = false) =>
  new AreaSchoolItem({ id, schoolName: name, isSelected });
/**
 * 清华大学 carries its mark in the data itself, because the sheet draws the check from isSelected and
 * uses chosenIds only at a tap. MBA学院 gives the case test Latin letters and has no 大学 in its name.
 */
const areaSchools = [
  new AreaSchoolTileItem({
    id: 1,
    regionName: '北京',
    school: [school(10001, '北京大学'), school(10003, '清华大学', true), school(1, 'MBA学院')],
  }),
  new AreaSchoolTileItem({ id: 9, regionName: '上海', school: [school(10246, '复旦大学')] }),
];

afterEach(() => act(() => overlayStore.reset()));

/**
 * The promise is wrapped in an object on purpose: returned bare from an async function it would be
 * awaited too, and opening would hang until the sheet closed.
 */
async function openSheet(input: Partial<SchoolSearchInput> = {}) {
  let result: Promise<AreaSchoolItem | undefined> | undefined;
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <DialogHost />
    </SafeAreaProvider>,
  );
  // act runs this callback at once, so result is already set when the function returns.
  act(() => {
    result = showSchoolSearchSheet({
      areaSchools,
      chosenIds: [],
      isMajorFiltered: false,
      ...input,
    });
  });
  return { result: result! };
}

const field = () => screen.getByPlaceholderText(searchHint);
const type = (text: string) => fireEvent.changeText(field(), text);
/**
 * The sheet mounts its list only when there are matches, so a missing list is read as no names;
 * getAllByRole would throw instead.
 */
const shown = () =>
  screen.queryByTestId('school-search-results')
    ? within(screen.getByTestId('school-search-results'))
        .getAllByRole('button')
        .map((row) => row.props.accessibilityLabel as string)
    : [];
/**
 * The anchors keep out longer labels that merely contain 搜索, such as the search hint.
 */
const button = () => screen.getByRole('button', { name: /^(搜索|取消)$/ });
const buttonText = () => within(button()).getByText(/.+/).props.children as string;

test('empty at first; typing lists the names that hold the text, in region order', async () => {
  await openSheet();
  expect(screen.getByText(noResultText)).toBeTruthy();
  expect(buttonText()).toBe('取消');
  expect(screen.queryByText(majorFilteredNote)).toBeNull();
  type('大学');
  expect(shown()).toEqual(['北京大学', '清华大学', '复旦大学']);
  expect(buttonText()).toBe('搜索');
  type('清华');
  expect(shown()).toEqual(['清华大学']);
  expect(
    within(screen.getByTestId('school-search-results')).getByTestId('school-selected-mark'),
  ).toBeTruthy();
});

test.each([
  ['a plain substring, case and all', 'mba', []],
  ['the same case', 'MBA', ['MBA学院']],
  ['no school', '交通', []],
])('the match is %s', async (_, text, names) => {
  await openSheet();
  type(text);
  expect(shown()).toEqual(names);
});

test('deleting the text by editing empties the list, and "取消" then closes with nothing', async () => {
  const { result } = await openSheet();
  type('复旦');
  // An edit down to nothing goes through onChanged, which resets the flag along with the list, so
  // the caption returns to 取消.
  type('');
  expect(shown()).toEqual([]);
  expect(buttonText()).toBe('取消');
  fireEvent.press(button());
  await expect(result).resolves.toBeUndefined();
  expect(overlayStore.entries).toEqual([]);
});

test('the clear button empties field and list but leaves "搜索", which then searches the empty text', async () => {
  const { result } = await openSheet();
  type('大学');
  // Clearing goes through onSearch, which empties the text but leaves the flag true from the last
  // edit, so the next press searches for nothing and the sheet stays open.
  fireEvent.press(screen.getByRole('button', { name: '清除' }));
  expect(shown()).toEqual([]);
  expect(buttonText()).toBe('搜索');
  fireEvent.press(button());
  expect(shown()).toEqual([]);
  expect(overlayStore.entries).toHaveLength(1);
  type('北京');
  // The keyboard's key runs the same search again, so the single match stays listed.
  fireEvent(field(), 'submitEditing');
  expect(shown()).toEqual(['北京大学']);
  fireEvent.press(screen.getByRole('button', { name: '北京大学' }));
  await expect(result).resolves.toEqual(school(10001, '北京大学'));
});

test('a tap outside does not close it; a held school closes it with nothing', async () => {
  const { result } = await openSheet({ chosenIds: [10003], isMajorFiltered: true });
  // Checks the option stored with the overlay entry; no tap outside is simulated.
  expect(overlayStore.entries[0]?.barrierDismissible).toBe(false);
  expect(screen.getByText(majorFilteredNote)).toBeTruthy();
  type('清华');
  fireEvent.press(screen.getByRole('button', { name: '清华大学' }));
  // The id in chosenIds is what turns this result into undefined; the mark on the row plays no
  // part in it.
  await expect(result).resolves.toBeUndefined();
});
