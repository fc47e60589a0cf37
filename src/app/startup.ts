// Everything behind the first paint: the start-up sequence and the composition root. The root view
// loads this module with import(), so in the browser build it is a chunk of its own, fetched while the
// splash is already painted.
export { main } from '../main';
export { App } from './App';
