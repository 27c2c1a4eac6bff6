// The route's chunk: its page and the binding that registers the page's controller.
export { FormerYearExamPage as page } from './FormerYearExamPage';
export { FormerYearExamBinding as binding } from './FormerYearExamBinding';
