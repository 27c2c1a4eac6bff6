// The route's chunk: its page and the binding that registers the page's controllers.
export { PlanSettingPage as page } from './PlanSettingPage';
export { PlanSettingBinding as binding } from './PlanSettingBinding';
