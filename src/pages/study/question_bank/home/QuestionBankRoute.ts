// The route's chunk: its page and the binding that registers the page's controllers.
export { QuestionBankPage as page } from './QuestionBankPage';
export { QuestionBankBinding as binding } from './QuestionBankBinding';
