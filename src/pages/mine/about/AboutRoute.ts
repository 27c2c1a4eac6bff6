// The route's chunk: its page and the binding that registers the page's controller.
export { AboutPage as page } from './AboutPage';
export { AboutBinding as binding } from './AboutBinding';
