/*
 * Returns a fresh script-based derivation; it holds no state, so instances are interchangeable.
 */
import { ScriptKeyDerivation, type KeyDerivation } from './contract';

export function createKeyDerivation(): KeyDerivation {
  return new ScriptKeyDerivation();
}
