// The app's persistent key-value store. Opened once at start-up; getters then read what was loaded,
// setters write through to the platform. The secrets (token, PIN hash, the biometric secret's hash,
// the wrong-PIN record) and the cached profile live in protected storage; the plain store keeps only
// what is not personal or must be known without it (the language, the device, the profile's id for the
// push topics, the biometrics switch).
import { preferences, type Preferences } from '../../platform/preferences';
import { secureStore, type SecureStore } from '../../platform/secureStore';
import { debugLog } from '../../utils/debugLog';

export const StorageKeys = {
  token: 'token',
  pinCode: 'pin_code',
  lang: 'lang',
  touchId: 'touch_id',
  profile: 'profile',
  uniqueDeviceId: 'unique-device-id',
  deviceModel: 'device-model',
  firebaseToken: 'firebase_token',
  /** Wrong PINs in a row and the wait they impose (never the PIN itself). */
  pinAttempts: 'pin_attempts',
  /** The hash of the secret that the biometric prompt releases. */
  biometricHash: 'biometric_hash',
  /** The cached profile's "id" alone: the personal push topic and the support channel. */
  profileId: 'profile_id',
} as const;

const SECRET_KEYS = new Set<string>([
  StorageKeys.token,
  StorageKeys.pinCode,
  StorageKeys.pinAttempts,
  StorageKeys.biometricHash,
  StorageKeys.profile,
]);

/** The "id" member of a profile's JSON text as a text ("" when there is none). */
function profileIdOf(json: string): string {
  try {
    const id: unknown = (JSON.parse(json) as { id?: unknown } | null)?.id;
    if (typeof id === 'number' && Number.isFinite(id)) return String(id);
    if (typeof id === 'string') return id;
  } catch {
    // an unreadable profile has no id
  }
  return '';
}

export class StorageRepository {
  private static instance: StorageRepository | null = null;
  /**
   * Shared by callers that arrive while the store is still opening, so they all wait for the same
   * run and get the same instance.
   */
  private static opening: Promise<StorageRepository> | null = null;

  private constructor(
    private readonly plain: Preferences,
    private readonly secret: SecureStore,
    private readonly values: Map<string, string>,
  ) {}

  /** Opens the store on the first call; later calls return the same instance. */
  static async getInstance(): Promise<StorageRepository> {
    debugLog('INITIALIZING SHARED PREF');
    if (StorageRepository.instance) return StorageRepository.instance;
    // The promise is assigned before any awaiting happens here, so two calls in a row cannot start
    // two openings.
    StorageRepository.opening ??= StorageRepository.open();
    return StorageRepository.opening;
  }

  private static async open(): Promise<StorageRepository> {
    const plain = preferences.get();
    const secret = secureStore.get();
    const stored = await plain.readAll();
    const values = new Map(Object.entries(stored));
    for (const key of SECRET_KEYS) {
      values.delete(key); // never read secrets from the plain store
      const v = await secret.getItem(key).catch(() => null);
      if (v !== null) values.set(key, v);
    }
    await StorageRepository.moveProfileOutOfPlain(plain, secret, values, stored[StorageKeys.profile]);
    const repo = new StorageRepository(plain, secret, values);
    StorageRepository.instance = repo;
    return repo;
  }

  /**
   * Earlier versions kept the whole profile in the plain store. It is read there once, moved to
   * protected storage (unless a newer one is there already), its id kept in the plain store, and the
   * plain entry deleted; when the protected write fails, this run still has it in memory.
   */
  private static async moveProfileOutOfPlain(
    plain: Preferences,
    secret: SecureStore,
    values: Map<string, string>,
    oldProfile: string | undefined,
  ): Promise<void> {
    if (oldProfile === undefined) return;
    if (oldProfile !== '' && !values.has(StorageKeys.profile)) {
      values.set(StorageKeys.profile, oldProfile);
      await secret.setItem(StorageKeys.profile, oldProfile).catch(() => undefined);
    }
    const id = profileIdOf(values.get(StorageKeys.profile) ?? '');
    if (id !== '' && values.get(StorageKeys.profileId) !== id) {
      values.set(StorageKeys.profileId, id);
      await plain.setItem(StorageKeys.profileId, id).catch(() => undefined);
    }
    await plain.removeItem(StorageKeys.profile).catch(() => undefined);
    debugLog('STORAGE MOVED: profile');
  }

  /** Closes the store so that the next getInstance opens it afresh (tests only). */
  static resetForTests(): void {
    StorageRepository.instance = null;
    StorageRepository.opening = null;
  }

  /**
   * An empty string counts as missing: a stored "lang" of '' gives 'uz', while a missing token
   * gives ''. Throws when the store is not open yet.
   */
  private static text(key: string, fallback = ''): string {
    const v = StorageRepository.requireOpen().values.get(key);
    return v === undefined || v === '' ? fallback : v;
  }

