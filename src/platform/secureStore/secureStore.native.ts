/*
 * Forwards each call straight to expo-secure-store, so a failure there rejects the caller's
 * promise unchanged.
 */
import * as SecureStore from 'expo-secure-store';
import type { SecureStore as Store } from './contract';

export function createSecureStore(): Store {
  return {
    getItem: (key) => SecureStore.getItemAsync(key),
    setItem: (key, value) => SecureStore.setItemAsync(key, value),
    removeItem: (key) => SecureStore.deleteItemAsync(key),
  };
}
