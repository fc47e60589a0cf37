// How the unlock PIN is kept: PBKDF2 with HMAC-SHA-256 over a random salt. The iteration count is what a
// mid-range phone's JavaScript engine (Hermes, no JIT) runs in a few hundred milliseconds; see
// benchmarks/pin-hash.ts. A stored hash names its own parameters, so raising them here re-hashes each
// PIN on its next right entry and never locks anyone out.
export const PinHashSettings = {
  iterations: 1_500,
  saltBytes: 16,
  keyBytes: 32,
} as const;
