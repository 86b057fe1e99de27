import { Preferences } from '@capacitor/preferences';

/** Where the key-value store keeps its texts between runs. */
export abstract class KeyValuePersistence {
  /** Every stored pair, read once before the app starts. */
  abstract loadAll(): Promise<Record<string, string>>;
  abstract save(key: string, value: string): Promise<void>;
}

/**
 * Capacitor Preferences: SharedPreferences / UserDefaults on the phones, and localStorage
 * (under the "CapacitorStorage." prefix) through the plugin's own web form in the browser.
 */
export class PreferencesPersistence extends KeyValuePersistence {
  async loadAll(): Promise<Record<string, string>> {
    const { keys } = await Preferences.keys();
    const pairs: Record<string, string> = {};
    for (const key of keys) {
      const { value } = await Preferences.get({ key });
      if (value !== null) pairs[key] = value;
    }
    return pairs;
  }

  async save(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }
}
