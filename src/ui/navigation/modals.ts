// The argument of the dialog and sheet routes.
import type { ReactNode } from 'react';
import type { ScreenContext, ScreenNavigation } from '../../cubit/base/ScreenContext';

export interface ModalControls {
  /** Closes this dialog or sheet; whoever opened it receives `result`. */
  close(result?: unknown): void;
}

export interface ModalArgument {
  render(controls: ModalControls): ReactNode;
  /** Closed by a tap outside it (and, for sheets, by dragging it down). */
  dismissible: boolean;
  /** Closed by the back key. */
  closeOnBack: boolean;
  /** Dialogs only: how the dialog appears. */
  animation?: 'fade' | 'scale';
}

/** A screen context or its navigation: what opens a dialog or a sheet. */
export type ScreenOrNavigation = Pick<ScreenContext, 'navigation'> | ScreenNavigation;

export function navigationOf(screen: ScreenOrNavigation): ScreenNavigation {
  return 'navigation' in screen ? screen.navigation : screen;
}

export function isModalArgument(value: unknown): value is ModalArgument {
  return typeof value === 'object' && value !== null && typeof (value as ModalArgument).render === 'function';
}
