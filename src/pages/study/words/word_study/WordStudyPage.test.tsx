/*
 * Drives the learning page and its detail sheet as a user would, with faked HTTP, navigation,
 * storage and audio. The page tests go through openPage, which starts a fetch on the shared run,
 * builds a real WordStudyLogic and renders the page beside the dialog host. Presses then pass from
 * page to sheet to logic, and the checks read the screen, the sent requests or the route stack.
 * The sheet tests render the sheet alone with plain callbacks. Run, speaker and overlay store are
 * shared singletons, so the hooks reset them around each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { fakeHttp, type FakeReply, type SentRequest } from '../../../../../test/fakeHttp';
import { fakeNav } from '../../../../../test/fakeNav';
import { memoryBackend } from '../../../../../test/memoryBackend';
import { StudyWord } from '../../../../model/StudyWord';
import { WordStudyAction } from '../../../../model/WordStudyAction';
import { audioSimulation, SpeakerSingleton } from '../../../../plugins/audio';
import * as backHandler from '../../../../routes/backHandler';
import { SpUtil } from '../../../../utils/SpUtil';
import { DialogHost } from '../../../../widgets/overlay/OverlayHosts';
import { overlayStore } from '../../../../widgets/overlay/overlayStore';
import { WordStudyLogic } from './WordStudyLogic';
import { WordStudyPage } from './WordStudyPage';
import { WordStudySheet } from './WordStudySheet';
import { WordStudySingleton } from './WordStudySingleton';

const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const word = (id: number) => ({
  id,
  word: `w${id}`,
  uk_pron: 'ʌk',
  us_pron: 'ʌs',
  uk_vocab_url: `https://a/${id}-uk.wav`,
  us_vocab_url: `https://a/${id}-us.wav`,
  explain: `释义${id}`,
});
const fullWord = {
  ...word(9),
  english_explain: 'to give up',
  remember_method: ['拆分法', '联想法'],
  example_sentence: [{ en: 'He gave up.', cn: '他放弃了。', source: '2010 英语一' }],
};

/**
 * A press starts a chain of promises (request, run update, render) that nobody returns to the
 * test. Six empty async act turns let such a chain settle and its renders apply before the next
 * check.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 6; i++) await act(async () => {});
}

let backHandlers: (() => boolean)[] = [];
let addSpy: jest.SpyInstance | undefined;

// Storage has to be ready before a test asks for the run, because the run restores its saved
// progress from there.
beforeEach(async () => {
  SpUtil.resetForTests(() => memoryBackend().backend);
  await SpUtil.getInstance();
  WordStudySingleton.resetForTests();
  audioSimulation.reset();
  // With no duration a playback does not end by itself in these tests: they call finish(), so the
  // disabled state before the end can be observed.
  audioSimulation.duration = null;
  backHandlers = [];
  // Collects the page's handler instead of registering it, so a test can call it and read its
  // answer. The returned function stands for the unsubscribe that the page's effect hands back to
  // React.
  addSpy = jest.spyOn(backHandler, 'addPageBackHandler').mockImplementation((_, handle) => {
    backHandlers.push(handle);
    return () => undefined;
  });
});

afterEach(async () => {
  addSpy?.mockRestore();
  await SpeakerSingleton.get().dispose();
  // Inside act, as the reset may re-render a dialog host that is still mounted.
  act(() => overlayStore.reset());
});

/**
 * Opens the page on a group made of the given words; extra replies are merged over the default one
 * and can replace it. The returned logic must be closed by the test.
 */
async function openPage(list: unknown[], replies: Record<string, FakeReply> = {}) {
  const http = fakeHttp({
    '/studyWord/getOrderWordList': { body: { code: 200, data: { list } } },
    ...replies,
  });
  const navigation = fakeNav(['/main', '/reciteWords', '/wordStudy']);
  // Not awaited on purpose: the page is built while the fetch may still be running, and flush()
  // below lets the word arrive. The logic's reaction handles a word that comes before or after
  // init.
  void WordStudySingleton.get().obtainOrderWordList(1);
  const logic = new WordStudyLogic({ bookName: '考研大纲词汇', bookType: 1 }, navigation.nav);
  logic.init();
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <WordStudyPage logic={logic} />
      <DialogHost />
    </SafeAreaProvider>,
  );
  await flush();
  return { logic, http, navigation };
}