  private static requireOpen(): StorageRepository {
    const i = StorageRepository.instance;
    if (!i) throw new Error('StorageRepository read before getInstance() finished');
    return i;
  }

  /**
   * `what` is the text for the log, kept apart from `value` so that callers decide whether the
   * value may appear there. Platform failures are logged and not rethrown, so a resolved promise
   * does not prove that the value was saved.
   */
  private static async write(key: string, value: string, what: string): Promise<void> {
    const i = StorageRepository.instance;
    // Unlike the getters, a write before opening does nothing and does not throw.
    if (!i) return;
    try {
      if (SECRET_KEYS.has(key)) await i.secret.setItem(key, value);
      else await i.plain.setItem(key, value);
      // Reached only after the platform accepted the value; on a rejection the getters keep
      // answering with the old one.
      i.values.set(key, value);
      debugLog('STORAGE WRITE: ', what);
    } catch (e) {
      debugLog('STORAGE WRITE FAILED: ', what, ' ', e instanceof Error ? e.message : '');
    }
  }

  private static async remove(key: string): Promise<void> {
    const i = StorageRepository.instance;
    if (!i) return;
    try {
      if (SECRET_KEYS.has(key)) await i.secret.removeItem(key);
      else await i.plain.removeItem(key);
      // Same order as in writing: if the platform refuses the removal, the value stays readable
      // for this run.
      i.values.delete(key);
      debugLog('STORAGE REMOVE: ', key);
    } catch (e) {
      debugLog('STORAGE REMOVE FAILED: ', key, ' ', e instanceof Error ? e.message : '');
    }
  }

  static getToken = () => StorageRepository.text(StorageKeys.token);
  static getPinCode = () => StorageRepository.text(StorageKeys.pinCode);
  static getLanguage = () => StorageRepository.text(StorageKeys.lang, 'uz');
  static getTouchId = () => StorageRepository.requireOpen().values.get(StorageKeys.touchId) === 'true';
  static getProfileInfo = () => StorageRepository.text(StorageKeys.profile);
  static getDeviceID = () => StorageRepository.text(StorageKeys.uniqueDeviceId);
  static getDeviceModel = () => StorageRepository.text(StorageKeys.deviceModel);
  static getPinAttempts = () => StorageRepository.text(StorageKeys.pinAttempts);
  static getBiometricHash = () => StorageRepository.text(StorageKeys.biometricHash);
  /** The cached profile's id, kept apart from the profile so that it can be read on its own. */
  static getProfileId = () => StorageRepository.text(StorageKeys.profileId);

  static setToken = (token: string) => StorageRepository.write(StorageKeys.token, token, 'token');
  static setPinCode = (pin: string) => StorageRepository.write(StorageKeys.pinCode, pin, 'pin_code');
  static setLanguage = (lang: string) => StorageRepository.write(StorageKeys.lang, lang, 'lang = ' + lang);
  static setTouchId = (on: boolean) =>
    StorageRepository.write(StorageKeys.touchId, on ? 'true' : 'false', 'touch_id = ' + String(on));
  /** The profile goes to protected storage, its id to the plain store. */
  static setProfileInfo = async (json: string) => {
    await StorageRepository.write(StorageKeys.profile, json, 'profile');
    const id = profileIdOf(json);
    if (id === '') await StorageRepository.remove(StorageKeys.profileId);
    else await StorageRepository.write(StorageKeys.profileId, id, 'profile_id');
  };
  static setDeviceID = (id: string) =>
    StorageRepository.write(StorageKeys.uniqueDeviceId, id, 'unique-device-id = ' + id);
  static setDeviceModel = (model: string) =>
    StorageRepository.write(StorageKeys.deviceModel, model, 'device-model = ' + model);
  static setFirebaseToken = (token: string) =>
    StorageRepository.write(StorageKeys.firebaseToken, token, 'firebase_token');
  static setPinAttempts = (json: string) =>
    StorageRepository.write(StorageKeys.pinAttempts, json, 'pin_attempts');
  static setBiometricHash = (hash: string) =>
    StorageRepository.write(StorageKeys.biometricHash, hash, 'biometric_hash');

  static deleteToken = () => StorageRepository.remove(StorageKeys.token);
  static deletePinCode = () => StorageRepository.remove(StorageKeys.pinCode);
  static deleteProfileInfo = async () => {
    await StorageRepository.remove(StorageKeys.profile);
    await StorageRepository.remove(StorageKeys.profileId);
  };
  static deletePinAttempts = () => StorageRepository.remove(StorageKeys.pinAttempts);
  static deleteBiometricHash = () => StorageRepository.remove(StorageKeys.biometricHash);
}
