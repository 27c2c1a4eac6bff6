// The route's chunk: its page and the binding that registers the page's controller.
export { AnswerReportPage as page } from './AnswerReportPage';
export { AnswerReportBinding as binding } from './AnswerReportBinding';
