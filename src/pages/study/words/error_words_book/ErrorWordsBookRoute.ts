// The route's chunk: its page and the binding that registers the page's controllers.
export { ErrorWordsBookPage as page } from './ErrorWordsBookPage';
export { ErrorWordsBookBinding as binding } from './ErrorWordsBookBinding';
