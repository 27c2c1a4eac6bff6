// The route's chunk: its page and the binding that registers the page's controllers.
export { WordBookManagePage as page } from './WordBookManagePage';
export { WordBookManageBinding as binding } from './WordBookManageBinding';
