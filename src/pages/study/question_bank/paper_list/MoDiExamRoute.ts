// The route's chunk: its page and the binding that registers the page's controller.
export { MoDiExamPage as page } from './MoDiExamPage';
export { MoDiExamBinding as binding } from './MoDiExamBinding';
