/*
 * Drives the two summary pages, after a learned group and after a review, through their
 * controllers with a fake navigator and mocked ports. Two helpers build an initialised controller
 * over a given group and route stack; the tests then either render the page and tap it or call the
 * controller directly. The results are read from the screen, from the mocks, or from the route
 * stack and calls that the fake navigator keeps.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { fakeNav } from '../../../../../test/fakeNav';
import { memoryBackend } from '../../../../../test/memoryBackend';
import { StudyWord } from '../../../../model/StudyWord';
import { SpUtil } from '../../../../utils/SpUtil';
import { ReviewCompleteLogic } from '../review_complete/ReviewCompleteLogic';
import { ReviewCompletePage } from '../review_complete/ReviewCompletePage';
import { StudyCompleteLogic } from './StudyCompleteLogic';
import { StudyCompletePage } from './StudyCompletePage';

const words = [101, 102, 103].map(
  (id) => new StudyWord({ id, word: `w${id}`, explain: `释义${id}` }),
);

/**
 * The stack ends with the summary itself, so going back or replacing acts on that page. The
 * controller reads its arguments and words during init(), not in the constructor, so init() has to
 * run before anything is rendered or checked.
 */
function study(args: unknown, group: StudyWord[] = words) {
  const navigation = fakeNav(['/main', '/reciteWords', '/studyComplete']);
  const againReciteGroup = jest.fn();
  const showWord = jest.fn();
  const logic = new StudyCompleteLogic(args, {
    nav: navigation.nav,
    groupWords: () => group,
    againReciteGroup,
    showWord,
  });
  logic.init();
  return { logic, navigation, againReciteGroup, showWord };
}

/**
 * The stack can be swapped because the way home depends on which routes are open below the
 * summary.
 */
function review(
  args: unknown,
  group: StudyWord[] = words,
  stack = ['/main', '/reciteWords', '/errorWordsBook', '/reviewComplete'],
) {
  const navigation = fakeNav(stack);
  const showWord = jest.fn();
  const logic = new ReviewCompleteLogic(args, {
    nav: navigation.nav,
    groupWords: () => group,
    showWord,
  });
  logic.init();
  return { logic, navigation, showWord };
}

/**
 * The bar's percentage as exposed to accessibility, a whole number from 0 to 100.
 */
const progress = () => screen.getByTestId('complete-progress').props.accessibilityValue?.now;

// Each test starts on a fresh in-memory store, so nothing saved by one test reaches the next.
beforeEach(async () => {
  SpUtil.resetForTests(() => memoryBackend().backend);
  await SpUtil.getInstance();
});

test('the study summary lists the group with a full bar and the count on both sides', () => {
  const { logic, showWord } = study({ bookName: '考研高频词书', bookType: 2 });
  render(<StudyCompletePage logic={logic} />);
  expect(screen.getByText('今日任务已完成')).toBeTruthy();
  expect(screen.getByText('今日已学 3/3')).toBeTruthy();
  expect(progress()).toBe(100);
  expect(screen.getByText('w101')).toBeTruthy();
  expect(screen.getByText('释义103')).toBeTruthy();
  fireEvent.press(screen.getByText('w102'));
  expect(showWord).toHaveBeenCalledWith(words[1]);
});

// With 0 of 0, progressValue returns 0 before dividing, so the bar gets 0 and not NaN. The table
// holds functions so that rendering happens inside the test and not while the table is built.
test.each([
  ['study', () => render(<StudyCompletePage logic={study({}, []).logic} />), '今日已学 0/0'],
  ['review', () => render(<ReviewCompletePage logic={review({}, []).logic} />), '已巩固 0/0'],
])('an empty %s summary shows 0/0 and an empty bar', (_, draw, badge) => {
  draw();
  expect(screen.getByText(badge)).toBeTruthy();
  expect(progress()).toBe(0);
});

