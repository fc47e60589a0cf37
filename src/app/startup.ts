// Everything behind the first paint. The root view loads this module with import(), so in the browser
// build it is a chunk of its own, fetched while the splash is already painted: the start-up sequence,
// and the loader of the composition root. The composition root (state holders, records, navigation,
// screens) is a chunk of its own again, fetched while the start-up sequence runs, so that the browser
// runs the two in separate, shorter tasks.
import type { ComponentType } from 'react';

export { main } from '../main';

export const loadApp = (): Promise<ComponentType> => import('./composition').then((m) => m.loadComposition());
