import React, { useState } from 'react';
import { RegistryContext } from '../cubit/base/react/hooks';
import { AppView } from './AppView';
import { CrashGuard } from './CrashGuard';
import { SessionEndRoute } from './SessionEndRoute';
import type { CubitRegistry } from '../cubit/base/CubitRegistry';

/**
 * The composition root: one repository and the app's state holders, alive for the whole run. A crash of
 * the view below them shows a retry that starts the view again. `createRegistry` makes the holders. The end of a session (a refused token,
 * a logout) leads back to the sign-in start from here.
 */
export function App({ createRegistry }: { createRegistry: () => CubitRegistry }) {
  const [registry] = useState(() => createRegistry());
  return (
    <RegistryContext.Provider value={registry}>
      <SessionEndRoute />
      <CrashGuard>{(run) => <AppView key={run} />}</CrashGuard>
    </RegistryContext.Provider>
  );
}
