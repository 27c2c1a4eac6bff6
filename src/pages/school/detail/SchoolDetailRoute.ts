// The route's chunk: its page. No binding: the page registers its controller under the id.
export { SchoolDetailPage as page } from './SchoolDetailPage';
