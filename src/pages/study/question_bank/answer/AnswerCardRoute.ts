// The route's chunk: its page and the binding that registers the page's controller.
export { AnswerCardPage as page } from './AnswerCardPage';
export { AnswerCardBinding as binding } from './AnswerCardBinding';
