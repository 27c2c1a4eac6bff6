// The route's chunk: the editor with its sortable list, whose libraries only this page uses.
export { SchoolMajorColletionsPage as page } from './SchoolMajorColletionsPage';
export { SchoolMajorColletionsBinding as binding } from './SchoolMajorColletionsBinding';
