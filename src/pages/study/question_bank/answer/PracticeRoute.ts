// The route's chunk: its page and the binding that registers the page's controllers.
export { PracticePage as page } from './PracticePage';
export { PracticeBinding as binding } from './PracticeBinding';
