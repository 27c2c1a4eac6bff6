// The route's chunk: its page and the binding that registers the page's controllers.
export { StudyCompletePage as page } from './StudyCompletePage';
export { StudyCompleteBinding as binding } from './StudyCompleteBinding';
