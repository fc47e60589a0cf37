// Browser build: Web Crypto derives the key off the main thread, so a PIN check does not hold the page.
// A page served over plain http to another machine has no `crypto.subtle`; it derives in JavaScript.
import { ScriptKeyDerivation, type KeyDerivation } from './contract';

export function createKeyDerivation(): KeyDerivation {
  const subtle = globalThis.crypto?.subtle;
  if (!subtle) return new ScriptKeyDerivation();
  return {
    async pbkdf2Sha256(password, salt, iterations, keyBytes) {
      const key = await subtle.importKey('raw', new Uint8Array(password), 'PBKDF2', false, ['deriveBits']);
      const bits = await subtle.deriveBits(
        { name: 'PBKDF2', hash: 'SHA-256', salt: new Uint8Array(salt), iterations },
        key,
        keyBytes * 8,
      );
      return new Uint8Array(bits);
    },
  };
}