/**
 * Shortens the sent paths to their last part, so '/studyWord/submitWord' is compared as
 * 'submitWord' and the order of requests stays visible.
 */
const urls = (sent: SentRequest[]) => sent.map((s) => s.url.replace('/studyWord/', ''));

describe('the learning page', () => {
  test('shows the word and "学习 1/n"; the answers are grey until the playback ends', async () => {
    const { logic } = await openPage([word(101), word(102)]);
    expect(screen.getByTestId('study-word')).toHaveTextContent('w101');
    expect(screen.getByTestId('study-progress')).toHaveTextContent('学习 1/2');
    expect(screen.getByTestId('study-know')).toHaveProp('accessibilityState', { disabled: true });
    // The press on a disabled answer must have no effect at all, not merely look grey.
    fireEvent.press(screen.getByTestId('study-know'));
    expect(screen.queryByTestId('word-sheet')).toBeNull();
    // The simulated end reaches the logic through the speaker's completion event, which sets
    // audioFinished and so enables the answers.
    act(() => void audioSimulation.finish());
    expect(screen.getByTestId('study-know')).toHaveProp('accessibilityState', { disabled: false });
    // Closing ends the logic's reaction and its completion listener. Both hang on singletons and
    // would otherwise go on reacting after the test.
    logic.close();
  });

  test('an answer opens the sheet; only its button applies it, then the next word shows', async () => {
    const { logic, http } = await openPage([word(101), word(102)]);
    act(() => void audioSimulation.finish());
    fireEvent.press(screen.getByTestId('study-know'));
    expect(screen.getByTestId('word-sheet')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sheet-close'));
    await flush();
    // Opening and closing the sheet reports nothing; the group fetch is still the single request.
    expect(urls(http.sent)).toEqual(['getOrderWordList']);
    fireEvent.press(screen.getByTestId('study-know'));
    // No word is learned yet, so 0 + 1 is not the total of 2 and the button offers the next word.
    expect(screen.getByTestId('sheet-button')).toHaveTextContent('下一个');
    fireEvent.press(screen.getByTestId('sheet-button'));
    await flush();
    expect(urls(http.sent)).toEqual(['getOrderWordList', 'submitWord']);
    expect(screen.getByTestId('study-word')).toHaveTextContent('w102');
    expect(screen.getByTestId('study-progress')).toHaveTextContent('学习 2/2');
    logic.close();
  });

  test('a playback started in the sheet that ends enables the answers below', async () => {
    const { logic } = await openPage([word(101), word(102)]);
    // "Too easy" does not wait for the audio, which makes it the way into the sheet while the
    // answers below are still disabled.
    fireEvent.press(screen.getByTestId('study-too-easy'));
    fireEvent.press(screen.getByTestId('sheet-pron-美'));
    expect(audioSimulation.current).toBe('https://a/101-us.wav');
    act(() => void audioSimulation.finish());
    fireEvent.press(screen.getByTestId('sheet-close'));
    expect(screen.getByTestId('study-know')).toHaveProp('accessibilityState', { disabled: false });
    logic.close();
  });

  test('the finishing answer reads "完成" and replaces the page', async () => {
    // One word is enough to finish: realProgress 0 + 1 equals the total of 1, so the sheet opens
    // with isComplete and its button leads to tapCompleteBtn.
    const { logic, navigation } = await openPage([word(104)]);
    fireEvent.press(screen.getByTestId('study-too-easy'));
    expect(screen.getByTestId('sheet-button')).toHaveTextContent('完成');
    fireEvent.press(screen.getByTestId('sheet-button'));
    await flush();
    expect(navigation.calls).toContain('off /studyComplete');
    logic.close();
  });

  test('the back key is refused; the arrow asks, "否" stays, "是" leaves for the vocabulary home', async () => {
    const { logic, navigation } = await openPage([word(101)]);
    // Exactly one handler is registered, and true means the back key is consumed and the page
    // stays.
    expect(backHandlers.map((handle) => handle())).toEqual([true]);
    fireEvent.press(screen.getByTestId('study-back'));
    expect(screen.getByText('确定要退出当前的学习？')).toBeTruthy();
    expect(screen.getByText('提示')).toBeTruthy();
    fireEvent.press(screen.getByTestId('exit-no'));
    expect(screen.queryByTestId('exit-dialog')).toBeNull();
    expect(navigation.stack.at(-1)).toBe('/wordStudy');
    fireEvent.press(screen.getByTestId('study-back'));
    fireEvent.press(screen.getByTestId('exit-yes'));
    // The vocabulary home is in the stack, so leave() unwinds to it and not to the main screen.
    expect(navigation.stack).toEqual(['/main', '/reciteWords']);
    logic.close();
  });

  test('without a word the page shows an empty headword over a total of 0', async () => {
    const { logic } = await openPage([]);
    expect(screen.getByTestId('study-word')).toHaveTextContent('');
    // The position is realProgress + 1, hence 1 even when the group is empty.
    expect(screen.getByTestId('study-progress')).toHaveTextContent('学习 1/0');
    fireEvent.press(screen.getByTestId('study-too-easy'));
    expect(screen.queryByTestId('word-sheet')).toBeNull();
    logic.close();
  });
});

describe('the word detail sheet', () => {
  // Renders the sheet directly, without the overlay store, so closing it through the store does
  // not take it off the screen here.
  const show = (props: Partial<Parameters<typeof WordStudySheet>[0]>, json: object = fullWord) =>
    render(<WordStudySheet word={StudyWord.fromJson(json as never)} {...props} />);

  test('a word without methods and sentences shows only header, phonetics and meanings', () => {
    show({}, word(5));
    expect(screen.getByText('w5')).toBeTruthy();
    expect(screen.getByText('英 ʌk')).toBeTruthy();
    expect(screen.getByText('释义')).toBeTruthy();
    expect(screen.getByText('英文释义')).toBeTruthy();
    expect(screen.queryByTestId('sheet-methods')).toBeNull();
    expect(screen.queryByTestId('sheet-sentences')).toBeNull();
  });

  test('methods line by line and sentences with their source', () => {
    show({});
    expect(screen.getByText('拆分法')).toBeTruthy();
    expect(screen.getByText('联想法')).toBeTruthy();
    expect(screen.getByText('He gave up.')).toBeTruthy();
    expect(screen.getByText('2010 英语一')).toBeTruthy();
  });

  // The chip depends on the answer alone: it appears for "too easy" and is absent for the others
  // and for a sheet opened without an answer.
  test.each([
    [WordStudyAction.tooEasy, true],
    [WordStudyAction.know, false],
    [WordStudyAction.unKnow, false],
    [undefined, false],
  ])('the undo chip for %p: %p', (action, shown) => {
    show({ action });
    expect(screen.queryByText('撤销') !== null).toBe(shown);
  });

  test('a detail-only sheet has no button, its pronunciations still play', () => {
    show({});
    expect(screen.queryByTestId('sheet-button')).toBeNull();
    fireEvent.press(screen.getByTestId('sheet-pron-美'));
    expect(audioSimulation.plays).toEqual(['https://a/9-us.wav']);
  });

  test('with isComplete the button reads "完成" and calls only onComplete, with its answer', () => {
    const onNext = jest.fn();
    const onComplete = jest.fn();
    // Both callbacks are passed so that a wrong choice between them would show.
    show({ action: WordStudyAction.know, isComplete: true, showButton: true, onNext, onComplete });
    fireEvent.press(screen.getByText('完成'));
    expect(onComplete).toHaveBeenCalledWith(WordStudyAction.know);
    expect(onNext).not.toHaveBeenCalled();
  });

  test('the undo chip and the close icon apply nothing', () => {
    const onNext = jest.fn();
    show({ action: WordStudyAction.tooEasy, showButton: true, onNext });
    fireEvent.press(screen.getByTestId('sheet-undo'));
    // The sheet is still mounted after the undo press, so one render serves for both controls.
    fireEvent.press(screen.getByTestId('sheet-close'));
    expect(onNext).not.toHaveBeenCalled();
  });
});
