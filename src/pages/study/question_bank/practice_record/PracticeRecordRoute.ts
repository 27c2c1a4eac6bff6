// The route's chunk: its page and the binding that registers the page's controller.
export { PracticeRecordPage as page } from './PracticeRecordPage';
export { PracticeRecordBinding as binding } from './PracticeRecordBinding';
