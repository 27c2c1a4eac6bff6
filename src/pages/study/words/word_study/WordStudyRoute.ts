// The route's chunk: its page and the binding that registers the page's controllers.
export { WordStudyPage as page } from './WordStudyPage';
export { WordStudyBinding as binding } from './WordStudyBinding';
