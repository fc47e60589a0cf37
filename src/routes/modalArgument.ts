// The argument of the stack's dialog and sheet routes: what a state holder or a screen pushes to open one.
import type { ReactNode } from 'react';

export interface ModalControls {
  /** Closes this dialog or sheet; whoever opened it receives `result`. */
  close(result?: unknown): void;
}

export interface ModalArgument {
  render(controls: ModalControls): ReactNode;
  /** Closed by a tap outside it (and, for sheets, by dragging it down). */
  dismissible: boolean;
  /** Closed by the back key. */
  closeOnBack: boolean;
  /** Dialogs only: how the dialog appears. */
  animation?: 'fade' | 'scale';
}
