// The key derivation facility's contract: the interface and the JavaScript implementation, which the phone
// build uses, the browser build falls back to and tests run. The implementations import this file;
// index.ts adds the instance the app uses.
import { pbkdf2 } from '@noble/hashes/pbkdf2.js';
import { sha256 } from '@noble/hashes/sha2.js';

/** PBKDF2 with HMAC-SHA-256 (the PIN at rest). */
export interface KeyDerivation {
  pbkdf2Sha256(
    password: Uint8Array,
    salt: Uint8Array,
    iterations: number,
    keyBytes: number,
  ): Promise<Uint8Array>;
}

/** In JavaScript, on the calling thread. */
export class ScriptKeyDerivation implements KeyDerivation {
  pbkdf2Sha256(password: Uint8Array, salt: Uint8Array, iterations: number, keyBytes: number) {
    return Promise.resolve(pbkdf2(sha256, password, salt, { c: iterations, dkLen: keyBytes }));
  }
}
