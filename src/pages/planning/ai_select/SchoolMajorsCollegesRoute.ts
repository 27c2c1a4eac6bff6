// The route's chunk: the page registers its own controller, under a tag of its own.
export { SchoolMajorsCollegesPages as page } from './SchoolMajorsCollegesPages';
