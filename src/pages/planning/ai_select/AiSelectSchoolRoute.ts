// The route's chunk: its page and the binding that registers the page's controller.
export { AiSelectSchoolPage as page } from './AiSelectSchoolPage';
export { AiSelectSchoolBinding as binding } from './AiSelectSchoolBinding';
