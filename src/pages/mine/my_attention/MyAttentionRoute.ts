// The route's chunk: its page and the binding that registers the page's controller.
export { MyAttentionPage as page } from './MyAttentionPage';
export { MyAttentionBinding as binding } from './MyAttentionBinding';
