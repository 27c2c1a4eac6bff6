/*
 * Checks the favourites page with its fixed entries: what the rows read at first, and how opening
 * or closing rows at either level changes the entries. The first test gets its controller through
 * the binding, the second builds it directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { rowIcon } from '../../../../../test/treeRows';
import { Get } from '../../../../common/Get';
import { QuestionFavoriteBinding } from './QuestionFavoriteBinding';
import { QuestionFavoriteLogic } from './QuestionFavoriteLogic';
import { QuestionFavoritePage } from './QuestionFavoritePage';

afterEach(() => act(() => Get.reset()));

/**
 * Finds the rows closed at the moment of the call, so an index matches an entry only while all are
 * closed.
 */
const headers = () => screen.getAllByRole('button', { expanded: false });

test('three rows that read the same whatever their entry, the first with the open arrow', () => {
  QuestionFavoriteBinding.dependencies(undefined);
  const logic = Get.find(QuestionFavoriteLogic);
  render(<QuestionFavoritePage logic={logic} />);
  expect(screen.getByRole('header', { name: '收藏夹' })).toBeVisible();
  expect(screen.getAllByText('高等数学')).toHaveLength(3);
  expect(screen.getAllByText('共计5道错题')).toHaveLength(3);
  expect(screen.queryByText('概率论与数理统计')).toBeNull();
  expect([0, 1, 2].map(rowIcon)).toEqual([
    'study/question_favorite_expand_level1',
    'study/question_favorite_collapsed_level1',
    'study/question_favorite_collapsed_level1',
  ]);
  // The tiles start closed, whatever the entries say.
  expect(screen.queryByText('线性代数')).toBeNull();
  // The last entry has no separator below it.
  expect(screen.getAllByTestId('tree-row-0-separator')).toHaveLength(1);
  expect(screen.queryByTestId('tree-row-2-separator')).toBeNull();
});

test('opening and closing rows store the state in their entry; "查看" does nothing', () => {
  const logic = new QuestionFavoriteLogic();
  render(<QuestionFavoritePage logic={logic} />);
  fireEvent.press(headers()[1]!);
  expect(logic.favoriteList.map((e) => e.isExpand)).toEqual([true, true, false]);
  expect(screen.getAllByText('线性代数')).toHaveLength(3);
  expect(screen.getAllByText('共计9道错题')).toHaveLength(3);

  fireEvent.press(screen.getAllByText('线性代数')[0]!);
  // Each of the three chapters holds two sections, and only one chapter is open.
  expect(screen.getAllByText('逆矩阵')).toHaveLength(2);
  expect(screen.getAllByText('共计10道错题')).toHaveLength(2);
  expect(logic.favoriteList[1]?.isExpand).toBe(true);

  fireEvent.press(screen.getAllByText('线性代数')[0]!);
  // The chapter shares its entry's state, so closing it stores false although the entry's own tile
  // was not pressed.
  expect(logic.favoriteList[1]?.isExpand).toBe(false);
  fireEvent.press(screen.getAllByText('查看')[0]!);
  expect(logic.favoriteList.map((e) => e.isExpand)).toEqual([true, false, false]);
});
