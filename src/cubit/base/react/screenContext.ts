// How React code below the screens (BaseConsumer, the screens' hooks) obtains "the screen": the UI
// provides the navigation, the dialogs and the translator once, at the app root (AppNavigator); each
// component adds its own "still shown" flag.
import { createContext, useContext, useEffect, useMemo, useRef } from 'react';
import type { ScreenContext } from '../ScreenContext';

/** What the UI gives every screen: everything of a screen context but whether it is still mounted. */
export type ScreenServices = Omit<ScreenContext, 'isMounted'>;

export const ScreenServicesContext = createContext<ScreenServices | null>(null);

/** "The screen" that operations receive: alive until the calling component unmounts. */
export function useScreenContext(): ScreenContext {
  const services = useContext(ScreenServicesContext);
  if (services === null) {
    throw new Error('useScreenContext: no ScreenServicesContext provider above this component.');
  }
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo(() => ({ ...services, isMounted: () => mounted.current }), [services]);
}
