// Names of the PIN screens, and of the screens they lead to.

export const LocalAuthRoutes = {
  /** PIN creation, step 1. */
  setPin: '/set_pin_route',
  /** PIN creation, step 2: the same screen with the first PIN. */
  setPinConfirm: 'page/set_pin_confirm',
  /** PIN change, step 1. */
  changePin: '/change_pin_code',
  /** PIN change, step 2. */
  changePinConfirm: 'page/change_pin_confirm',
  /** Unlock, with the flags "from_settings" and "from_locked_state". */
  localAuth: '/local_auth_route',
} as const;

/** The tab shell: the destination after a successful unlock or PIN creation. */
export const TABS_ROUTE = '/tabs_route';

/** The argument of "/local_auth_route"; a missing key counts as false. */
export interface LocalAuthArgument {
  from_settings: boolean;
  from_locked_state: boolean;
}
