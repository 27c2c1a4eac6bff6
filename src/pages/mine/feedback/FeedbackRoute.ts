// The route's chunk: its page and the binding that registers the page's controller.
export { FeedbackPage as page } from './FeedbackPage';
export { FeedbackBinding as binding } from './FeedbackBinding';
