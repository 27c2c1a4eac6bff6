// The route's chunk: its page and the binding that registers the page's controllers.
export { MainPage as page } from './MainPage';
export { MainBinding as binding } from './MainBinding';
