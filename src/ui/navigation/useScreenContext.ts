import { useEffect, useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import type { ScreenContext } from '../../cubit/base/ScreenContext';
import { createScreenDialogs } from '../widgets/dialogs';
import { appNavigation } from './navigation';

type Translate = (key: string, args?: Record<string, unknown>) => string;

/** "The screen" that operations receive: alive until the calling component unmounts. */
export function useScreenContext(): ScreenContext {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const { t } = useTranslation();
  return useMemo(() => {
    const translate = t as unknown as Translate;
    return {
      isMounted: () => mounted.current,
      navigation: appNavigation,
      dialogs: createScreenDialogs(appNavigation),
      t: (key: string, args?: Record<string, unknown>) => String(translate(key, args)),
    };
  }, [t]);
}
