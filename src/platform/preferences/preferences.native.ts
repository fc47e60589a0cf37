/*
 * Keeps preferences in AsyncStorage under their plain keys, so `readAll` returns whatever the
 * store holds.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Preferences } from './contract';

export function createPreferences(): Preferences {
  return {
    async readAll() {
      const keys = await AsyncStorage.getAllKeys();
      const pairs = await AsyncStorage.multiGet(keys);
      const out: Record<string, string> = {};
      // A key without a value comes back as null and is left out.
      for (const [k, v] of pairs) if (v !== null) out[k] = v;
      return out;
    },
    setItem: (key, value) => AsyncStorage.setItem(key, value),
    removeItem: (key) => AsyncStorage.removeItem(key),
  };
}
