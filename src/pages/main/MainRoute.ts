// The main screen's chunk: the shell, its four tab pages and the home tab. The home tab also has
// a route of its own ("/home"), served from this same chunk so that no module is split off into
// the shared chunk on its account.
export { MainPage as page } from './MainPage';
export { MainBinding as binding } from './MainBinding';
export { HomePage } from '../home/HomePage';
export { HomeBinding } from '../home/HomeBinding';
