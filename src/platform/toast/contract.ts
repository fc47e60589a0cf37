// The toast facility's contract: the interface, its helpers and the in-memory fake. The
// implementations import this file; index.ts adds the instance the app uses.

export type ToastPlacement = 'centre' | 'right';

/** Short notices over the screen. The host component (ui/widgets/ToastHost) is rendered once at the app root. */
export interface Toaster {
  show(text: string, placement: ToastPlacement): void;
}

export class FakeToaster implements Toaster {
  shown: { text: string; placement: ToastPlacement }[] = [];
  show(text: string, placement: ToastPlacement) {
    this.shown.push({ text, placement });
  }
}
