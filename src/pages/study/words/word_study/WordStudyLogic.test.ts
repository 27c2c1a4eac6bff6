/*
 * Runs the word-study controller with its real singleton and storage wrapper, while HTTP,
 * navigation, the storage backend and audio are simulated. `open` builds a fresh setup, starts a
 * fetch and returns the controller with the run, the request log and the route stack. Tests then
 * give answers, end playback with `audioSimulation.finish()` and move the faked clock, and check
 * the requests sent, the stored JSON and the current word. Storage, the singleton and the audio
 * simulation outlive a test, so they must be reset before a new controller is made.
 */
import { fakeHttp, type FakeReply, type SentRequest } from '../../../../../test/fakeHttp';
import { fakeNav } from '../../../../../test/fakeNav';
import { memoryBackend } from '../../../../../test/memoryBackend';
import { WordStudyAction } from '../../../../model/WordStudyAction';
import { audioSimulation } from '../../../../plugins/audio';
import { SpUtil } from '../../../../utils/SpUtil';
import { overlayStore } from '../../../../widgets/overlay/overlayStore';
import { wordStudyArgs, WordStudyLogic } from './WordStudyLogic';
import { WordStudySingleton } from './WordStudySingleton';

/**
 * Months count from zero, so this is 21 December 2026 at 15:00 local time; the stored dates
 * checked below come from it.
 */
const start = new Date(2026, 11, 21, 15);
const uk = (id: number) => `http://127.0.0.1/audio/${id}-uk.wav`;
const us = (id: number) => `http://127.0.0.1/audio/${id}-us.wav`;
/**
 * `urls` chooses which recordings exist; a missing one is sent as null. `word(101, 'us')` has a
 * null British address and an American one.
 */
const word = (id: number, urls: 'both' | 'us' | 'none' = 'both') => ({
  id,
  word: `w${id}`,
  uk_vocab_url: urls === 'both' ? uk(id) : null,
  us_vocab_url: urls === 'none' ? null : us(id),
});
const ok: FakeReply = { body: { code: 200, msg: 'success', data: {} } };
const fail: FakeReply = { body: { code: 500, msg: '提交失败' } };

const flush = async () => {
  // Each turn of `setImmediate` lets the promise callbacks queued so far run; several turns cover
  // chains of awaits. It works under the faked clock because `setImmediate` is left real.
  for (let i = 0; i < 5; i++) await new Promise((r) => setImmediate(r));
};

async function open(words: ReturnType<typeof word>[], replies: Record<string, FakeReply> = {}) {
  SpUtil.resetForTests(() => memoryBackend().backend);
  // Loads the fresh in-memory storage before the singleton is reset and used, so nothing stored by
  // an earlier test is read.
  await SpUtil.getInstance();
  WordStudySingleton.resetForTests();
  audioSimulation.reset();
  // With no duration a playback does not end by itself; a test ends it with `finish()`.
  audioSimulation.duration = null;
  // The given replies are spread last, so a test can also override the default word list.
  const http = fakeHttp({
    '/studyWord/getOrderWordList': { body: { code: 200, data: { list: words } } },
    ...replies,
  });
  const route = fakeNav(['/main', '/reciteWords', '/wordStudy']);
  const run = WordStudySingleton.get();
  // Not awaited: the controller is created and started while the words are still on their way, and
  // the flush below lets them arrive.
  void run.obtainOrderWordList(0);
  const logic = new WordStudyLogic({ bookName: '考研大纲词汇', bookType: 1 }, route.nav);
  logic.init();
  await flush();
  return { logic, run, http, route };
}

const bodies = (sent: SentRequest[], path: string) =>
  sent.filter((s) => s.url === path).map((s) => s.body as Record<string, unknown>);
/**
 * Keeps the answer reports in the order sent and drops the list fetch and the favourite calls, so
 * a test can compare the whole sequence.
 */
const reports = (sent: SentRequest[]) =>
  sent.map((s) => s.url.replace('/studyWord/', '')).filter((u) => u.startsWith('submit'));

beforeEach(() => {
  // The clock is faked so that durations can be set exactly, while the listed timers and queues
  // stay real; otherwise awaits and `flush` could hang.
  jest.useFakeTimers({
    now: start,
    doNotFake: ['nextTick', 'setImmediate', 'setTimeout', 'clearTimeout', 'queueMicrotask'],
  });
});
afterEach(() => jest.useRealTimers());

