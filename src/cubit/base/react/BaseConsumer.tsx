import { useEffect, useRef, type ReactNode } from 'react';
import { FormStatus } from '../../../data/models/status/FormStatus';
import type { BaseState } from '../BaseState';
import type { Cubit } from '../Cubit';
import type { HolderType } from '../CubitRegistry';
import type { ScreenContext } from '../ScreenContext';
import { useCubitState, useRegistry } from './hooks';
import { useScreenContext } from './screenContext';

export interface HolderReactions<S extends BaseState<S>> {
  listener?: (screen: ScreenContext, state: S) => void;
  showErrorDialog?: boolean;
}

export interface BaseConsumerProps<S extends BaseState<S>> extends HolderReactions<S> {
  cubit: HolderType<Cubit<S>>;
  builder: (state: S) => ReactNode;
}

/**
 * The one way screens react to a state holder: whenever `status` changes, an error dialog for a
 * failure, then the screen's own listener. Lost authorisation needs nothing here: the request flow
 * itself ends the session, whoever asked.
 */
export function useHolderReactions<S extends BaseState<S>>(
  type: HolderType<Cubit<S>>,
  { listener, showErrorDialog = true }: HolderReactions<S> = {},
): void {
  const registry = useRegistry();
  const screen = useScreenContext();
  const reaction = useRef({ listener, showErrorDialog, screen });
  useEffect(() => {
    reaction.current = { listener, showErrorDialog, screen };
  });

  useEffect(() => {
    const holder = registry.get(type);
    let previous = holder.state.status;
    // Subscribed directly, so that every published status is seen, also two within one render.
    return holder.subscribe(() => {
      const next = holder.state;
      if (next.status === previous) return;
      previous = next.status;
      const { listener: onState, showErrorDialog: withDialog, screen: s } = reaction.current;
      if (next.status === FormStatus.submissionFailure && withDialog)
        void s.dialogs.showErrorMessage(next.errorText);
      onState?.(s, next);
    });
  }, [registry, type]);
}

/** A state holder's reactions (see `useHolderReactions`) and a view built from its every state. */
export function BaseConsumer<S extends BaseState<S>>({
  cubit: type,
  builder,
  listener,
  showErrorDialog = true,
}: BaseConsumerProps<S>) {
  useHolderReactions(type, { listener, showErrorDialog });
  const state = useCubitState(type) as S;
  return <>{builder(state)}</>;
}
