import { facility } from '../facility';
import { createToaster } from './toast';

export type ToastPlacement = 'bottom' | 'bottomRight';

/** Short notices over the screen. The host component (`ToastHost`) is rendered once at the app root. */
export interface Toaster {
  show(text: string, placement: ToastPlacement): void;
}

export const toaster = facility<Toaster>(createToaster);

export class FakeToaster implements Toaster {
  shown: { text: string; placement: ToastPlacement }[] = [];
  show(text: string, placement: ToastPlacement) {
    this.shown.push({ text, placement });
  }
}

export { ToastHost } from './ToastHost';
