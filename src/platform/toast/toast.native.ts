/*
 * Gives the phone build the toaster shared with the browser.
 */
import type { Toaster } from './index';
import { createToastMessageToaster } from './toastMessage';

export function createToaster(): Toaster {
  return createToastMessageToaster();
}
