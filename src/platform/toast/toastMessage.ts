/*
 * Turns a placement into a toast type and shows it through the library's global Toast for 2.5
 * seconds.
 */
import Toast from 'react-native-toast-message';
import type { Toaster } from './contract';

/** Toast types of `ToastHost`'s config, one per placement. */
export const TOAST_TYPE = { centre: 'zelvoraCentre', right: 'zelvoraRight' } as const;

export function createToastMessageToaster(): Toaster {
  return {
    show(text, placement) {
      Toast.show({ type: TOAST_TYPE[placement], text1: text, position: 'top', visibilityTime: 2500 });
    },
  };
}
