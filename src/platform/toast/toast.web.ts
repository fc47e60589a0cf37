import type { Toaster } from './contract';
import { createToastMessageToaster } from './toastMessage';

// react-native-toast-message renders through react-native-web as well.
export function createToaster(): Toaster {
  return createToastMessageToaster();
}
