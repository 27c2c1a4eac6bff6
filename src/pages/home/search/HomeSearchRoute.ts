// The route's chunk: its page and the binding that registers the page's controllers.
export { HomeSearchPage as page } from './HomeSearchPage';
export { HomeSearchBinding as binding } from './HomeSearchBinding';
