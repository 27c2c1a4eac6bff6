/*
 * Renders WordReviewPage with a real WordReviewLogic and checks what the user sees and can press.
 * The first group of tests passes in recording callbacks for the answer sheet and the leave
 * dialog, so a press is judged by the request it produces. The describe block at the end leaves
 * those callbacks out and renders DialogHost, so the whole path from a button through the sheet to
 * HTTP and navigation runs. Both helpers load the shared run before the page is mounted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { fakeHttp, type FakeReply } from '../../../../../test/fakeHttp';
import { fakeNav } from '../../../../../test/fakeNav';
import { WordStudyAction } from '../../../../model/WordStudyAction';
import { audioSimulation, SpeakerSingleton } from '../../../../plugins/audio';
import * as backHandler from '../../../../routes/backHandler';
import { colors } from '../../../../style/colors';
import { DialogHost } from '../../../../widgets/overlay/OverlayHosts';
import { overlayStore } from '../../../../widgets/overlay/overlayStore';
import { WordReviewLogic, delWrongWordPath, submitSolidWordPath } from './WordReviewLogic';
import { WordReviewPage, type ReviewSheetRequest } from './WordReviewPage';
import {
  EnterReviewPageRoute,
  ObtainReviewWordsMethod,
  WordReviewSingleton,
  wrongWordListPath,
} from './WordReviewSingleton';

/**
 * Given as initial metrics so that SafeAreaProvider renders its children at once instead of
 * waiting for a native measurement that does not come in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const ok = (data: unknown): FakeReply => ({ body: { code: 200, msg: 'success', data } });
const run = WordReviewSingleton.get();

/**
 * Several rounds, because a reply passes through a chain of promises before the page shows its
 * effect.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 6; i++) await act(async () => {});
}

/**
 * Filled by the spy below with each handler the page registers.
 */
let backHandlers: (() => boolean)[] = [];
let addSpy: jest.SpyInstance | undefined;

beforeEach(() => {
  audioSimulation.reset();
  // Keeps a recording playing until the test calls finish().
  audioSimulation.duration = null;
  run.initDataStatus();
  backHandlers = [];
  // Collects the handlers instead of registering them, so a test can call them as the back key
  // would; the returned function stands for the unsubscribe call.
  addSpy = jest.spyOn(backHandler, 'addPageBackHandler').mockImplementation((_, handle) => {
    backHandlers.push(handle);
    return () => undefined;
  });
});

afterEach(async () => {
  addSpy?.mockRestore();
  await SpeakerSingleton.get().dispose();
  // Clears toasts and dialogs so that they do not show up in the next test.
  act(() => overlayStore.reset());
});

/**
 * The book type goes both to the logic, for the title, and to the list request. The page receives
 * the logic already initialised, and flush lets the reply arrive before the test looks at the
 * screen.
 */
async function openPage(list: unknown[], bookType = 2) {
  fakeHttp({ [wrongWordListPath]: ok({ num: 0, list }) });
  const navigation = fakeNav(['/main', '/reciteWords', '/errorWordsBook', '/wordReview']);
  const logic = new WordReviewLogic(
    { bookType, date: '2026-12-21', enterRoute: EnterReviewPageRoute.errorWordsBook },
    { nav: navigation.nav },
  );
  void run.obtainWrongWords(bookType, ObtainReviewWordsMethod.order);
  logic.init();
  // Nothing opens in these tests: the callbacks store what the page asked for, and the test calls
  // onNext or onLeave itself.
  const sheets: ReviewSheetRequest[] = [];
  const leaves: (() => void)[] = [];
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <WordReviewPage
        logic={logic}
        openSheet={(request) => sheets.push(request)}
        openLeaveDialog={(onLeave) => leaves.push(onLeave)}
      />
    </SafeAreaProvider>,
  );
  await flush();
  return { logic, sheets, leaves, navigation };
}

const word = (id: number) => ({
  id,
  word: `w${id}`,
  uk_pron: 'ʌk',
  us_pron: 'ʌs',
  uk_vocab_url: `https://a/${id}-uk.mp3`,
  us_vocab_url: `https://a/${id}-us.mp3`,
});

