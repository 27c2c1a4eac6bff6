// The route's chunk: its page and the binding that registers the page's controller.
export { WordReviewPage as page } from './WordReviewPage';
export { WordReviewBinding as binding } from './WordReviewBinding';
