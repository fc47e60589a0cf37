import { useEffect } from 'react';
import { useRegistry } from '../cubit/base/react/hooks';
import { navigationRef, pushAndRemoveAll } from '../ui/navigation/navigation';
import { Routes } from '../routes/routeNames';
import { debugLog } from '../utils/debugLog';

/**
 * Leads to the sign-in start (the language choice, every other route removed) when the session ends,
 * whoever's request the server refused. Once the language choice is all there is, another end (a
 * refusal of a request made before sign-in) leaves it as it is rather than opening it again.
 */
export function showSignInStart(): void {
  if (!navigationRef.isReady()) return;
  const routes = navigationRef.getRootState()?.routes ?? [];
  if (routes.length === 1 && routes[0]?.name === Routes.language) return;
  debugLog('CONTEXT  FOUND');
  pushAndRemoveAll(Routes.language, false);
}

/** Mounted once under the composition root: the UI's side of the end of a session. */
export function SessionEndRoute() {
  const { repository } = useRegistry();
  useEffect(() => repository.onSessionEnded(showSignInStart), [repository]);
  return null;
}
