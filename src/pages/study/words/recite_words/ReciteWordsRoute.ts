// The route's chunk: its page and the binding that registers the page's controllers.
export { ReciteWordsPage as page } from './ReciteWordsPage';
export { ReciteWordsBinding as binding } from './ReciteWordsBinding';