// A missing, null or wrongly typed value reads as '' or 0. The text '2' is not converted, so it
// gives a book type of 0.
test.each([
  [undefined, { bookName: '', bookType: 0 }],
  [
    { bookName: null, bookType: null },
    { bookName: '', bookType: 0 },
  ],
  [
    { bookName: '考研高频词书', bookType: 2 },
    { bookName: '考研高频词书', bookType: 2 },
  ],
  [
    { bookName: 3, bookType: '2' },
    { bookName: '', bookType: 0 },
  ],
])('route arguments %p read as %p', (args, expected) => {
  expect(wordStudyArgs(args)).toEqual(expected);
});

describe('playback and the answer buttons', () => {
  test('the first word plays its British recording; 认识 and 不认识 wait for its end', async () => {
    const { logic } = await open([word(101), word(102)]);
    expect(logic.bookName).toBe('考研大纲词汇');
    expect(audioSimulation.plays).toEqual([uk(101)]);
    expect(logic.canAnswer(WordStudyAction.know)).toBe(false);
    expect(logic.canAnswer(WordStudyAction.tooEasy)).toBe(true);
    audioSimulation.finish();
    expect(logic.canAnswer(WordStudyAction.know)).toBe(true);
    expect(logic.canAnswer(WordStudyAction.unKnow)).toBe(true);
    logic.close();
  });

  test('a group that arrived before the page started still plays its first word', async () => {
    SpUtil.resetForTests(() => memoryBackend().backend);
    await SpUtil.getInstance();
    WordStudySingleton.resetForTests();
    audioSimulation.reset();
    audioSimulation.duration = null;
    fakeHttp({
      '/studyWord/getOrderWordList': { body: { code: 200, data: { list: [word(101)] } } },
    });
    const run = WordStudySingleton.get();
    // Awaited here, unlike in `open`: the word is already set before the controller exists, so its
    // start has to deal with a word that does not arrive later.
    await run.obtainOrderWordList(0);
    const logic = new WordStudyLogic({ bookName: '考研大纲词汇', bookType: 1 }, fakeNav([]).nav);
    logic.init();
    await flush();
    expect(audioSimulation.plays).toEqual([uk(101)]);
    expect(logic.audioFinished).toBe(false);
    logic.close();
  });

  test('without a British recording nothing plays by itself; the American one enables at its end', async () => {
    const { logic } = await open([word(101, 'us')]);
    expect(audioSimulation.plays).toEqual([]);
    // nothing to wait for is read as a finished playback
    expect(logic.audioFinished).toBe(true);
    // Set back by hand, since it is already true without a British recording; otherwise the last
    // check would pass without `finish()` having any effect.
    logic.audioFinished = false;
    await logic.play(logic.currentWord?.usVocabUrl);
    expect(logic.audioFinished).toBe(false);
    audioSimulation.finish();
    expect(logic.audioFinished).toBe(true);
    logic.close();
  });

  test.each([
    ['no recording at all', [word(101, 'none')], () => undefined],
    ['a failing playback', [word(101)], () => audioSimulation.failUrl(uk(101))],
  ])('%s enables the answers, with no message', async (_name, words, prepare) => {
    const { logic } = await openKeepingFailures(words, prepare);
    expect(logic.audioFinished).toBe(true);
    // A missing toast reads as '', so the check passes both with no message and with one that
    // reports no failure.
    expect(overlayStore.toast?.text ?? '').not.toMatch(/失败|错误/);
    logic.close();
  });

  test('closing releases the player and cancels the completion subscription', async () => {
    const { logic } = await open([word(101)]);
    logic.close();
    // The release may complete after `close` has returned, so pending callbacks are let through
    // before it is counted.
    await flush();
    expect(audioSimulation.releases).toBe(1);
  });
});

// `open` resets the simulation; this variant marks the failure after the reset.
async function openKeepingFailures(words: ReturnType<typeof word>[], prepare: () => void) {
  SpUtil.resetForTests(() => memoryBackend().backend);
  await SpUtil.getInstance();
  WordStudySingleton.resetForTests();
  audioSimulation.reset();
  audioSimulation.duration = null;
  prepare();
  fakeHttp({ '/studyWord/getOrderWordList': { body: { code: 200, data: { list: words } } } });
  void WordStudySingleton.get().obtainOrderWordList(0);
  // No route arguments are given, so the book name is '' and the book type 0; these tests look at
  // playback alone.
  const logic = new WordStudyLogic({}, fakeNav().nav);
  logic.init();
  await flush();
  return { logic };
}

