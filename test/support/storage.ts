// Opens the local store over in-memory facilities for a test.
import { StorageRepository } from '../../src/data/storage/StorageRepository';
import { deviceInfo, fakeDeviceInfo } from '../../src/platform/device';
import { MemoryPreferences, preferences } from '../../src/platform/preferences';
import { MemorySecureStore, secureStore } from '../../src/platform/secureStore';

/**
 * Keys in plain and secret must be the exact names the store uses, since they are copied unchanged
 * into the two maps.
 */
export async function openTestStorage(
  plain: Record<string, string> = {},
  secret: Record<string, string> = {},
): Promise<{ prefs: MemoryPreferences; secure: MemorySecureStore }> {
  const prefs = new MemoryPreferences();
  const secure = new MemorySecureStore();
  Object.entries(plain).forEach(([k, v]) => prefs.values.set(k, v));
  Object.entries(secret).forEach(([k, v]) => secure.values.set(k, v));
  // Both fakes are filled and installed before getInstance runs, so anything it reads through them
  // while opening sees the seeded entries.
  preferences.set(prefs);
  secureStore.set(secure);
  deviceInfo.set(fakeDeviceInfo());
  StorageRepository.resetForTests();
  await StorageRepository.getInstance();
  // These are the installed instances themselves, not copies.
  return { prefs, secure };
}
