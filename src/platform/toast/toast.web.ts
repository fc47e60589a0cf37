import type { Toaster } from './index';
import { createToastMessageToaster } from './toastMessage';

// react-native-toast-message renders through react-native-web as well.
export function createToaster(): Toaster {
  return createToastMessageToaster();
}
