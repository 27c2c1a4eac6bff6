// The route's chunk: its page and the binding that registers the page's controllers.
export { SelectSubjectPage as page } from './SelectSubjectPage';
export { SelectSubjectBinding as binding } from './SelectSubjectBinding';
