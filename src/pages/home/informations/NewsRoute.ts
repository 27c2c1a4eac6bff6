// The route's chunk: its page and the binding that registers the page's controllers.
export { NewsPage as page } from './NewsPage';
export { NewsBinding as binding } from './NewsBinding';
