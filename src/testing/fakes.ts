import { KeyValuePersistence } from '../app/platform/key-value-persistence';

/** Persistence that starts empty and keeps nothing: the store then lives in memory only. */
export class NoPersistence extends KeyValuePersistence {
  async loadAll(): Promise<Record<string, string>> {
    return {};
  }
  async save(): Promise<void> {
    return;
  }
}

/** Stands in for KeyValueService: the values a screen reads, and every write it makes, in order. */
export class FakeStore {
  readonly writes: [string, string][] = [];
  constructor(readonly values = new Map<string, string>()) {}
  read(key: string): string | undefined {
    return this.values.get(key);
  }
  write(key: string, value: string): void {
    this.writes.push([key, value]);
    this.values.set(key, value);
  }
}
