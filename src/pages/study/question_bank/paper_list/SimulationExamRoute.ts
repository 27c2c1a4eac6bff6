// The route's chunk: its page and the binding that registers the page's controller.
export { SimulationExamPage as page } from './SimulationExamPage';
export { SimulationExamBinding as binding } from './SimulationExamBinding';
