// The route's chunk: its page and the binding that registers the page's controllers.
export { TimeRecordPage as page } from './TimeRecordPage';
export { TimeRecordBinding as binding } from './TimeRecordBinding';
