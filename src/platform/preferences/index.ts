import { facility } from '../facility';
import { createPreferences } from './preferences';

/** The plain key-value preferences store. Values are kept as texts. */
export interface Preferences {
  /** Every stored key and its text. */
  readAll(): Promise<Record<string, string>>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export const preferences = facility<Preferences>(createPreferences);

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
