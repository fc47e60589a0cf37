import { useEffect, useRef, type ReactNode } from 'react';
import { FormStatus } from '../../../data/models/status/FormStatus';
import { debugLog } from '../../../utils/debugLog';
import type { BaseState } from '../BaseState';
import type { Cubit } from '../Cubit';
import type { HolderType } from '../CubitRegistry';
import type { ScreenContext } from '../ScreenContext';
import { useCubitState, useRegistry } from './hooks';
import { useScreenContext } from './screenContext';
import { Routes } from '../../../routes/routeNames';

export interface BaseConsumerProps<S extends BaseState<S>> {
  cubit: HolderType<Cubit<S>>;
  builder: (state: S) => ReactNode;
  listener?: (screen: ScreenContext, state: S) => void;
  showErrorDialog?: boolean;
  /**
   * Whether lost authorisation signs the user out from here (on by default). A screen that stays
   * mounted under another consumer of the same holder turns it off while it is not in front, so the
   * sign-out runs once.
   */
  signOutOnUnauthenticated?: boolean;
}

/**
 * The one way screens react to a state holder: whenever `status` changes, an error dialog for a failure,
 * sign-out for lost authorisation, then the screen's own listener.
 */
export function BaseConsumer<S extends BaseState<S>>({
  cubit: type,
  builder,
  listener,
  showErrorDialog = true,
  signOutOnUnauthenticated = true,
}: BaseConsumerProps<S>) {
  const registry = useRegistry();
  const screen = useScreenContext();
  const state = useCubitState(type) as S;
  const reaction = useRef({ listener, showErrorDialog, signOutOnUnauthenticated, screen });
  useEffect(() => {
    reaction.current = { listener, showErrorDialog, signOutOnUnauthenticated, screen };
  });

  useEffect(() => {
    const holder = registry.get(type);
    let previous = holder.state.status;
    // Subscribed directly, so that every published status is seen, also two within one render.
    return holder.subscribe(() => {
      const next = holder.state;
      if (next.status === previous) return;
      previous = next.status;
      const {
        listener: onState,
        showErrorDialog: withDialog,
        signOutOnUnauthenticated: signOut,
        screen: s,
      } = reaction.current;
      if (next.status === FormStatus.submissionFailure && withDialog)
        void s.dialogs.showErrorMessage(next.errorText);
      if (next.status === FormStatus.submissionUnauthenticated && signOut) {
        void registry.repository.deleteUserDefaults();
        if (s.isMounted()) {
          debugLog('CONTEXT  FOUND');
          s.navigation.pushAndRemoveAll(Routes.language, false);
        }
      }
      onState?.(s, next);
    });
  }, [registry, type]);

  return <>{builder(state)}</>;
}
