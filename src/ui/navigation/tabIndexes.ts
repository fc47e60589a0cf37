/** Positions of the tabs in the shell's bar. */
export const HOME_TAB = 0;
export const TRANSFER_TAB = 1;
export const PAYMENTS_TAB = 2;
export const HISTORY_TAB = 3;
export const SUPPORT_TAB = 4;