describe('answers', () => {
  test('"duration" is whole seconds from onReady, kept after a failed report, never negative', async () => {
    const { logic, http } = await open([word(101), word(102)], {
      '/studyWord/submitWord': fail,
    });
    // 7.9 seconds after the start, which is reported as 7: the fraction is cut off, not rounded.
    jest.setSystemTime(start.getTime() + 7900);
    // The recording has not ended, yet the report is sent: the wait is part of `canAnswer`, and a
    // caller has to ask that first.
    await logic.studyAction(WordStudyAction.know);
    // the failed report applies nothing: the page stays on the word
    expect(logic.currentWord?.id).toBe(101);
    expect(logic.realProgress).toBe(0);
    expect(overlayStore.toast).toMatchObject({ text: '提交失败' });
    http.replies['/studyWord/submitWord'] = ok;
    // Counted from the same start as the failed report, so the second one says 12, not the 4
    // seconds between the two.
    jest.setSystemTime(start.getTime() + 12_300);
    await logic.studyAction(WordStudyAction.tooEasy);
    const sent = bodies(http.sent, '/studyWord/submitWord');
    expect(sent).toMatchObject([
      { wordId: '101', type: '1', duration: 7 },
      { wordId: '101', type: '1', duration: 12 },
    ]);
    expect(sent.every((b) => Number.isInteger(b.duration))).toBe(true);
    expect(logic.currentWord?.id).toBe(102);
    expect(logic.realProgress).toBe(1);
    // A minute before the start would give -60 seconds; the report must say 0.
    jest.setSystemTime(start.getTime() - 60_000); // the clock set back
    audioSimulation.finish();
    await logic.studyAction(WordStudyAction.know);
    expect(bodies(http.sent, '/studyWord/submitWord')[2]?.duration).toBe(0);
    logic.close();
  });

  test('不认识 in passes 0 and 1 sends only the missed-word report; in pass 2 both', async () => {
    const { logic, http } = await open([word(101), word(102)]);
    await logic.studyAction(WordStudyAction.know); // 101 learned
    await logic.studyAction(WordStudyAction.unKnow); // 102 missed, pass 1
    await logic.studyAction(WordStudyAction.unKnow); // 102 missed, pass 2
    expect(reports(http.sent)).toEqual(['submitWord', 'submitWrongWord', 'submitWrongWord']);
    // After two misses 102 is in pass 2, the last one, so even another 不认识 would end the run.
    expect(logic.isComplete(WordStudyAction.unKnow)).toBe(true);
    expect(bodies(http.sent, '/studyWord/submitWrongWord')[0]).toMatchObject({ id: '102' });
    logic.close();
  });

  test('the last word of a pass missed alone stays without a new playback, the buttons enabled', async () => {
    const { logic } = await open([word(101)]);
    audioSimulation.finish();
    // The next pass holds the same word, so the current word does not change and the list of plays
    // keeps its one entry. The flag set by `finish()` stays true, which is why an answer is
    // possible at once.
    await logic.studyAction(WordStudyAction.unKnow);
    expect(logic.currentWord?.id).toBe(101);
    expect(audioSimulation.plays).toEqual([uk(101)]);
    expect(logic.canAnswer(WordStudyAction.know)).toBe(true);
    logic.close();
  });

  test('"完成" sends only submitWord, resets the run and replaces the page', async () => {
    const { logic, http, route } = await open([word(104)]);
    // One word and no progress yet, so knowing it completes the run.
    expect(logic.isComplete(WordStudyAction.know)).toBe(true);
    await logic.tapCompleteBtn();
    expect(bodies(http.sent, '/studyWord/submitWord')[0]).toMatchObject({ wordId: '104' });
    expect(reports(http.sent)).toEqual(['submitWord']);
    expect(route.stack.at(-1)).toBe('/studyComplete');
    expect(route.calls).toContain('off /studyComplete');
    // The stored counters are back at 0 although a word was just learned, because the run is reset
    // on completion. The date is that of the faked clock.
    expect(JSON.parse(SpUtil.getString('studyWordGroup'))).toMatchObject({
      date: 21,
      full_date: '2026-12-21',
      progress_data: [{ book_data: { progress: 0, real_progress: 0, current_error_circle: 0 } }],
    });
    logic.close();
  });

  test('a failed "完成" stays on the word, with its count', async () => {
    const { logic, route } = await open([word(104)], { '/studyWord/submitWord': fail });
    await logic.tapCompleteBtn();
    expect(logic.currentWord?.id).toBe(104);
    // The total of 1 shows that the failed report did not reset the run, so the user can try
    // again.
    expect([logic.realProgress, logic.total]).toEqual([0, 1]);
    expect(route.stack.at(-1)).toBe('/wordStudy');
    logic.close();
  });

  test('a double tap applies once, and nothing is taken while an answer runs', async () => {
    const { logic, http } = await open([word(101), word(102), word(103)]);
    audioSimulation.finish();
    // Left pending on purpose, so the next calls meet a running answer; `canAnswer` is false
    // although the recording has ended.
    const first = logic.studyAction(WordStudyAction.know);
    expect(logic.canAnswer(WordStudyAction.know)).toBe(false);
    const second = logic.studyAction(WordStudyAction.know);
    const star = logic.collectWord();
    await Promise.all([first, second, star]);
    expect(reports(http.sent)).toEqual(['submitWord']);
    expect(http.sent.some((s) => s.url.includes('collectWord'))).toBe(false);
    // The word is 102 with a progress of 1; had the second tap counted, it would be 103 with 2.
    expect([logic.currentWord?.id, logic.realProgress]).toEqual([102, 1]);
    logic.close();
  });
});

