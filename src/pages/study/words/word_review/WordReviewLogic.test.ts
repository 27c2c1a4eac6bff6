/*
 * Drives WordReviewLogic against scripted HTTP replies, a fake navigation stack and simulated
 * audio. The open helper starts the list request on the shared run, initialises the logic and lets
 * pending promises settle, so a test begins with the first word shown. Tests then answer, toggle
 * the star or leave, and check the requests recorded by server, the toast, the navigation calls
 * and the state of the run. The run, the speaker and the overlay store outlive a single test, so
 * the hooks reset them around each one.
 */
import { act } from '@testing-library/react-native';

import { fakeHttp, type FakeReply, type SentRequest } from '../../../../../test/fakeHttp';
import { fakeNav } from '../../../../../test/fakeNav';
import { WordStudyAction } from '../../../../model/WordStudyAction';
import { audioSimulation, SpeakerSingleton } from '../../../../plugins/audio';
import { overlayStore } from '../../../../widgets/overlay/overlayStore';
import {
  cancelWordPath,
  collectWordPath,
  delWrongWordPath,
  submitSolidWordPath,
  WordReviewLogic,
  bookTypeText,
} from './WordReviewLogic';
import {
  collectWordListPath,
  EnterReviewPageRoute,
  ObtainReviewWordsMethod,
  WordReviewSingleton,
  wrongWordListPath,
} from './WordReviewSingleton';

/**
 * Success is decided by the code inside the body, so a failed reply is still a delivered response
 * and its msg is the text expected in the toast.
 */
const ok = (data: unknown = {}): FakeReply => ({ body: { code: 200, msg: 'success', data } });
const failed = (msg: string): FakeReply => ({ body: { code: 500, msg } });
/**
 * The extra fields are spread last, so a test can override a default, for example set uk_vocab_url
 * to null.
 */
const word = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  word: `w${id}`,
  uk_vocab_url: `https://a/${id}-uk.mp3`,
  us_vocab_url: `https://a/${id}-us.mp3`,
  ...extra,
});

/**
 * Takes five shared fields out of a request body so that toEqual can compare exactly what the page
 * itself put in.
 */
const own = (body: unknown) => {
  const { appClient, channel, deviceId, model, version, ...rest } = body as Record<string, unknown>;
  // Marks the dropped names as used; they exist only to keep them out of rest.
  void [appClient, channel, deviceId, model, version];
  return rest;
};

/**
 * The same instance that WordReviewLogic holds, so tests can start a fetch on it and inspect it
 * after the page has reset it.
 */
const run = WordReviewSingleton.get();

/**
 * Each empty async act lets queued promise callbacks and the state changes they cause run; several
 * rounds are needed because a reply passes through a chain of awaits.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 6; i++) await act(async () => {});
}

/**
 * One recorded request; the body is stored without the shared fields.
 */
interface Seen {
  path: string;
  body: Record<string, unknown>;
  loading: boolean;
}

/** Every request this page sends, with whether the loading indicator was up when it went out. */
function server(replies: Record<string, FakeReply | FakeReply[]> = {}) {
  const seen: Seen[] = [];
  const scripted: Record<string, FakeReply> = {};
  // A path without a scripted reply still gets a plain success, so a test names just the replies
  // it cares about.
  for (const path of [
    wrongWordListPath,
    collectWordListPath,
    submitSolidWordPath,
    delWrongWordPath,
    collectWordPath,
    cancelWordPath,
  ]) {
    const given = replies[path];
    // Copied, because shift would otherwise empty the array the test passed in.
    const queue = Array.isArray(given) ? [...given] : undefined;
    // The loading flag is read while the request is being handled, since it may be down again by
    // the time the test looks.
    scripted[path] = (request: SentRequest) => {
      seen.push({ path, body: own(request.body), loading: overlayStore.loading });
      // A list is used up in order and its last reply repeats: [failed, ok] answers failed, ok,
      // ok. A single reply is given every time.
      const next: FakeReply | undefined = queue
        ? queue.length > 1
          ? queue.shift()
          : queue[0]
        : (given as FakeReply | undefined);
      return next ?? ok();
    };
  }
  fakeHttp(scripted);
  return { seen, sent: (path: string) => seen.filter((s) => s.path === path) };
}

/**
 * Opens the page the way its callers do: the fetch is started but not awaited, then the logic is
 * initialised, so the first word arrives through the reaction. Any enterRoute other than favorite
 * loads the wrong-word list.
 */
