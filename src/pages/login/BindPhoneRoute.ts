// The route's chunk: its page and the binding that registers the page's controller.
export { BindPhonePage as page } from './BindPhonePage';
export { BindPhoneBinding as binding } from './BindPhoneBinding';
