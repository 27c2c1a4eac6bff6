// One chunk for both find lists: they share their controller, frame and filter menus, and code
// that two chunks share would ride in what the start loads.
export { ApplyCollegeBinding, ApplyMajorBinding } from './ApplyBindings';
export { ApplyCollegePage } from './ApplyCollegePage';
export { ApplyMajorPage } from './ApplyMajorPage';