async function open(
  list: Record<string, unknown>[],
  args: Record<string, unknown>,
  replies: Record<string, FakeReply | FakeReply[]> = {},
) {
  // The two endpoints differ in shape: favourites return a bare array, wrong words an object with
  // num and list.
  const fetch: Record<string, FakeReply> =
    args.enterRoute === EnterReviewPageRoute.favorite
      ? { [collectWordListPath]: ok(list) }
      : { [wrongWordListPath]: ok({ num: 2, list }) };
  // The test's own replies come last, so they can also replace the list reply.
  const http = server({ ...fetch, ...replies });
  const navigation = fakeNav(['/main', '/reciteWords', '/errorWordsBook', '/wordReview']);
  const logic = new WordReviewLogic(args, { nav: navigation.nav });
  if (args.enterRoute === EnterReviewPageRoute.favorite) {
    void run.obtainFavoritesWordList(Number(args.bookType), String(args.date));
  } else {
    void run.obtainWrongWords(Number(args.bookType), ObtainReviewWordsMethod.order);
  }
  logic.init();
  await flush();
  return { logic, http, navigation };
}

/**
 * Has no reviewCount, so the completion page's count has to come from the run.
 */
const wrongArgs = {
  bookType: 2,
  date: '2026-12-21',
  enterRoute: EnterReviewPageRoute.errorWordsBook,
};
/**
 * The reviewCount of 5 differs on purpose from the three words used below, which shows which of
 * the two numbers is passed on.
 */
const favArgs = {
  bookType: 1,
  date: '2026-12-19',
  reviewCount: 5,
  enterRoute: EnterReviewPageRoute.favorite,
};

// Clears what an earlier test left in the shared audio simulation and run. With duration null, a
// test ends playback itself by calling finish().
beforeEach(() => {
  audioSimulation.reset();
  audioSimulation.duration = null;
  run.initDataStatus();
  // The group list survives initDataStatus, as the completion test checks, so it is emptied by
  // hand.
  run.groupWords = [];
  run.reviewCount = 0;
});

// The player is disposed first, then the overlay store is reset inside act because mounted
// observers may react to it.
afterEach(async () => {
  await SpeakerSingleton.get().dispose();
  act(() => overlayStore.reset());
});

test('each new word plays its British recording and gates the answers until it ends', async () => {
  const { logic } = await open([word(1), word(2)], wrongArgs);
  expect(logic.currentWord?.id).toBe(1);
  expect(audioSimulation.plays).toEqual(['https://a/1-uk.mp3']);
  expect(logic.audioFinished).toBe(false);
  act(() => void audioSimulation.finish());
  expect(logic.audioFinished).toBe(true);
  // Moving on shows word 2, which closes the gate again and starts its recording.
  await act(() => logic.reviewAction(WordStudyAction.know));
  expect(logic.currentWord?.id).toBe(2);
  expect(logic.audioFinished).toBe(false);
  expect(audioSimulation.plays.at(-1)).toBe('https://a/2-uk.mp3');
  logic.close();
});

// Nothing plays by itself here, yet the gate stays shut because the word does have a recording; it
// opens after the user plays the American one.
test('a word without a British recording waits for the American one', async () => {
  const { logic } = await open([word(1, { uk_vocab_url: null })], wrongArgs);
  expect(audioSimulation.plays).toEqual([]);
  expect(logic.audioFinished).toBe(false);
  logic.play(logic.currentWord!.usVocabUrl!);
  await flush();
  act(() => void audioSimulation.finish());
  expect(logic.audioFinished).toBe(true);
  logic.close();
});

// One row mixes null and an empty string to show that both count as no recording. The other has a
// recording whose playback fails.
test.each([
  ['has no recording at all', word(1, { uk_vocab_url: null, us_vocab_url: '' }), false],
  ['fails to play', word(1), true],
])('a word that %s can be answered at once', async (_, entry, fail) => {
  // Must be set before open, because the first recording starts during it.
  if (fail) audioSimulation.failUrl('https://a/1-uk.mp3');
  const { logic } = await open([entry], wrongArgs);
  expect(logic.audioFinished).toBe(true);
  expect(overlayStore.toast).toBeUndefined();
  logic.close();
});

test('太简单 in a wrong-word review deletes the word without loading, then moves on', async () => {
  const { logic, http } = await open([word(301), word(302)], wrongArgs);
  await act(() => logic.reviewAction(WordStudyAction.tooEasy));
  // The id travels as a string, and loading is false because delWrongWord does not ask for the
  // indicator.
  expect(http.sent(delWrongWordPath)).toEqual([
    { path: delWrongWordPath, body: { id: '301' }, loading: false },
  ]);
  expect(logic.currentWord?.id).toBe(302);
  expect(overlayStore.toast).toBeUndefined();
  logic.close();
});

// Removal does not look at the delete's result, so a failure costs the user a message but not
// their progress.
test('a failed delete shows its message and still moves on', async () => {
  const { logic } = await open([word(301), word(302)], wrongArgs, {
    [delWrongWordPath]: failed('删除失败'),
  });
  await act(() => logic.reviewAction(WordStudyAction.tooEasy));
  expect(overlayStore.toast?.text).toBe('删除失败');
  expect(logic.currentWord?.id).toBe(302);
  logic.close();
});

