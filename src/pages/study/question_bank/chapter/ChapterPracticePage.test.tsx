/*
 * Renders the chapter page over a real controller and a faked reply, then taps rows and reads back
 * what is on screen: counts, arrows, dividers and the practice a button opens. Two states are in
 * play. The node's flag picks the arrow, while the tile itself decides whether its children show,
 * and several tests check both after the same tap. Rows are found by node id through the shared
 * tree helpers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakeHttp, type FakeReply } from '../../../../../test/fakeHttp';
import { fakeNav } from '../../../../../test/fakeNav';
import { memoryBackend } from '../../../../../test/memoryBackend';
import { examineButton, hasSeparator, rowIcon, rowOf } from '../../../../../test/treeRows';
import { Get } from '../../../../common/Get';
import { SpUtil } from '../../../../utils/SpUtil';
import { overlayStore } from '../../../../widgets/overlay/overlayStore';
import { ChapterPracticeLogic } from './ChapterPracticeLogic';
import { ChapterPracticePage } from './ChapterPracticePage';
import { chapterTree } from './chapterTreeFixture';

const chapterPath = '/studyQuestionBank/getChapter';
/**
 * Arrow pictures by level, as the row helper reports them: level 1 is a book, level 2 a chapter.
 */
const closed1 = 'study/question_favorite_collapsed_level1';
const open1 = 'study/question_favorite_expand_level1';
const closed2 = 'study/question_favorite_collapsed_level2';
const open2 = 'study/question_favorite_expand_level2';

/**
 * The controller is started before the page is rendered, so the page first shows an empty list and
 * then the tree. The wait runs inside act because the reply changes observed state and makes the
 * page render again.
 */
async function showPage(data: unknown = chapterTree) {
  const reply: FakeReply = { body: { code: 200, msg: 'success', data } };
  fakeHttp({ [chapterPath]: reply });
  const navigation = fakeNav(['/main', '/questionBank', '/chapterPractice']);
  const logic = new ChapterPracticeLogic({ assortIds: 7 }, { nav: navigation.nav });
  logic.init();
  render(<ChapterPracticePage logic={logic} />);
  await act(async () => {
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

test('a subject without chapters shows the empty picture and its text', async () => {
  await showPage([]);
  expect(screen.getByRole('header', { name: '章节练习' })).toBeVisible();
  expect(screen.getByText('该分类暂无题目\n去做做其他题吧～')).toBeVisible();
});

test('books show their counts; a book without a count shows 0; the last book has no divider', async () => {
  await showPage();
  expect(screen.getByText('本书共计30题')).toBeVisible();
  expect(screen.getByText('线性代数')).toBeVisible();
  expect(screen.getByText('本书共计0题')).toBeVisible();
  // A chapter's row does not exist until its book is opened, so absence is the check here, not
  // invisibility.
  expect(screen.queryByText('函数与极限')).toBeNull();
  expect(hasSeparator(1)).toBe(true);
  // Only the last book loses its divider. Book 2 is last in the fixture; it also has no count,
  // which is why it reads 0 above.
  expect(hasSeparator(2)).toBe(false);
  expect([rowIcon(1), rowIcon(2)]).toEqual([closed1, closed1]);
});

test('a book opens with its chapters closed, and closed again after it was closed', async () => {
  await showPage();
  fireEvent.press(rowOf(1));
  expect(rowIcon(1)).toBe(open1);
  expect(screen.getByText('本章共计12题')).toBeVisible();
  expect(screen.getByText('本章共计18题')).toBeVisible();
  expect(screen.queryByText('映射与函数')).toBeNull();
  expect(rowIcon(11)).toBe(closed2);

  fireEvent.press(rowOf(11));
  expect(rowIcon(11)).toBe(open2);
  expect(screen.getByText('映射与函数')).toBeVisible();
  expect(screen.getByText('本节共计7题')).toBeVisible();
  // Sections are plain rows: no arrow, and a tap opens nothing.
  expect(rowIcon(111)).toBeUndefined();

  // Closing the book also clears the flag of chapter 11, which was open. That is what lets the
  // chapter come back with a closed arrow after the next tap; without it the arrow would read open
  // above a tile that shows no sections.
  fireEvent.press(rowOf(1));
  expect(rowIcon(1)).toBe(closed1);
  expect(screen.queryByText('函数与极限')).toBeNull();

  fireEvent.press(rowOf(1));
  expect(rowIcon(11)).toBe(closed2);
  expect(screen.queryByText('映射与函数')).toBeNull();
});

// The middle column lists the rows to open first, from the top down, because a row can be tapped
// only once its parent is open.
test.each([
  ['a book', [], 1],
  ['a chapter', [1], 11],
  ['a section', [1, 11], 112],
])('"查看" on %s opens its practice and leaves the rows as they are', async (_, opened, id) => {
  const { navigation } = await showPage();
  for (const row of opened) fireEvent.press(rowOf(row));
  // Counts the subtitles, one per visible row: 2 with both books closed, 4 with book 1 open and 6
  // with chapter 11 open as well. The same number after the press shows that the button did not
  // also toggle the row it sits in.
  const shown = screen.queryAllByText(/共计/).length;
  fireEvent.press(examineButton(id));
  expect(navigation.calls).toEqual([
    `to /practice ${JSON.stringify({ chapterId: id, scene: 'chapterExe', assortIds: 7 })}`,
  ]);
  expect(screen.queryAllByText(/共计/)).toHaveLength(shown);
});

test('a node sent as open shows the open arrow, but its tile starts closed', async () => {
  await showPage([{ ...chapterTree[0], isExpand: true }]);
  expect(rowIcon(1)).toBe(open1);
  expect(screen.queryByText('函数与极限')).toBeNull();
  // The first tap opens the tile although the arrow already read open. The tap therefore reports
  // "expanded" and the flag stays true; a tap taken as closing would have changed the arrow to the
  // closed one.
  fireEvent.press(rowOf(1));
  expect(screen.getByText('函数与极限')).toBeVisible();
  expect(rowIcon(1)).toBe(open1);
});
