// Browser build: the Web Crypto generator.
import type { RandomSource } from './contract';

export function createRandom(): RandomSource {
  return { bytes: (count) => crypto.getRandomValues(new Uint8Array(count)) };
}
