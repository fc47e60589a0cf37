/*
 * Builds one memoised object through which operations reach navigation, dialogs and translation,
 * and ask whether their component is still there.
 */
import { useEffect, useMemo, useRef } from 'react';
import type { ScreenContext } from '../../cubit/base/ScreenContext';
import { useAppTranslation } from '../../i18n/useAppTranslation';
import { createScreenDialogs } from '../widgets/dialogs';
import { appNavigation } from './navigation';

/** "The screen" that operations receive: alive until the calling component unmounts. */
export function useScreenContext(): ScreenContext {
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React StrictMode can clean an effect up and rerun it on the same
    // component; the ref would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const { t } = useAppTranslation();
  return useMemo(
    () => ({
      isMounted: () => mounted.current,
      navigation: appNavigation,
      dialogs: createScreenDialogs(appNavigation),
      t,
    }),
    [t],
  );
}
