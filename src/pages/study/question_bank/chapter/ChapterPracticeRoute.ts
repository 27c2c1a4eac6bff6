// The route's chunk: its page and the binding that registers the page's controllers.
export { ChapterPracticePage as page } from './ChapterPracticePage';
export { ChapterPracticeBinding as binding } from './ChapterPracticeBinding';
