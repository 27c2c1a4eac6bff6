// The route's chunk: its page and the binding that registers the page's controllers.
export { WebViewPage as page } from './WebViewPage';