describe('the favourite', () => {
  test('toggles the shared record, which a missed word carries into the store', async () => {
    const { logic, run, http } = await open([word(101), word(102)]);
    await logic.collectWord();
    expect(bodies(http.sent, '/studyWord/collectWord')).toEqual([
      expect.objectContaining({ wordId: '101' }),
    ]);
    // The flag is also set on the record in the run's group, so later passes and the stored data
    // see it without a copy step.
    expect([logic.collected, run.groupWords[0]?.isCollect]).toEqual([true, true]);
    expect(overlayStore.toast).toMatchObject({ text: '已加入收藏夹' });
    await logic.studyAction(WordStudyAction.unKnow);
    expect(JSON.parse(SpUtil.getString('studyWordGroup'))).toMatchObject({
      progress_data: [{ book_data: { error_words: [{ id: 101, is_collect: 1 }] } }],
    });
    // Answering 102 ends pass 0, and pass 1 starts with the missed 101, still marked as a
    // favourite.
    await logic.studyAction(WordStudyAction.know); // pass 1 shows 101 again
    expect([logic.currentWord?.id, logic.collected]).toEqual([101, true]);
    // The word is a favourite by now, so the same call takes it out through the cancel path.
    await logic.collectWord();
    expect(bodies(http.sent, '/studyWord/cancelWord')).toHaveLength(1);
    expect(overlayStore.toast).toMatchObject({ text: '已移出收藏夹' });
    logic.close();
  });

  test('a failed toggle changes nothing; without a word nothing is sent', async () => {
    const { logic, http } = await open([word(101)], {
      '/studyWord/collectWord': { body: { code: 500, msg: '收藏失败' } },
    });
    await logic.collectWord();
    expect(logic.collected).toBe(false);
    expect(logic.currentWord?.isCollect).toBe(false);
    // Clears the current word. The requests are counted after this, so the comparison covers the
    // last toggle alone.
    logic.run.initDataStatus();
    const before = http.sent.length;
    await logic.collectWord();
    expect(http.sent).toHaveLength(before);
    logic.close();
  });
});

test('"是" pops to the vocabulary home, or to the main screen without one', async () => {
  const { logic, route } = await open([word(101)]);
  // Pops down to the vocabulary page below the study page and leaves that one on the stack.
  logic.leave();
  expect(route.stack).toEqual(['/main', '/reciteWords']);
  logic.close();
  const other = fakeNav(['/main', '/wordStudy']);
  // This stack has no vocabulary page, so the pop goes on to the main screen. The controller was
  // not started, and leaving works all the same.
  const second = new WordStudyLogic({}, other.nav);
  second.leave();
  expect(other.stack).toEqual(['/main']);
});
