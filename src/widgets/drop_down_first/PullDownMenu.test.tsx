/*
 * Renders the menu with a mocked callback, then checks what each column shows and what a tap
 * reports. The menu does not store a final choice itself: it hands out an updated filter, and a
 * test sees the choice take effect only after passing that filter back through `rerender`, as a
 * page would. Rows are looked up within a named column, because the label "全部" occurs in both.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { DropItem } from '../../model/DropItem';
import { setScreenSize } from '../../style/ScreenUtil';
import { menuHeight, PullDownMenu } from './PullDownMenu';

const option = (name: string, id?: number, children: DropItem[] = [], isSelected = false) =>
  new DropItem({ name, id, children, isSelected });

const status = new DropItem({
  serverKey: 'status',
  name: '状态',
  defaultName: '状态',
  children: [option('全部', 0, [], true), option('报名中', 1), option('已截止', 2)],
});

/**
 * The selected first option has a sub-option, so the right column is there from the first render,
 * before any tap.
 */
const categories = new DropItem({
  serverKey: 'type',
  name: '学科门类',
  defaultName: '学科门类',
  children: [
    option('全部', -1, [option('全部', -1, [], true)], true),
    option('理学', 7, [option('全部', 70, [], true), option('数学', 701)]),
  ],
});

/**
 * `rerender` updates the same mounted menu instead of building a new one, so the menu's own state
 * survives it. The test of a filter given again depends on that.
 */
function draw(item: DropItem) {
  const onChanged = jest.fn();
  const view = render(
    <PullDownMenu item={item} height={menuHeight(item.children.length)} onChanged={onChanged} />,
  );
  return {
    onChanged,
    rerender: (next: DropItem) =>
      view.rerender(
        <PullDownMenu
          item={next}
          height={menuHeight(next.children.length)}
          onChanged={onChanged}
        />,
      ),
  };
}

/**
 * `getByRole` throws when the column has no such row or more than one, so calling this is already
 * a check that the row exists.
 */
const row = (name: string, column: 'first' | 'second' = 'first') =>
  within(screen.getByTestId(`pull-down-menu-${column}`)).getByRole('menuitem', { name });
/**
 * The check mark is the only image a row can draw, so finding an image means the row is checked.
 */
const checked = (name: string, column: 'first' | 'second' = 'first') =>
  within(row(name, column)).UNSAFE_queryAllByType(Image).length > 0;
const background = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

describe('PullDownMenu', () => {
  test('options without sub-options: one white column; a tap reports at once and moves the check', () => {
    const { onChanged, rerender } = draw(status);
    expect(screen.queryByTestId('pull-down-menu-second')).toBeNull();
    expect(background('pull-down-menu-first')).toBe('#FFFFFF');
    expect(checked('全部')).toBe(true);

    fireEvent.press(row('报名中'));
    expect(onChanged).toHaveBeenCalledTimes(1);
    const [request, updated] = onChanged.mock.calls[0] as [Record<string, number>, DropItem];
    expect(request).toEqual({ status: 1 });
    expect(updated.name).toBe('报名中');

    // The check follows the filter passed in, so it moves only once the reported filter comes
    // back.
    rerender(updated);
    expect(checked('报名中')).toBe(true);
    expect(checked('全部')).toBe(false);
    expect(row('报名中')).toBeSelected();
    expect(screen.getByText('报名中')).toHaveStyle({ color: '#178FFF' });
    expect(screen.getByText('全部')).toHaveStyle({ color: '#333333' });
  });

  test('a category with sub-options opens them, greys the left column and reports nothing', () => {
    const { onChanged } = draw(categories);
    // The first "全部" has a sub-option, so its column is grey and unchecked from the start.
    expect(background('pull-down-menu-first')).toBe('#F7F7F7');

    fireEvent.press(row('理学'));
    expect(onChanged).not.toHaveBeenCalled();
    expect(row('理学')).toBeSelected();
    expect(checked('理学')).toBe(false);
    expect(row('数学', 'second')).toBeTruthy();
    expect(checked('全部', 'second')).toBe(true);

    // This "全部" has the id 70, but the request carries 7, the id of its category.
    fireEvent.press(row('全部', 'second'));
    expect(onChanged).toHaveBeenCalledWith({ type: 7 }, expect.objectContaining({ name: '理学' }));
  });

  test('the second-level "全部" under the first-level "全部" reports 0 with the default name', () => {
    const { onChanged } = draw(categories);
    // No first-level tap is needed, as the first-level "全部" is already selected. Its id of -1 is
    // not sent.
    fireEvent.press(row('全部', 'second'));
    expect(onChanged).toHaveBeenCalledWith(
      { type: 0 },
      expect.objectContaining({ name: '学科门类' }),
    );
  });

  test('a filter given again closes the second level that the menu had opened', () => {
    const { rerender } = draw(categories);
    fireEvent.press(row('理学'));
    expect(row('数学', 'second')).toBeTruthy();
    // A copy with equal content is enough: the menu compares filters by identity, so a new object
    // drops the opened level.
    rerender(categories.copyWith({}));
    // The right column itself remains, now with the sub-options of "全部", so the test looks for a
    // missing row and not a missing column.
    expect(
      within(screen.getByTestId('pull-down-menu-second')).queryByRole('menuitem', { name: '数学' }),
    ).toBeNull();
  });

  // Twelve rows of 36 would take 432 and are cut to 360; four take 4 * 36 = 144.
  test.each([
    [12, 360],
    [4, 144],
  ])('%i options: columns %i points high over a dimmed screen', (count, height) => {
    setScreenSize({ width: 375, height: 812 });
    draw(
      status.copyWith({
        children: Array.from({ length: count }, (_, i) => option(`选项${i}`, i, [], i === 0)),
      }),
    );
    expect(screen.getByTestId('pull-down-menu-columns')).toHaveStyle({ height });
    expect(screen.getByTestId('pull-down-menu-dim')).toHaveStyle({
      backgroundColor: 'rgba(0, 0, 0, 0.3)',
    });
    // Every row is there, to scroll to past the ten that fit.
    expect(row(`选项${count - 1}`)).toBeTruthy();
  });
});
