/*
 * Renders the error book page over its real logic, with only the server and the navigator faked,
 * and drives it by tapping rows and buttons. The tests check what the mode changes (title, empty
 * text, subtitles), how a row's arrow stays in step with the logic's node, where dividers are
 * drawn and where the review button leads. A tap goes through the page to the logic, which
 * replaces a node or navigates, and the result is read back from the screen, the logic or the
 * navigator's record.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakeHttp } from '../../../../../test/fakeHttp';
import { fakeNav } from '../../../../../test/fakeNav';
import { memoryBackend } from '../../../../../test/memoryBackend';
import { examineButton, hasSeparator, rowIcon, rowOf } from '../../../../../test/treeRows';
import { Get } from '../../../../common/Get';
import { SpUtil } from '../../../../utils/SpUtil';
import { overlayStore } from '../../../../widgets/overlay/overlayStore';
import { ErrorQuestionBookLogic } from './ErrorQuestionBookLogic';
import { ErrorQuestionBookPage } from './ErrorQuestionBookPage';

const catePath = '/studyQuestionBank/getCollectCate';
/**
 * Icon names: despite the wording of the tests, the arrow is compared by the picture it loads, not
 * by its rotation.
 */
const open1 = 'study/question_favorite_expand_level1';
const closed1 = 'study/question_favorite_collapsed_level1';

/**
 * The children's counts, 4 and 1, differ from each other and from the parent's 5, so each subtitle
 * can be told apart. The second child has type 0 for the case where the review button does
 * nothing.
 */
const maths = {
  id: 1,
  chapter_name: '高等数学',
  type: 2,
  num: 5,
  children: [
    { id: 11, pid: 1, chapter_name: '函数与极限', type: 2, num: 4 },
    { id: 12, pid: 1, chapter_name: '导数与微分', type: 0, num: 1 },
  ],
};
const tree = [maths, { id: 2, chapter_name: '2024年真题卷', type: 1, num: 3 }];

/**
 * Starts the load, renders the page, then lets the reply arrive inside act, so the list appears
 * through the page's own reaction to the logic. The replies must be set before init() sends the
 * request.
 */
async function showPage(args: unknown, data: unknown = tree) {
  fakeHttp({ [catePath]: { body: { code: 200, msg: 'success', data } } });
  const navigation = fakeNav(['/main', '/questionBank', '/errorQuestionBook']);
  const logic = new ErrorQuestionBookLogic(args, { nav: navigation.nav });
  logic.init();
  render(<ErrorQuestionBookPage logic={logic} />);
  await act(async () => {
    // Several timer rounds, since the reply passes through a chain of promises before the list is
    // set.
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return { logic, navigation };
}

beforeEach(async () => {
  SpUtil.resetForTests(() => memoryBackend().backend);
  await SpUtil.getInstance();
});

afterEach(() => {
  act(() => overlayStore.reset());
  Get.reset();
});

// Anything but the text "1", a missing type or "3" included, gives the wrong-question wording.
test.each([
  ['"1"', { type: '1' }, '收藏夹', '还没有收藏题目～'],
  ['"2"', { type: '2' }, '错题本', '还没有错题哦～'],
  ['missing', {}, '错题本', '还没有错题哦～'],
  ['"3"', { type: '3' }, '错题本', '还没有错题哦～'],
])('type %s: the title and the empty text', async (_, args, title, empty) => {
  await showPage({ assortIds: 7, ...args }, []);
  expect(screen.getByRole('header', { name: title })).toBeVisible();
  expect(screen.getByText(empty)).toBeVisible();
});

test.each([
  ['favourites', '1', ['本书共收藏5题', '本书共收藏3题'], ['本章共收藏4题', '本章共收藏1题']],
  ['wrong questions', '2', ['共计5道错题', '共计3道错题'], ['共计4道错题', '共计1道错题']],
])('the %s subtitles of both levels', async (_, type, books, chapters) => {
  await showPage({ assortIds: 7, type });
  for (const text of books) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
  // The second-level rows come into view only after their parent is opened.
  fireEvent.press(rowOf(1));
  expect(screen.getByText('函数与极限')).toBeVisible();
  expect(screen.getByText(chapters[0]!)).toBeVisible();
  expect(screen.getByText(chapters[1]!)).toBeVisible();
});

test('the arrow of a top-level row follows its tile, which stays open as its node is replaced', async () => {
  const { logic } = await showPage({ assortIds: 7, type: '2' });
  expect(rowIcon(1)).toBe(closed1);
  fireEvent.press(rowOf(1));
  // The tap has to reach the logic too: the node in the list is now a new copy, and the tile must
  // stay open across that swap.
  expect(logic.errorList[0]?.isExpanded).toBe(true);
  expect(rowIcon(1)).toBe(open1);
  expect(screen.getByText('导数与微分')).toBeVisible();

  fireEvent.press(rowOf(1));
  expect(rowIcon(1)).toBe(closed1);
  expect(screen.queryByText('导数与微分')).toBeNull();
});

test('tapping a second-level row shows nothing more and keeps its arrow', async () => {
  const { logic } = await showPage({ assortIds: 7, type: '2' });
  fireEvent.press(rowOf(1));
  // Counted once the parent is open, so any further row or subtitle that the next tap revealed
  // would change the number.
  const shown = screen.queryAllByText(/共计/).length;
  fireEvent.press(rowOf(11));
  expect(rowIcon(11)).toBe(closed1);
  expect(screen.queryAllByText(/共计/)).toHaveLength(shown);
  // The logic flips top-level nodes only, so a child's flag stays false.
  expect(logic.errorList[0]?.children[0]?.isExpanded).toBe(false);
});

// The list holds ids 5, 2, 1, 2. The row of id 5 differs from the last only by its id, which is
// enough to keep its divider.
test('the divider: not under a top-level row equal to the last one, always under the second level', async () => {
  const twin = { id: 2, chapter_name: '2024年真题卷', type: 1, num: 3 };
  await showPage({ assortIds: 7, type: '2' }, [
    { ...twin, id: 5 },
    twin,
    { ...maths, children: maths.children.slice(0, 1) },
    twin,
  ]);
  expect(hasSeparator(5)).toBe(true);
  expect(hasSeparator(1)).toBe(true);
  // Both rows of id 2 equal the last node by value.
  expect(screen.queryAllByTestId('tree-row-2-separator')).toHaveLength(0);
  // This child is the only one and so also the last of its level, yet it has a divider.
  fireEvent.press(rowOf(1));
  expect(hasSeparator(11)).toBe(true);
});

test('"查看" opens the category by its type, and does nothing for type 0', async () => {
  const { navigation } = await showPage({ assortIds: 7, type: '2' });
  fireEvent.press(examineButton(2));
  expect(navigation.calls).toEqual([
    `to /exam ${JSON.stringify({ type: 1, status: '2', assortId: 2, scene: 'mistake' })}`,
  ]);
  // The children's buttons can be pressed only after the parent row is open.
  fireEvent.press(rowOf(1));
  fireEvent.press(examineButton(12));
  // Still the one call from the paper above: the type 0 child added none.
  expect(navigation.calls).toHaveLength(1);
  fireEvent.press(examineButton(11));
  expect(navigation.calls.at(-1)).toBe(
    `to /practice ${JSON.stringify({ type: 2, status: '2', assortId: 11, scene: 'mistake' })}`,
  );
});
