// The route's chunk: its page and the binding that registers the page's controller.
export { MobileLoginPage as page } from './MobileLoginPage';
export { MobileLoginBinding as binding } from './MobileLoginBinding';