test.each([WordStudyAction.know, WordStudyAction.unKnow])(
  '%s sends nothing and moves on',
  async (answer) => {
    const { logic, http } = await open([word(1), word(2)], wrongArgs);
    // The list request is already counted, so the comparison covers the answer alone.
    const before = http.seen.length;
    await act(() => logic.reviewAction(answer));
    expect(http.seen.length).toBe(before);
    expect(logic.currentWord?.id).toBe(2);
    logic.close();
  },
);

// Two words: after the first answer the index is 1 and 1 + 1 equals the total of 2, so the second
// answer has to go through tapCompleteBtn.
test('the last answer reports the whole group and replaces the page with the completion', async () => {
  const { logic, http, navigation } = await open([word(301), word(302)], wrongArgs);
  const offNamed = jest.spyOn(navigation.nav, 'offNamed');
  expect(logic.isComplete()).toBe(false);
  await act(() => logic.reviewAction(WordStudyAction.tooEasy));
  expect(logic.isComplete()).toBe(true);
  await act(() => logic.tapCompleteBtn(WordStudyAction.tooEasy));
  // The slice skips the list request. The report comes after the last delete and names both words
  // of the group, including the one already removed.
  expect(http.seen.slice(1).map((s) => [s.path, s.body, s.loading])).toEqual([
    [delWrongWordPath, { id: '301' }, false],
    [delWrongWordPath, { id: '302' }, false],
    [
      submitSolidWordPath,
      { type: '2', curDate: '2026-12-21', wordIds: '301,302', status: '2' },
      true,
    ],
  ]);
  expect(offNamed).toHaveBeenCalledWith('/reviewComplete', { reviewCount: 2 });
  // The reset clears the current word and the total but keeps the group words.
  expect([run.currentWord, run.total]).toEqual([undefined, 0]);
  expect(run.getReviewGroupWords().map((w) => w.id)).toEqual([301, 302]);
  logic.close();
});

// The report fails once and then succeeds. Because the run is reset only after a successful
// report, the word is still there for the second try.
test('a failed final report stays on the last word; answering again repeats removal and report', async () => {
  const { logic, http, navigation } = await open([word(7)], wrongArgs, {
    [submitSolidWordPath]: [failed('提交失败'), ok()],
  });
  expect(logic.isComplete()).toBe(true);
  await act(() => logic.tapCompleteBtn(WordStudyAction.tooEasy));
  expect(overlayStore.toast?.text).toBe('提交失败');
  expect(navigation.calls).toEqual([]);
  expect([logic.currentWord?.id, logic.currentIndex, logic.total]).toEqual([7, 0, 1]);
  await act(() => logic.tapCompleteBtn(WordStudyAction.tooEasy));
  // The retry starts from the beginning, so the delete for word 7 goes out twice.
  expect(http.seen.slice(1).map((s) => s.path)).toEqual([
    delWrongWordPath,
    submitSolidWordPath,
    delWrongWordPath,
    submitSolidWordPath,
  ]);
  expect(navigation.calls).toEqual(['off /reviewComplete']);
  logic.close();
});

// Word 1 is a favourite and is cancelled by the answer, word 2 is cancelled by the star before its
// answer, and word 3 never was one. That makes two cancel requests in all, and no collect request
// that would add a word back.
test('a favourites review un-favourites on 太简单 only while the word is a favourite', async () => {
  const { logic, http, navigation } = await open(
    [word(1, { is_collect: 1 }), word(2, { is_collect: 1 }), word(3)],
    favArgs,
  );
  const offNamed = jest.spyOn(navigation.nav, 'offNamed');
  expect(logic.collected).toBe(true);
  await act(() => logic.reviewAction(WordStudyAction.tooEasy));
  // Unlike the wrong-word delete, this request runs with the loading indicator.
  expect(http.sent(cancelWordPath).map((s) => [s.body, s.loading])).toEqual([
    [{ wordId: '1' }, true],
  ]);
  expect(overlayStore.toast?.text).toBe('已移出收藏夹');
  // the user turns the second star off first: 太简单 then sends nothing more
  await act(() => logic.tapCollect());
  expect(logic.collected).toBe(false);
  await act(() => logic.reviewAction(WordStudyAction.tooEasy));
  expect(http.sent(cancelWordPath)).toHaveLength(2);
  expect(http.sent(delWrongWordPath)).toEqual([]);
  await act(() => logic.tapCompleteBtn(WordStudyAction.tooEasy));
  expect(http.sent(collectWordPath)).toEqual([]);
  expect(http.sent(submitSolidWordPath).map((s) => s.body)).toEqual([
    { type: '1', curDate: '2026-12-19', wordIds: '1,2,3', status: '1' },
  ]);
  // The count is 5 from the route arguments, although three words were reviewed.
  expect(offNamed).toHaveBeenCalledWith('/reviewComplete', { reviewCount: 5 });
  logic.close();
});

