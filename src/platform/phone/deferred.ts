import type { PhoneValidator } from './contract';

/** "+", then 8 to 15 digits, the first not 0. */
const INTERNATIONAL_SHAPE = /^\+[1-9]\d{7,14}$/;

/**
 * A validator whose implementation is loaded on demand. Until it has arrived, a number is checked by its
 * international shape only (the server checks every number again); a failed load is tried again on the
 * next use.
 */
export function deferredValidator(load: () => Promise<PhoneValidator>): PhoneValidator {
  let loaded: PhoneValidator | null = null;
  let loading: Promise<void> | null = null;
  const start = () => {
    loading ??= load().then(
      (validator) => {
        loaded = validator;
      },
      () => {
        loading = null;
      },
    );
  };
  return {
    isValid(n) {
      if (loaded) return loaded.isValid(n);
      start();
      return INTERNATIONAL_SHAPE.test(n.trim());
    },
    prepare: start,
  };
}
