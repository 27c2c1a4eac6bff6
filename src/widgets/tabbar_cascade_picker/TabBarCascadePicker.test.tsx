/*
 * Drives the picker through the rendered interface: showTabBarCascadePicker puts a sheet into the
 * mounted DialogHost, and the helpers read and press what is on screen by role, label and test ID.
 * Opening returns two mocks, one for the callback and one for the promise, because the two report
 * at different moments. A test that looks at the promise must call flush first. The overlay store
 * and the picker's record of its open sheet live outside React, so they outlast a test and the
 * store is reset after each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigateBack } from '../../routes/nav';
import { DialogHost } from '../overlay/OverlayHosts';
import { overlayStore } from '../overlay/overlayStore';
import { majorTree } from './cascadeFixture';
import type { CascadeResult, SelectIndex } from './cascadeLogic';
import { showTabBarCascadePicker } from './TabBarCascadePicker';

/**
 * SafeAreaProvider holds back its children until it knows the insets. With no native side to
 * measure them here, these values let the host render at once.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

beforeEach(() => {
  // The tab bar's list lays itself out on timers; they run inside act, not after the test.
  jest.useFakeTimers();
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <DialogHost />
    </SafeAreaProvider>,
  );
});

afterEach(() => {
  // The reset changes a store that mounted components show, so it runs inside act. The picker
  // refuses to open while its last sheet is still among the store's entries, so a sheet left over
  // would block the next test.
  act(() => {
    jest.runOnlyPendingTimers();
    overlayStore.reset();
  });
  jest.useRealTimers();
});

function open(selectIndex?: SelectIndex, tree = majorTree) {
  // A pick calls onSelected during the tap itself, while settled runs from a promise callback and
  // so only after the current code has yielded.
  const onSelected = jest.fn<void, [CascadeResult]>();
  const settled = jest.fn<void, [CascadeResult | undefined]>();
  act(() => {
    void showTabBarCascadePicker({ majorTree: tree, selectIndex, onSelected }).then(settled);
  });
  return { onSelected, settled };
}

/**
 * Awaiting an async act lets waiting promise callbacks run, and the renders they cause, before the
 * next expectation.
 */
const flush = () => act(async () => undefined);
const sheetShown = () => screen.queryByText('选择专业') !== null;
const column = (which: 'first' | 'second' | 'third') =>
  within(screen.getByTestId(`cascade-${which}`));
/** The names of a column's rows, the chosen one in brackets. */
const rows = (which: 'first' | 'second' | 'third') =>
  column(which)
    .queryAllByRole('button')
    .map((row) => {
      const name = String(row.props.accessibilityLabel);
      return row.props.accessibilityState?.selected ? `[${name}]` : name;
    });
const tap = (which: 'first' | 'second' | 'third', name: string) =>
  fireEvent.press(column(which).getByRole('button', { name }));
const tapTab = (name: '学硕' | '专硕') => fireEvent.press(screen.getByRole('tab', { name }));
const search = (text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText('请输入专业名称'), text);