// The word has no is_collect field and so starts as not collected. The first tap collects it; the
// second tries to cancel, fails and leaves both the word and the page's flag true.
test('the star toggles the favourite in place; a failure leaves it', async () => {
  const { logic, http } = await open([word(1)], wrongArgs, {
    [cancelWordPath]: failed('取消失败'),
  });
  // Kept to check that the word object itself is changed, not just the logic's own flag.
  const shown = logic.currentWord!;
  await act(() => logic.tapCollect());
  expect([shown.isCollect, logic.collected]).toEqual([true, true]);
  expect(overlayStore.toast?.text).toBe('已加入收藏夹');
  await act(() => logic.tapCollect());
  expect(http.sent(cancelWordPath)).toHaveLength(1);
  expect(overlayStore.toast?.text).toBe('取消失败');
  expect([shown.isCollect, logic.collected]).toEqual([true, true]);
  logic.close();
});

test('without a current word the star sends nothing', async () => {
  const { logic, http } = await open([], wrongArgs);
  await act(() => logic.tapCollect());
  // The list request is the single one sent.
  expect(http.seen.map((s) => s.path)).toEqual([wrongWordListPath]);
  logic.close();
});

// Holds the first answer open with a promise that the test releases by hand, so the later taps
// surely arrive while it is running.
test('one answer in flight: a second tap while the first runs does nothing', async () => {
  let release: (() => void) | undefined;
  const gate = new Promise<void>((resolve) => (release = resolve));
  const { logic, http } = await open([word(1), word(2), word(3)], wrongArgs);
  const slow = (async () => {
    await gate;
  })();
  const spy = jest.spyOn(logic, 'delWrongWord').mockImplementation(() => slow);
  // Not awaited: busy is set before the call returns, which is why canAnswer is false on the next
  // line.
  const first = logic.reviewAction(WordStudyAction.tooEasy);
  expect(logic.canAnswer()).toBe(false);
  await act(() => logic.reviewAction(WordStudyAction.know));
  await act(() => logic.tapCollect());
  release!();
  await act(() => first);
  expect(spy).toHaveBeenCalledTimes(1);
  // One step from word 1; had the second tap counted, word 3 would be showing.
  expect(logic.currentWord?.id).toBe(2);
  expect(http.sent(collectWordPath)).toEqual([]);
  logic.close();
});

test('leaving resets the run and goes back to the vocabulary home, or the main screen', async () => {
  const { logic, navigation } = await open([word(1)], wrongArgs);
  logic.leave();
  expect(navigation.calls).toEqual(['until /reciteWords']);
  expect(run.currentWord).toBeUndefined();
  logic.close();
  // This stack has no vocabulary home, so leaving falls back to the main screen.
  const other = fakeNav(['/main', '/errorWordsBook', '/wordReview']);
  const second = new WordReviewLogic(wrongArgs, { nav: other.nav });
  second.init();
  second.leave();
  expect(other.calls).toEqual(['until /main']);
  second.close();
});

test('closing releases the player and stops following the run', async () => {
  const { logic } = await open([word(1), word(2)], wrongArgs);
  logic.close();
  await flush();
  expect(audioSimulation.releases).toBe(1);
  // The run moves to word 2 after closing, but the disposed reaction no longer starts a recording.
  run.nextReviewWord();
  expect(audioSimulation.plays).toEqual(['https://a/1-uk.mp3']);
  // Plays something else on the shared speaker: its completion must not reach the closed page.
  await SpeakerSingleton.get().playMp3('https://a/x.mp3');
  act(() => void audioSimulation.finish());
  expect(logic.audioFinished).toBe(false);
});

// Types 1 to 4 have titles of their own; 0 and 5 lie just outside and get the general one.
test.each([
  [1, '考研大纲词汇'],
  [2, '考研高频词书'],
  [3, '考研真题词书'],
  [4, '考研熟词僻义'],
  [0, '考研单词'],
  [5, '考研单词'],
])('book type %i is titled %s', (type, title) => {
  expect(bookTypeText(type)).toBe(title);
});

// Nothing is converted: the string '2' is not read as 2, nor the number 7 as text, and the plain
// string 'favorite' is not a valid route value.
test('route arguments of other kinds read as their defaults', async () => {
  const { logic } = await open([word(1)], {
    bookType: '2',
    date: 7,
    reviewCount: null,
    enterRoute: 'favorite',
  });
  expect([logic.bookType, logic.date, logic.reviewCount, logic.enterRoute]).toEqual([
    0,
    '',
    0,
    undefined,
  ]);
  logic.close();
});
