/*
 * Puts the app's shared navigation, the dialogs built on it and the translator into one context
 * value, which screens read through the re-exported hook.
 */
import React, { useMemo, type ReactNode } from 'react';
import { ScreenServicesContext, type ScreenServices } from '../../cubit/base/react/screenContext';
import { useAppTranslation } from '../../i18n/useAppTranslation';
import { createScreenDialogs } from '../widgets/dialogs';
import { appNavigation } from './navigation';

export { useScreenContext } from '../../cubit/base/react/screenContext';

/** Gives every screen below it the app's navigation, dialogs and translator (see `useScreenContext`). */
export function ScreenServicesProvider({ children }: { children: ReactNode }) {
  const { t } = useAppTranslation();
  // Rebuilt only when `t` changes, so other renders of the provider do not re-render the context's
  // consumers.
  const services = useMemo<ScreenServices>(
    () => ({ navigation: appNavigation, dialogs: createScreenDialogs(appNavigation), t }),
    [t],
  );
  return React.createElement(ScreenServicesContext.Provider, { value: services }, children);
}
