/*
 * Runs both key derivations against the same PBKDF2 vectors, so that a key derived by one matches
 * the other, then checks which of them the browser factory picks.
 */
import { ScriptKeyDerivation, type KeyDerivation } from './contract';
import { createKeyDerivation as webKeyDerivation } from './kdf.web';

/**
 * Padding keeps leading zeros: byte 5 gives "05", so the text lines up with the expected digits.
 */
const hex = (bytes: Uint8Array) => Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
const text = (s: string) => new TextEncoder().encode(s);

// RFC 7914, section 11: PBKDF2-HMAC-SHA256
const VECTORS: [string, string, number, number, string][] = [
  [
    'passwd',
    'salt',
    1,
    64,
    '55ac046e56e3089fec1691c22544b605f94185216dde0465e68b9d57c20dacbc49ca9cccf179b645991664b39d77ef317c71b845b1e30bd509112041d3a19783',
  ],
  [
    'Password',
    'NaCl',
    80000,
    64,
    '4ddcd8f60b98be21830cee5ef22701f9641a4418d04c0414aeff08876b34ab56a1d425a1225833549adb841b51c9b3176a272bdebba1d078478f62b397f33c8d',
  ],
];

describe.each<[string, () => KeyDerivation]>([
  ['in JavaScript', () => new ScriptKeyDerivation()],
  ['by Web Crypto', webKeyDerivation],
])('PBKDF2-SHA-256 %s', (_, make) => {
  it.each(VECTORS)('%s / %s, %d rounds, %d bytes', async (password, salt, rounds, bytes, expected) => {
    expect(hex(await make().pbkdf2Sha256(text(password), text(salt), rounds, bytes))).toBe(expected);
  });
});

it('the browser build derives with Web Crypto where the page has it, in JavaScript where not', () => {
  // Guards the vector rows above: without subtle the factory returns the script version, and both
  // rows would test the same code.
  expect(globalThis.crypto?.subtle).toBeDefined();
  expect(webKeyDerivation()).not.toBeInstanceOf(ScriptKeyDerivation);
  // Saves the descriptor of the whole crypto property, so that the finally block can put it back
  // exactly.
  const subtle = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
  // It has to stay configurable, or the restoring defineProperty would throw.
  Object.defineProperty(globalThis, 'crypto', { value: {}, configurable: true });
  try {
    expect(webKeyDerivation()).toBeInstanceOf(ScriptKeyDerivation);
  } finally {
    Object.defineProperty(globalThis, 'crypto', subtle!);
  }
});
