// The preferences facility's contract: the interface and its helpers. The
// implementations import this file; index.ts adds the instance the app uses.

/** The plain key-value preferences store. Values are kept as texts. */
export interface Preferences {
  /** Every stored key and its text. */
  readAll(): Promise<Record<string, string>>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export class MemoryPreferences implements Preferences {
  readonly values = new Map<string, string>();
  async readAll() {
    return Object.fromEntries(this.values);
  }
  async setItem(key: string, value: string) {
    this.values.set(key, value);
  }
  async removeItem(key: string) {
    this.values.delete(key);
  }
}
