// Opening dialogs and sheets as transparent-modal routes of the one stack.
import type { ReactNode } from 'react';
import { DIALOG_ROUTE, SHEET_ROUTE } from '../navigation/routeNames';
import {
  navigationOf,
  type ModalArgument,
  type ModalControls,
  type ScreenOrNavigation,
} from '../navigation/modals';

export interface ModalOptions {
  /** Closed by a tap outside it and, for sheets, by dragging it down. Default true. */
  dismissible?: boolean;
  /** Closed by the back key. Default: as `dismissible`. */
  closeOnBack?: boolean;
}

function argument(
  render: (c: ModalControls) => ReactNode,
  options: ModalOptions,
  animation?: 'fade' | 'scale',
): ModalArgument {
  const dismissible = options.dismissible ?? true;
  return { render, dismissible, closeOnBack: options.closeOnBack ?? dismissible, animation };
}

/** A bottom sheet with rounded top corners; resolves with the result it is closed with. */
export function showBottomSheet(
  screen: ScreenOrNavigation,
  render: (controls: ModalControls) => ReactNode,
  options: ModalOptions = {},
): Promise<unknown> {
  return navigationOf(screen).push(SHEET_ROUTE, argument(render, options));
}

/** A centred dialog; resolves with the result it is closed with. */
export function showDialog(
  screen: ScreenOrNavigation,
  render: (controls: ModalControls) => ReactNode,
  options: ModalOptions & { animation?: 'fade' | 'scale' } = {},
): Promise<unknown> {
  return navigationOf(screen).push(DIALOG_ROUTE, argument(render, options, options.animation));
}
