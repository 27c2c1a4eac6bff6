// One chunk for both list pages: they share their list, filter bar and menu, and code that two
// chunks share would ride in what the start loads. No bindings: each page registers its
// controller under a tag of its own.
export { MajorOpenedSchoolPage } from './MajorOpenedSchoolPage';
export { SchoolOpenedMajorPage } from './SchoolOpenedMajorPage';
