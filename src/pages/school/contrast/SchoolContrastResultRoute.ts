// The route's chunk: its page and the binding that registers the page's controller.
export { SchoolContrastResultPage as page } from './SchoolContrastResultPage';
export { SchoolContrastResultBinding as binding } from './SchoolContrastResultBinding';
