// The connectivity facility's contract: the interface, its helpers and the in-memory fake. The
// implementations import this file; index.ts adds the instance the app uses.

export type ConnectivityResult = 'none' | 'mobile' | 'wifi' | 'ethernet' | 'bluetooth' | 'vpn' | 'other';

const KNOWN_TYPES: Record<string, ConnectivityResult> = {
  none: 'none',
  cellular: 'mobile',
  wifi: 'wifi',
  ethernet: 'ethernet',
  bluetooth: 'bluetooth',
  vpn: 'vpn',
};

/** The result for a link type as the platform names it ("cellular", "wifi", ...); null when unknown. */
export function resultOfType(type: string | undefined): ConnectivityResult | null {
  return (type !== undefined && KNOWN_TYPES[type]) || null;
}

/** The phone's network connectivity. */
export interface Connectivity {
  /** The current connectivity. */
  check(): Promise<ConnectivityResult>;
  /** Every change the platform reports; returns the unsubscribe function. */
  onChange(listener: (result: ConnectivityResult) => void): () => void;
}

export class FakeConnectivity implements Connectivity {
  private readonly listeners = new Set<(r: ConnectivityResult) => void>();
  constructor(public current: ConnectivityResult = 'wifi') {}
  async check() {
    return this.current;
  }
  onChange(listener: (r: ConnectivityResult) => void) {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
  /** Reports a change to the listeners. */
  emit(result: ConnectivityResult) {
    this.current = result;
    this.listeners.forEach((l) => l(result));
  }
  get listenerCount() {
    return this.listeners.size;
  }
}
