// Loading feature code ahead of the first visit. The route table says what each moment loads; screens
// that know what comes next only name the moment (no import of the table, which imports them).

type Moment = 'signedIn';
const loaders = new Map<Moment, () => void>();

export function onPreload(moment: Moment, load: () => void): void {
  loaders.set(moment, load);
}

/** A signed-in user is about to see the tab shell. */
export function preloadSignedInScreens(): void {
  loaders.get('signedIn')?.();
}
