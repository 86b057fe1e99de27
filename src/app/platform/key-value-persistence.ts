import { Preferences, type PreferencesPlugin } from '@capacitor/preferences';

/** Where the key-value store keeps its texts between runs. */
export abstract class KeyValuePersistence {
  /** Every stored pair, read once before the app starts. */
  abstract loadAll(): Promise<Record<string, string>>;
  abstract save(key: string, value: string): Promise<void>;
}

/** Capacitor Preferences: SharedPreferences on Android, UserDefaults on iOS. */
export class PreferencesPersistence extends KeyValuePersistence {
  constructor(private readonly plugin: PreferencesPlugin = Preferences) {
    super();
  }

  async loadAll(): Promise<Record<string, string>> {
    const { keys } = await this.plugin.keys();
    const pairs: Record<string, string> = {};
    for (const key of keys) {
      const { value } = await this.plugin.get({ key });
      if (value !== null) pairs[key] = value;
    }
    return pairs;
  }

  async save(key: string, value: string): Promise<void> {
    await this.plugin.set({ key, value });
  }
}

/**
 * The browser's localStorage, under the prefix that Preferences' own web form uses, so the two
 * read each other's values. Used directly because the plugin's web form is loaded on demand,
 * which would put one more download in front of the first screen.
 */
export class LocalStoragePersistence extends KeyValuePersistence {
  static readonly PREFIX = 'CapacitorStorage.';

  constructor(private readonly storage: Storage = localStorage) {
    super();
  }

  async loadAll(): Promise<Record<string, string>> {
    const pairs: Record<string, string> = {};
    for (let i = 0; i < this.storage.length; i++) {
      const name = this.storage.key(i);
      if (!name?.startsWith(LocalStoragePersistence.PREFIX)) continue;
      const value = this.storage.getItem(name);
      if (value !== null) pairs[name.slice(LocalStoragePersistence.PREFIX.length)] = value;
    }
    return pairs;
  }

  async save(key: string, value: string): Promise<void> {
    this.storage.setItem(LocalStoragePersistence.PREFIX + key, value);
  }
}
