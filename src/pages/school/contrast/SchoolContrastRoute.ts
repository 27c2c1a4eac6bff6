// The route's chunk: its page and the binding that registers the page's controller.
export { SchoolContrastPage as page } from './SchoolContrastPage';
export { SchoolContrastBinding as binding } from './SchoolContrastBinding';
