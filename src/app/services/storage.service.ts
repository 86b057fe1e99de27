import { Injectable, Signal, signal } from '@angular/core';
import { ConfigRecord, builtInConfig } from '../my-config/built-in-config';
import type { AnimalRecord } from '../my-config/catalogue';
import { readConfig } from '../my-config/config-reader';

/** The catalogue, the run's picture counter and the configuration record in force. */
@Injectable({ providedIn: 'root' })
export class StorageService {
  /** Empty until `loadCatalogue()` has finished; the screens that show animals open only after it. */
  animals: readonly AnimalRecord[] = [];
  imageCounter = 0;

  private catalogue: Promise<readonly AnimalRecord[]> | undefined;
  private readonly builtIn = readConfig(undefined, builtInConfig());
  private readonly record = signal<ConfigRecord>(this.builtIn);

  /** The record in force: the built-in one until a served document is put in its place. */
  readonly config: Signal<ConfigRecord> = this.record.asReadonly();

  /** Puts a served document in force, read member by member over the built-in record. */
  putConfigInForce(document: unknown): void {
    this.record.set(readConfig(document, this.builtIn));
  }

  /**
   * The catalogue, with its 104 descriptions, is not part of the start-up code: the category
   * screen shows none of it, and it comes in the chunk the animal screens share.
   */
  loadCatalogue(): Promise<readonly AnimalRecord[]> {
    this.catalogue ??= import('../my-config/catalogue').then((m) => (this.animals = m.ANIMALS));
    return this.catalogue;
  }
}