/**
 * The style may be one object or an array with empty entries, so it is wrapped, flattened and
 * searched for the first entry with a border colour.
 */
const pillColour = (testID: string) =>
  [screen.getByTestId(testID).props.style].flat().find((s) => s?.borderColor)?.borderColor;

test('shows the word and progress; 认识 and 不认识 are grey and do nothing until playback ends', async () => {
  const { logic, sheets } = await openPage([word(1), word(2)]);
  expect(screen.getByText('考研高频词书')).toBeTruthy();
  expect(screen.getByTestId('review-word')).toHaveTextContent('w1');
  expect(screen.getByText('英 /ʌk/')).toBeTruthy();
  expect(screen.getByText('美 /ʌs/')).toBeTruthy();
  expect(screen.getByText('复习词')).toBeTruthy();
  // Playback has not ended, so the button is grey and the two presses below leave the sheet list
  // empty.
  expect(pillColour('review-know')).toBe(colors.mColorBlackC);
  fireEvent.press(screen.getByTestId('review-know'));
  fireEvent.press(screen.getByTestId('review-unknow'));
  expect(sheets).toEqual([]);
  act(() => void audioSimulation.finish());
  expect(pillColour('review-know')).toBe(colors.mColorBlue);
  fireEvent.press(screen.getByTestId('review-unknow'));
  // One entry, from the press after playback ended; the earlier presses were dropped, not saved
  // up.
  expect(sheets.map((s) => [s.action, s.isComplete])).toEqual([[WordStudyAction.unKnow, false]]);
  // Stands in for the sheet's button: it completes the answer, and word 2 closes the gate again.
  await act(async () => sheets[0]!.onNext());
  await flush();
  expect(screen.getByTestId('review-word')).toHaveTextContent('w2');
  expect(pillColour('review-know')).toBe(colors.mColorBlackC);
  logic.close();
});

// Playback is still running here, which shows that this button is not gated. With a single word,
// index 0 is already the last, so isComplete is true.
test('太简单 opens the sheet at once; at the last word it completes', async () => {
  const { logic, sheets } = await openPage([word(9)]);
  fireEvent.press(screen.getByTestId('review-too-easy'));
  expect(sheets.map((s) => [s.action, s.isComplete])).toEqual([[WordStudyAction.tooEasy, true]]);
  logic.close();
});

test('tapping the American speaker plays its recording', async () => {
  const { logic } = await openPage([word(3)]);
  fireEvent.press(screen.getByTestId('review-us'));
  await flush();
  // The British recording comes first because it was played when the word appeared.
  expect(audioSimulation.plays).toEqual(['https://a/3-uk.mp3', 'https://a/3-us.mp3']);
  logic.close();
});

// The shown position is the index plus one, so an empty run reads 1/0.
test('without a word nothing opens and progress shows 1/0', async () => {
  const { logic, sheets } = await openPage([]);
  expect(screen.getByText('/0')).toBeTruthy();
  fireEvent.press(screen.getByTestId('review-too-easy'));
  expect(sheets).toEqual([]);
  logic.close();
});

test('the back key is refused; the arrow asks, and "是" leaves', async () => {
  const { logic, leaves, navigation } = await openPage([word(1)]);
  // Checked first because every is true for an empty list and would prove nothing on its own.
  expect(backHandlers.length).toBeGreaterThan(0);
  // Returning true tells the platform that the back press was handled, so it does not leave the
  // page.
  expect(backHandlers.every((handle) => handle())).toBe(true);
  fireEvent.press(screen.getByTestId('review-back'));
  expect(leaves).toHaveLength(1);
  // Until this call the arrow has merely asked; the navigation happens in the dialog's callback.
  act(() => leaves[0]!());
  expect(navigation.calls).toEqual(['until /reciteWords']);
  logic.close();
});

test('the title falls back for an unknown book', async () => {
  // Type 9 is outside the titled types 1 to 4.
  const { logic } = await openPage([word(1)], 9);
  expect(screen.getByText('考研单词')).toBeTruthy();
  logic.close();
});

