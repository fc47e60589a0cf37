/*
 * Keeps preferences in localStorage under prefixed keys, so `readAll` can pass over entries that
 * other code of the same origin stored.
 */
import type { Preferences } from './contract';

const PREFIX = 'zelvora:';

export function createPreferences(): Preferences {
  return {
    async readAll() {
      const out: Record<string, string> = {};
      for (let i = 0; i < localStorage.length; i++) {
        const k = localStorage.key(i);
        // The prefix is cut off again: 'zelvora:lang' is returned as 'lang'.
        if (k?.startsWith(PREFIX)) out[k.slice(PREFIX.length)] = localStorage.getItem(k) ?? '';
      }
      return out;
    },
    async setItem(key, value) {
      localStorage.setItem(PREFIX + key, value);
    },
    async removeItem(key) {
      localStorage.removeItem(PREFIX + key);
    },
  };
}
