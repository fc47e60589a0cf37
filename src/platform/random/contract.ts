// The random facility's contract: the interface and a predictable fake. The implementations import this
// file; index.ts adds the instance the app uses.

/** Cryptographically strong random bytes (salts, the biometric unlock secret). */
export interface RandomSource {
  bytes(count: number): Uint8Array;
}

/** Counts up from `start`: each call gives different bytes, the same in every test run. */
export class CountingRandom implements RandomSource {
  constructor(private next = 1) {}
  bytes(count: number) {
    return Uint8Array.from({ length: count }, () => this.next++ & 0xff);
  }
}
