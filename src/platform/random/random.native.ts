/*
 * Draws the bytes from expo-crypto's synchronous generator, matching the contract's synchronous
 * `bytes`.
 */
import * as Crypto from 'expo-crypto';
import type { RandomSource } from './contract';

export function createRandom(): RandomSource {
  return { bytes: (count) => Crypto.getRandomBytes(count) };
}
