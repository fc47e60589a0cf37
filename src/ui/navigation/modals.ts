// The argument of the dialog and sheet routes.
import type { ModalArgument } from '../../routes/modalArgument';
import type { ScreenContext, ScreenNavigation } from '../../cubit/base/ScreenContext';

export type { ModalArgument, ModalControls } from '../../routes/modalArgument';

/** A screen context or its navigation: what opens a dialog or a sheet. */
export type ScreenOrNavigation = Pick<ScreenContext, 'navigation'> | ScreenNavigation;

export function navigationOf(screen: ScreenOrNavigation): ScreenNavigation {
  return 'navigation' in screen ? screen.navigation : screen;
}

export function isModalArgument(value: unknown): value is ModalArgument {
  return typeof value === 'object' && value !== null && typeof (value as ModalArgument).render === 'function';
}
