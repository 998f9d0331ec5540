// The school store's requests and loads: in the browser they are fetched when a load first
// runs (a signed-in start), not with the sign-in screen.
export { SchoolApi } from './SchoolApi';
export { runLoad } from './loads/runLoad';
export { parentLoads } from './loads/parentLoads';
export { teacherLoads } from './loads/teacherLoads';
export { loadParentAccountBalance } from './SchoolStoreBalance';
