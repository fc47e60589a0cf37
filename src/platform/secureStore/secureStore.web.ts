// Browser build: secrets are encrypted with AES-GCM under a non-extractable WebCrypto key; the key, the
// IV and the ciphertext live in IndexedDB. This protects the values at rest, not against injected script.
import type { SecureStore } from './contract';

const DB = 'zelvora-secure';
const STORE = 'items';
/**
 * Shares the object store with the values; their "v:" prefix keeps an item named "__key__" from
 * overwriting the key.
 */
const KEY_ID = '__key__';

function open(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.open(DB, 1);
    // Runs only while the browser has no version 1 of the database; a further object store needs a
    // higher version number.
    req.onupgradeneeded = () => req.result.createObjectStore(STORE);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/**
 * Runs one request in its own transaction, so two calls in a row are not atomic.
 */
function tx<T>(
  db: IDBDatabase,
  mode: IDBTransactionMode,
  run: (s: IDBObjectStore) => IDBRequest,
): Promise<T> {
  return new Promise((resolve, reject) => {
    const req = run(db.transaction(STORE, mode).objectStore(STORE));
    req.onsuccess = () => resolve(req.result as T);
    req.onerror = () => reject(req.error);
  });
}

interface Sealed {
  iv: Uint8Array;
  data: ArrayBuffer;
}

export function createSecureStore(): SecureStore {
  // Holds the promise, not its result: first calls made together share one setup instead of each
  // generating a key and overwriting the other's.
  let ready: Promise<{ db: IDBDatabase; key: CryptoKey }> | null = null;
  const init = () =>
    (ready ??= (async () => {
      const db = await open();
      let key = await tx<CryptoKey | undefined>(db, 'readonly', (s) => s.get(KEY_ID));
      if (!key) {
        key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
          'encrypt',
          'decrypt',
        ]);
        // Stored before init resolves, so no value is encrypted under a key that was not written.
        await tx(db, 'readwrite', (s) => s.put(key, KEY_ID));
      }
      return { db, key };
    })());

  return {
    async getItem(name) {
      const { db, key } = await init();
      const sealed = await tx<Sealed | undefined>(db, 'readonly', (s) => s.get('v:' + name));
      if (!sealed) return null;
      try {
        const plain = await crypto.subtle.decrypt(
          { name: 'AES-GCM', iv: sealed.iv as BufferSource },
          key,
          sealed.data,
        );
        return new TextDecoder().decode(plain);
      } catch {
        // A value that fails authentication or was sealed under another key reads as absent.
        return null;
      }
    },
    async setItem(name, value) {
      const { db, key } = await init();
      // Fresh for each write, since AES-GCM must not reuse an IV under one key.
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(value));
      // Encryption is awaited first because an IndexedDB transaction ends by itself when left
      // idle.
      await tx(db, 'readwrite', (s) => s.put({ iv, data } satisfies Sealed, 'v:' + name));
    },
    async removeItem(name) {
      const { db } = await init();
      await tx(db, 'readwrite', (s) => s.delete('v:' + name));
    },
  };
}
