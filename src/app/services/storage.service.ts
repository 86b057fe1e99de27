import { Injectable } from '@angular/core';
import { builtInConfig } from '../my-config/built-in-config';
import type { AnimalRecord } from '../my-config/catalogue';

/**
 * The catalogue, the run's picture counter and the configuration record in force.
 * `config` is whatever record is in force: the built-in one until a fetched document
 * replaces it whole, so its shape is only trusted through the configuration readers.
 */
@Injectable({ providedIn: 'root' })
export class StorageService {
  /** Empty until `loadCatalogue()` has finished; the screens that show animals open only after it. */
  animals: readonly AnimalRecord[] = [];
  imageCounter = 0;
  config: unknown = builtInConfig();

  private catalogue: Promise<readonly AnimalRecord[]> | undefined;

  /**
   * The catalogue, with its 104 descriptions, is not part of the start-up code: the category
   * screen shows none of it, and it comes in the chunk the animal screens share.
   */
  loadCatalogue(): Promise<readonly AnimalRecord[]> {
    this.catalogue ??= import('../my-config/catalogue').then((m) => (this.animals = m.ANIMALS));
    return this.catalogue;
  }
}
