// The route's chunk: its page and the binding that registers the page's controllers.
export { VelmoraInformationPage as page } from './VelmoraInformationPage';
export { VelmoraInformationBindings as binding } from './VelmoraInformationBindings';
