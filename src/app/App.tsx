import React, { useState } from 'react';
import { RegistryContext } from '../cubit/base/react/hooks';
import { AppView } from './AppView';
import { createRegistry } from './registry';

/** The composition root: one repository and the app's state holders, alive for the whole run. */
export function App() {
  const [registry] = useState(() => createRegistry());
  return (
    <RegistryContext.Provider value={registry}>
      <AppView />
    </RegistryContext.Provider>
  );
}
