// The route's chunk: its page and the binding that registers the page's controller.
export { PersonInfoPage as page } from './PersonInfoPage';
export { PersonInfoBinding as binding } from './PersonInfoBinding';
