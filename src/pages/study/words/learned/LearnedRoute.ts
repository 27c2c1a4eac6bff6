// The route's chunk: its page and the binding that registers the page's controllers.
export { LearnedPage as page } from './LearnedPage';
export { LearnedBinding as binding } from './LearnedBinding';
