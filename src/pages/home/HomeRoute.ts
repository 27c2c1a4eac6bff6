// The route's chunk: its page and the binding that registers the page's controllers.
export { HomePage as page } from './HomePage';
export { HomeBinding as binding } from './HomeBinding';
