// The route's chunk: its page and the binding that registers the page's controller.
export { SafeCenterPage as page } from './SafeCenterPage';
export { SafeCenterBinding as binding } from './SafeCenterBinding';
