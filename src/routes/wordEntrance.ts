import { nav } from './nav';
import { RouteNames } from './route_names';

type StudyStart = {
  /** "again" fetches the way the last group was fetched (order when none was). */
  method?: 'order' | 'disorder' | 'again';
  bookName?: string | null;
  bookType?: number | null;
};

/**
 * The ways into the vocabulary runs until the vocabulary home opens them: each starts what the
 * home would start and opens the page with its argument map. The runs load on call, in the
 * pages' chunks, so the start of the app carries none of their code.
 */
export const wordEntrance = {
  async study({ method = 'order', bookName = null, bookType = null }: StudyStart = {}) {
    const [{ WordStudySingleton }] = await Promise.all([
      import('./wordEntranceRuns'),
      // The page's own chunk first, so that the page is up before the group arrives, as it is
      // when the vocabulary home opens it.
      import('../pages/study/words/word_study/WordStudyRoute'),
    ]);
    void nav.toNamed(RouteNames.wordStudy, { bookName, bookType });
    await new Promise((shown) => setTimeout(shown, 100));
    const run = WordStudySingleton.get();
    const type = bookType ?? 0;
    if (method === 'again') run.againReciteGroup(type);
    else if (method === 'disorder') void run.obtainDisorderWordList(type);
    else void run.obtainOrderWordList(type);
  },

  async errorWordsBook() {
    void nav.toNamed(RouteNames.errorWordsBook);
  },

  /** The learning run itself, for measuring its work per answer. */
  async learningRun() {
    const { WordStudySingleton } = await import('./wordEntranceRuns');
    return WordStudySingleton.get();
  },
};

// Browser tests and the bench come in through this handle: the app has no entry to these yet.
if (typeof window !== 'undefined' && typeof document !== 'undefined') {
  (window as unknown as { __quenloWords?: typeof wordEntrance }).__quenloWords = wordEntrance;
}
