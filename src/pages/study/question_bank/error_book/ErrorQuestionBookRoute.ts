// The route's chunk: its page and the binding that registers the page's controllers.
export { ErrorQuestionBookPage as page } from './ErrorQuestionBookPage';
export { ErrorQuestionBookBinding as binding } from './ErrorQuestionBookBinding';
