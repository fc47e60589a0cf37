// The unlock PIN at rest: a salted PBKDF2-SHA-256 hash, written as
// "pbkdf2-sha256$<iterations>$<salt hex>$<hash hex>". A PIN kept as four plain digits (as earlier
// versions of the app did) still opens the app once and is then replaced by its hash.
import { pbkdf2 } from '@noble/hashes/pbkdf2.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, hexToBytes } from '@noble/hashes/utils.js';
import { PinHashSettings } from '../../constants/PinHashSettings';
import { keyDerivation } from '../../platform/kdf';
import { random } from '../../platform/random';

export const PIN_PATTERN = /^[0-9]{4}$/;

const SCHEME = 'pbkdf2-sha256';
/** A stored count above this is not ours: checking it would freeze the unlock screen. */
const MOST_ITERATIONS = 1_000_000;

export interface PinHashParams {
  iterations: number;
  saltBytes: number;
  keyBytes: number;
}

const ascii = (text: string) => Uint8Array.from(text, (c) => c.charCodeAt(0));

function derive(pin: string, salt: Uint8Array, iterations: number, keyBytes: number): Uint8Array {
  return pbkdf2(sha256, ascii(pin), salt, { c: iterations, dkLen: keyBytes });
}

/** Compares without stopping at the first difference. */
export function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  let diff = 0;
  for (let i = 0; i < a.length; i++) diff |= a[i]! ^ b[i]!;
  return diff === 0;
}

/** The stored form of a PIN, with a fresh random salt. */
export function hashPin(pin: string, params: PinHashParams = PinHashSettings): string {
  const salt = random.get().bytes(params.saltBytes);
  const key = derive(pin, salt, params.iterations, params.keyBytes);
  return [SCHEME, String(params.iterations), bytesToHex(salt), bytesToHex(key)].join('$');
}

interface StoredHash {
  iterations: number;
  salt: Uint8Array;
  key: Uint8Array;
}

function readStored(stored: string): StoredHash | null {
  const [scheme, count, salt, key, ...rest] = stored.split('$');
  if (scheme !== SCHEME || rest.length > 0 || !/^[0-9]{1,7}$/.test(count ?? '')) return null;
  const iterations = Number(count);
  if (iterations < 1 || iterations > MOST_ITERATIONS) return null;
  if (!/^([0-9a-f]{2})+$/.test(salt ?? '') || !/^([0-9a-f]{2})+$/.test(key ?? '')) return null;
  return { iterations, salt: hexToBytes(salt!), key: hexToBytes(key!) };
}

/**
 * How four typed digits meet the stored PIN: 'match'; 'rehash' (they match, but the stored form is
 * plain digits or was made with other parameters than today's, so it should be written again); or
 * 'none'. An empty or unreadable stored value matches nothing.
 */
export type PinMatch = 'match' | 'rehash' | 'none';

/** What is left to compare once the stored form is read: a hash to derive again, or the answer. */
type Prepared = { answer: PinMatch } | { hash: StoredHash };

function prepare(stored: string, pin: string): Prepared {
  if (!PIN_PATTERN.test(pin) || stored === '') return { answer: 'none' };
  if (PIN_PATTERN.test(stored)) return { answer: sameBytes(ascii(stored), ascii(pin)) ? 'rehash' : 'none' };
  const hash = readStored(stored);
  return hash === null ? { answer: 'none' } : { hash };
}

function judge(hash: StoredHash, derived: Uint8Array, params: PinHashParams): PinMatch {
  if (!sameBytes(derived, hash.key)) return 'none';
  const current =
    hash.iterations === params.iterations &&
    hash.salt.length === params.saltBytes &&
    hash.key.length === params.keyBytes;
  return current ? 'match' : 'rehash';
}

export function checkPin(stored: string, pin: string, params: PinHashParams = PinHashSettings): PinMatch {
  const prepared = prepare(stored, pin);
  if ('answer' in prepared) return prepared.answer;
  const { hash } = prepared;
  return judge(hash, derive(pin, hash.salt, hash.iterations, hash.key.length), params);
}

/**
 * `checkPin` with the key derived by the platform (in the browser build off the main thread, so the
 * screen stays responsive while the PIN is checked).
 */
export async function matchPin(
  stored: string,
  pin: string,
  params: PinHashParams = PinHashSettings,
): Promise<PinMatch> {
  const prepared = prepare(stored, pin);
  if ('answer' in prepared) return prepared.answer;
  const { hash } = prepared;
  const derived = await keyDerivation
    .get()
    .pbkdf2Sha256(ascii(pin), hash.salt, hash.iterations, hash.key.length);
  return judge(hash, derived, params);
}
