// The route's chunk: its page and the binding that registers the page's controller.
export { LoginPage as page } from './LoginPage';
export { LoginBinding as binding } from './LoginBinding';
