// The route's chunk: its page and the binding that registers the page's controller.
export { EachDayPracticePage as page } from './EachDayPracticePage';
export { EachDayPracticeBinding as binding } from './EachDayPracticeBinding';
