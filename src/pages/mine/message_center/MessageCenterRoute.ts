// The route's chunk: its page and the binding that registers the page's controller.
export { MessageCenterPage as page } from './MessageCenterPage';
export { MessageCenterBinding as binding } from './MessageCenterBinding';