test('the list is a copy: the run refilling later leaves the page as it was', () => {
  const group = [...words];
  const { logic } = study({}, group);
  // Empties the very array the port handed out. The three words survive only because onInit spread
  // them into a new array.
  group.splice(0, group.length);
  expect(logic.groupWords).toHaveLength(3);
});

test('"再背一组" starts the same book and puts the learning page in place of this one', () => {
  const { logic, navigation, againReciteGroup } = study({ bookName: '考研高频词书', bookType: 2 });
  render(<StudyCompletePage logic={logic} />);
  fireEvent.press(screen.getByText('再背一组'));
  expect(againReciteGroup).toHaveBeenCalledWith(2);
  // "off" replaces the top route: the stack keeps its three entries and the summary is gone, so
  // back from the learning page leads to /reciteWords.
  expect(navigation.calls).toEqual(['off /wordStudy']);
  expect(navigation.stack).toEqual(['/main', '/reciteWords', '/wordStudy']);
});

test('"再背一组" passes the book name and type on', () => {
  // The fake's recorded call holds just the route name, so offNamed is mocked here to see the
  // arguments as well.
  const offNamed = jest.fn();
  const navigation = fakeNav(['/main', '/studyComplete']);
  const logic = new StudyCompleteLogic(
    { bookName: '考研熟词僻义', bookType: 4 },
    { nav: { ...navigation.nav, offNamed }, groupWords: () => [], againReciteGroup: jest.fn() },
  );
  logic.init();
  logic.tapAgainReciteWords();
  expect(offNamed).toHaveBeenCalledWith('/wordStudy', { bookName: '考研熟词僻义', bookType: 4 });
});

// No conversion takes place: the number 7 is not turned into "7", nor the text "2" into 2.
// Arguments that are no object at all behave like an empty one.
test.each([
  ['absent', {}],
  ['null', { bookName: null, bookType: null }],
  ['of another kind', { bookName: 7, bookType: '2' }],
  ['no map at all', 'x'],
])('study arguments %s fall back to "" and 0', (_, args) => {
  const { logic } = study(args);
  expect([logic.bookName, logic.bookType]).toEqual(['', 0]);
});

test('the study arrow goes back one page, to the vocabulary home', () => {
  const { logic, navigation } = study({});
  render(<StudyCompletePage logic={logic} />);
  fireEvent.press(screen.getByTestId('complete-back'));
  expect(navigation.stack).toEqual(['/main', '/reciteWords']);
});

// The title counts the round just finished, so it is the earlier count plus one: 2 gives 第3次, and
// a missing count is taken as 0 and gives 第1次.
test.each([
  [2, '第3次巩固已完成'],
  [0, '第1次巩固已完成'],
  [undefined, '第1次巩固已完成'],
])('a review consolidated %p times before reads %s', (reviewCount, title) => {
  const { logic } = review({ reviewCount });
  render(<ReviewCompletePage logic={logic} />);
  expect(screen.getByText(title)).toBeTruthy();
  expect(screen.getByText('已巩固 3/3')).toBeTruthy();
  expect(progress()).toBe(100);
});

// The first stack loses two pages, the wrong-word book and the summary. The second has no
// /reciteWords to stop at, so it unwinds to /main.
test('the review arrow pops to the vocabulary home, or to the main screen without one', () => {
  const first = review({});
  render(<ReviewCompletePage logic={first.logic} />);
  fireEvent.press(screen.getByTestId('complete-back'));
  expect(first.navigation.stack).toEqual(['/main', '/reciteWords']);

  const second = review({}, words, ['/main', '/wordReviewHost', '/reviewComplete']);
  second.logic.backHome();
  expect(second.navigation.stack).toEqual(['/main']);
});

test('a review row opens the word and nothing else', () => {
  const { logic, showWord, navigation } = review({ reviewCount: 1 });
  render(<ReviewCompletePage logic={logic} />);
  fireEvent.press(screen.getByText('w103'));
  expect(showWord).toHaveBeenCalledWith(words[2]);
  expect(navigation.calls).toEqual([]);
});
