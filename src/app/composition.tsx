// The composition root comes in two chunks of the browser build, evaluated one after the other in
// shorter tasks: this one brings the repository, the state holders and the records they read; the view
// (navigation, screens) comes with the chunk it loads, which needs only what this one has not brought.
import React, { type ComponentType } from 'react';
import { createRegistry } from './registry';

/** Loads the view; resolves with the composition root over the app's state holders. */
export async function loadComposition(): Promise<ComponentType> {
  const { App } = await import('./App');
  return function Composition() {
    return <App createRegistry={createRegistry} />;
  };
}
