// The route's chunk: its page and the binding that registers the page's controller.
export { SettingPage as page } from './SettingPage';
export { SettingBinding as binding } from './SettingBinding';
