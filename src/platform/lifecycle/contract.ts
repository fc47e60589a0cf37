// The lifecycle facility's contract: the interface, its helpers and the in-memory fake. The
// implementations import this file; index.ts adds the instance the app uses.

/** The app's lifecycle states, named as the debug log writes them. */
export type LifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached' | 'hidden';

/** Changes of the app's lifecycle (foreground, background, ...). */
export interface Lifecycle {
  current(): LifecycleState;
  /** Every change; returns the function that stops listening. */
  onChange(listener: (state: LifecycleState) => void): () => void;
}

export class FakeLifecycle implements Lifecycle {
  private readonly listeners = new Set<(s: LifecycleState) => void>();
  constructor(public state: LifecycleState = 'resumed') {}
  current() {
    return this.state;
  }
  onChange(listener: (s: LifecycleState) => void) {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
  /** Moves to a state and reports it. */
  emit(state: LifecycleState) {
    this.state = state;
    this.listeners.forEach((l) => l(state));
  }
  get listenerCount() {
    return this.listeners.size;
  }
}
