/*
 * Checks the page number kept per chapter: reads straight after unawaited saves, damaged stored
 * texts, a closed store and a platform that refuses writes. The tests compare two places, the
 * store's memory seen through `getPage` and the backend's `memory.data`, because a save reaches
 * the first before the second.
 */
import { memoryBackend } from '../../../test/memoryBackend';
import { SpUtil } from '../SpUtil';
import { ChapterPracticeStorage } from './ChapterPracticeStorage';

const key = 'chapterPracticeStorage';

/**
 * Leaving out `stored` means the key is absent, whereas an empty text is a stored value and is
 * planted as such.
 */
async function openStore(stored?: string) {
  const memory = memoryBackend(stored === undefined ? {} : { [key]: stored });
  SpUtil.resetForTests(() => memory.backend);
  await SpUtil.getInstance();
  return memory;
}

describe('ChapterPracticeStorage', () => {
  test('a save is read back at once, before it reaches the platform, and kept as one object', async () => {
    const memory = await openStore();
    expect(ChapterPracticeStorage.getPage(12)).toBe(0);

    // Left unawaited on purpose: the two checks below must run while the platform write is still
    // pending.
    const saved = ChapterPracticeStorage.save(12, 3);
    // Callers do not wait: the next read already sees the page.
    expect(ChapterPracticeStorage.getPage(12)).toBe(3);
    expect(memory.data.has(key)).toBe(false);
    expect(await saved).toBe(true);

    void ChapterPracticeStorage.save(7, 1);
    // Builds on the memory left by the save before it, so chapter 7 is kept although neither write
    // has finished.
    void ChapterPracticeStorage.save(12, 0);
    expect(ChapterPracticeStorage.getPage(7)).toBe(1);
    expect(ChapterPracticeStorage.getPage(12)).toBe(0);
    // Waits for the pending writes, so that the backend holds the final state: chapter 12 went
    // from 3 to 0 and 7 is at 1.
    await SpUtil.opened?.flush();
    expect(JSON.parse(memory.data.get(key)!)).toEqual({ '12': 0, '7': 1 });
  });

  test.each([
    ['a list', '[3]'],
    ['a number', '3'],
    ['text that is not JSON', '{"12":'],
    ['an empty text', ''],
  ])('%s under the key reads as 0, and the next save starts a new object', async (_, stored) => {
    const memory = await openStore(stored);
    expect(ChapterPracticeStorage.getPage(12)).toBe(0);
    expect(await ChapterPracticeStorage.save(5, 2)).toBe(true);
    // Only chapter 5 is present: nothing of the unreadable text is carried into the new object.
    expect(JSON.parse(memory.data.get(key)!)).toEqual({ '5': 2 });
  });

  test.each([
    ['a page as text', '"3"'],
    ['a page with decimals', '2.5'],
    ['null', 'null'],
    ['a flag', 'true'],
    ['an object', '{"page":3}'],
  ])('%s for the chapter reads as 0; the other chapters keep theirs', async (_, entry) => {
    const memory = await openStore(`{"12":${entry},"7":4}`);
    expect(ChapterPracticeStorage.getPage(12)).toBe(0);
    expect(ChapterPracticeStorage.getPage(7)).toBe(4);
    await ChapterPracticeStorage.save(7, 5);
    // A save copies the other entries as they are, so the unusable value for chapter 12 stays in
    // the store while 7 goes from 4 to 5.
    expect(JSON.parse(memory.data.get(key)!)).toEqual({ '12': JSON.parse(entry), '7': 5 });
  });

  test('before the store opens a read gives 0 and a save reports false', async () => {
    SpUtil.resetForTests(() => memoryBackend().backend);
    expect(ChapterPracticeStorage.getPage(12)).toBe(0);
    expect(await ChapterPracticeStorage.save(12, 3)).toBe(false);
  });

  test('a write the platform refuses reports false; memory keeps the page', async () => {
    const memory = memoryBackend();
    SpUtil.resetForTests(() => ({
      ...memory.backend,
      // Replaces only the write; the rest of the backend works, so the store opens normally.
      setItem: () => Promise.reject(new Error('disk full')),
    }));
    await SpUtil.getInstance();
    // The platform's rejection arrives as false, not as a thrown error, so callers that do not
    // wait get no unhandled rejection.
    expect(await ChapterPracticeStorage.save(12, 3)).toBe(false);
    expect(ChapterPracticeStorage.getPage(12)).toBe(3);
  });
});
