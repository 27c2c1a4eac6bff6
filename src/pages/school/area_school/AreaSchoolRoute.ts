// The route's chunk: its page and the binding that registers the page's controller.
export { AreaSchoolPage as page } from './AreaSchoolPage';
export { AreaSchoolBinding as binding } from './AreaSchoolBinding';
