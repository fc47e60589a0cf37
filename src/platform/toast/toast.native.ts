/*
 * Gives the phone the toaster built on react-native-toast-message.
 */
import type { Toaster } from './contract';
import { createToastMessageToaster } from './toastMessage';

export function createToaster(): Toaster {
  return createToastMessageToaster();
}
