// The route's chunk: its page and the binding that registers the page's controllers.
export { ReviewCompletePage as page } from './ReviewCompletePage';
export { ReviewCompleteBinding as binding } from './ReviewCompleteBinding';
