import { Injectable } from '@angular/core';
import { builtInConfig } from '../my-config/built-in-config';
import type { AnimalRecord } from '../my-config/catalogue';
import { heldCatalogue } from '../my-config/catalogue-holder';

/**
 * The catalogue, the run's picture counter and the configuration record in force.
 * `config` is whatever record is in force: the built-in one until a fetched document
 * replaces it whole, so its shape is only trusted through the configuration readers.
 */
@Injectable({ providedIn: 'root' })
export class StorageService {
  get animals(): readonly AnimalRecord[] {
    return heldCatalogue();
  }

  imageCounter = 0;
  config: unknown = builtInConfig();
}