describe('with the real sheet and leave dialog', () => {
  // The page is rendered without openSheet and openLeaveDialog, so it uses its own, and DialogHost
  // gives them a place to appear.
  async function openReal(list: unknown[]) {
    const http = fakeHttp({ [wrongWordListPath]: ok({ num: 2, list }) });
    const navigation = fakeNav(['/main', '/reciteWords', '/errorWordsBook', '/wordReview']);
    const logic = new WordReviewLogic(
      { bookType: 2, date: '2026-12-21', enterRoute: EnterReviewPageRoute.errorWordsBook },
      { nav: navigation.nav },
    );
    void run.obtainWrongWords(2, ObtainReviewWordsMethod.order);
    logic.init();
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <WordReviewPage logic={logic} />
        <DialogHost />
      </SafeAreaProvider>,
    );
    await flush();
    return { logic, http, navigation };
  }
  // Lists requests in sending order, so a comparison also shows that nothing extra was sent.
  const paths = (http: { sent: { url: string }[] }) => http.sent.map((r) => r.url);

  test('太简单, "下一个" deletes the word; the last "完成" reports and replaces the page', async () => {
    const { logic, http, navigation } = await openReal([word(301), word(302)]);
    fireEvent.press(screen.getByTestId('review-too-easy'));
    expect(screen.getByText('撤销后单词将恢复')).toBeTruthy();
    expect(screen.getByTestId('sheet-button')).toHaveTextContent('下一个');
    fireEvent.press(screen.getByTestId('sheet-button'));
    await flush();
    expect(paths(http)).toEqual([wrongWordListPath, delWrongWordPath]);
    expect(screen.getByTestId('review-word')).toHaveTextContent('w302');
    // Word 302 has its own recording, and the next button stays inactive until it ends.
    act(() => void audioSimulation.finish());
    fireEvent.press(screen.getByTestId('review-know'));
    expect(screen.getByTestId('sheet-button')).toHaveTextContent('完成');
    fireEvent.press(screen.getByTestId('sheet-button'));
    await flush();
    // The last answer adds the report but no second delete, because knowing a word does not remove
    // it.
    expect(paths(http)).toEqual([wrongWordListPath, delWrongWordPath, submitSolidWordPath]);
    expect(navigation.calls).toEqual(['off /reviewComplete']);
    logic.close();
  });

  // The request belongs to the sheet's button, not to the first press, so undoing has nothing to
  // take back on the server.
  test('撤销 only closes the sheet: nothing is sent and the word stays', async () => {
    const { logic, http } = await openReal([word(301), word(302)]);
    fireEvent.press(screen.getByTestId('review-too-easy'));
    fireEvent.press(screen.getByTestId('sheet-undo'));
    await flush();
    expect(screen.queryByTestId('word-sheet')).toBeNull();
    expect(paths(http)).toEqual([wrongWordListPath]);
    expect(screen.getByTestId('review-word')).toHaveTextContent('w301');
    logic.close();
  });

  test('the arrow asks "确定要退出当前的巩固？"; "否" stays, "是" resets and leaves', async () => {
    const { logic, navigation } = await openReal([word(1)]);
    fireEvent.press(screen.getByTestId('review-back'));
    expect(screen.getByText('确定要退出当前的巩固？')).toBeTruthy();
    fireEvent.press(screen.getByText('否'));
    expect(screen.queryByText('确定要退出当前的巩固？')).toBeNull();
    expect(navigation.calls).toEqual([]);
    // Asks again after the refusal, which shows that the dialog can be reopened.
    fireEvent.press(screen.getByTestId('review-back'));
    fireEvent.press(screen.getByTestId('exit-yes'));
    expect(screen.queryByText('确定要退出当前的巩固？')).toBeNull();
    expect(navigation.calls).toEqual(['until /reciteWords']);
    // Leaving also clears the shared run, so a later review does not start on this word.
    expect(run.currentWord).toBeUndefined();
    logic.close();
  });
});
