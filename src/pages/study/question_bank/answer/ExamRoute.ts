// The route's chunk: its page and the binding that registers the page's controllers.
export { ExamPage as page } from './ExamPage';
export { ExamBinding as binding } from './ExamBinding';
