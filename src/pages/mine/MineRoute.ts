// The route's chunk: the tab's page over the tab's controller, and its binding.
export { MineRoutePage as page } from './MinePage';
export { MineBinding as binding } from './MineBinding';
