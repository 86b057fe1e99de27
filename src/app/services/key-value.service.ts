import { Injectable, inject } from '@angular/core';
import { KeyValuePersistence } from '../platform/key-value-persistence';
import { logger } from '../logger';

/**
 * The shared key-value store. Reads and writes are synchronous against an in-memory copy
 * that `load()` fills before the app starts; every write is persisted at once. A write that
 * cannot be persisted (storage full or refused) is logged and still serves this run.
 */
@Injectable({ providedIn: 'root' })
export class KeyValueService {
  private readonly persistence = inject(KeyValuePersistence);
  private readonly values = new Map<string, string>();

  async load(): Promise<void> {
    try {
      const stored = await this.persistence.loadAll();
      for (const [key, value] of Object.entries(stored)) {
        if (typeof value === 'string' && !this.values.has(key)) this.values.set(key, value);
      }
    } catch (err) {
      logger.warn('Stored values could not be read; starting without them', err);
    }
  }

  read(key: string): string | undefined {
    return this.values.get(key);
  }

  write(key: string, value: string): void {
    this.values.set(key, value);
    this.persistence.save(key, value).catch((err: unknown) => {
      logger.warn(`Could not persist "${key}"`, err);
    });
  }
}
