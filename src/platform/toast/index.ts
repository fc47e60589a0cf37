// Short notices over the screen.
import { facility } from '../facility';
import { createToaster } from './toast';
import { type Toaster } from './contract';

export * from './contract';

/**
 * ToastHost's config must use the same type strings, hence TOAST_TYPE is exported alongside.
 */
export const toaster = facility<Toaster>(createToaster);
export { TOAST_TYPE } from './toastMessage';
