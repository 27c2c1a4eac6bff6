// Loaded only by the handle in wordEntrance.ts, so that it is a chunk of its own: the run it
// brings is shared with the vocabulary pages and comes in with the shared part they load too.
export { WordStudySingleton } from '../pages/study/words/word_study/WordStudySingleton';