describe('TabBarCascadePicker', () => {
  test('the first opening shows "学硕", its first category chosen and the third column blank', () => {
    open();
    expect(screen.getByRole('tab', { name: '学硕' })).toBeSelected();
    expect(rows('first')).toEqual(['[哲学]', '工学']);
    expect(rows('second')).toEqual(['哲学类']);
    expect(rows('third')).toEqual([]);
    expect(screen.queryByTestId('cascade-divider')).toBeNull();
  });

  test('the last pick on "专硕" reopens there with all three entries chosen', () => {
    open({ tabIndex: 1, firstIndex: 0, secondIndex: 0, thirdIndex: 1 });
    expect(screen.getByRole('tab', { name: '专硕' })).toBeSelected();
    expect(rows('first')).toEqual(['[工程]']);
    expect(rows('second')).toEqual(['[电子信息]', '机械']);
    expect(rows('third')).toEqual(['计算机技术', '[软件工程]']);
    expect(screen.getByTestId('cascade-divider')).toBeTruthy();
    expect(screen.getByText('软件工程')).toHaveStyle({ color: '#0988FF' });
    expect(screen.getByText('计算机技术')).toHaveStyle({ color: '#666666' });
  });

  test('a stale position opens without a mark and without failing', () => {
    // No category on the tab has index 9. Without a keyword there is no falling back to the first
    // category, so the second column has no parent to list from.
    open({ tabIndex: 0, firstIndex: 9, secondIndex: 2, thirdIndex: 3 });
    expect(rows('first')).toEqual(['哲学', '工学']);
    expect(rows('second')).toEqual([]);
  });

  test('a choice on "学硕" is there again after a visit to "专硕"', () => {
    open();
    tap('first', '工学');
    tap('second', '计算机科学与技术');
    tapTab('专硕');
    expect(screen.getByRole('tab', { name: '专硕' })).toBeSelected();
    // The opening position belongs to "学硕" alone; the other tab starts from first: 0, which is
    // "工程".
    expect(rows('first')).toEqual(['[工程]']);
    tapTab('学硕');
    expect(rows('first')).toEqual(['哲学', '[工学]']);
    expect(rows('second')).toEqual(['[计算机科学与技术]', '控制科学']);
    expect(rows('third')).toEqual(['计算机系统结构', '计算机应用技术']);
  });

  test('a keyword without a matching major empties both tabs; clearing it brings the tree back', () => {
    open();
    // "工学" names a category, and only major names are matched, so nothing is left on either tab.
    search('工学');
    expect(screen.getByText('无匹配内容')).toBeTruthy();
    tapTab('专硕');
    expect(screen.getByText('无匹配内容')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '清除' }));
    expect(screen.queryByText('无匹配内容')).toBeNull();
    expect(rows('first')).toEqual(['[工程]']);
    tapTab('学硕');
    expect(rows('first')).toEqual(['[哲学]', '工学']);
  });

  test('a pick while searching reports its place in the whole tree, and the sheet closes', async () => {
    const { onSelected, settled } = open();
    // Only major 302 contains the keyword. The opening category "哲学" is filtered out, so "工学" is
    // marked in its place, but no discipline is, and one must be tapped before the third column
    // fills.
    search('应用');
    expect(rows('first')).toEqual(['[工学]']);
    tap('second', '计算机科学与技术');
    expect(rows('third')).toEqual(['计算机应用技术']);
    tap('third', '计算机应用技术');
    await flush();
    expect(sheetShown()).toBe(false);
    // The major is the only row shown, yet thirdIndex is 1, its place among all its siblings.
    // firstIndex is 1 because "工学" is the second category of its tab, though the third entry of
    // the tree.
    const expected: CascadeResult = {
      tech_type: '0',
      tech_name: '学术硕士',
      thirdItem: {
        id: 302,
        major_name: '计算机应用技术',
        major_code: '081203',
        select_index: { tabIndex: 0, firstIndex: 1, secondIndex: 0, thirdIndex: 1 },
      },
    };
    expect(onSelected.mock.calls).toEqual([[expected]]);
    expect(settled).toHaveBeenCalledWith(expected);
  });

  test('a pick on "专硕" names that tab; a new sheet opens as soon as the old one has closed', async () => {
    const { onSelected } = open();
    tapTab('专硕');
    tap('second', '机械');
    tap('third', '机械工程');
    expect(onSelected).toHaveBeenCalledWith(
      expect.objectContaining({ tech_type: '1', tech_name: '专术硕士' }),
    );
    // There is no flush in between: the new sheet must open as soon as the store has dropped the
    // old entry, without waiting for the promise. The position passed is 1, 0, 1, 0.
    open(onSelected.mock.calls[0]![0].thirdItem.select_index);
    expect(sheetShown()).toBe(true);
    expect(rows('second')).toEqual(['电子信息', '[机械]']);
    expect(rows('third')).toEqual(['[机械工程]']);
  });

  // Each action is a function, so its button or barrier is looked up only when the test calls it,
  // after the sheet has opened.
  test.each([
    ['the close cross', () => fireEvent.press(screen.getByRole('button', { name: '关闭选择' }))],
    ['a tap outside the sheet', () => fireEvent.press(screen.getByTestId('overlay-barrier'))],
    ['the back action', () => act(() => navigateBack())],
  ])('%s closes the sheet without a pick', async (_, close) => {
    const { onSelected, settled } = open();
    close();
    await flush();
    expect(sheetShown()).toBe(false);
    expect(onSelected).not.toHaveBeenCalled();
    expect(settled).toHaveBeenCalledWith(undefined);
  });

  test('an empty tree opens nothing; a second opening while one is shown is ignored', async () => {
    const empty = open(undefined, []);
    await flush();
    expect(sheetShown()).toBe(false);
    expect(empty.settled).toHaveBeenCalledWith(undefined);

    open();
    // The refused call resolves its own promise with undefined and leaves the first sheet as it
    // was.
    const second = open();
    await flush();
    expect(second.settled).toHaveBeenCalledWith(undefined);
    expect(screen.getAllByText('选择专业')).toHaveLength(1);
    expect(overlayStore.entries).toHaveLength(1);
  });
});
