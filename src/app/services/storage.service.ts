import { Injectable, Signal, signal } from '@angular/core';
import { ConfigRecord, builtInConfig } from '../my-config/built-in-config';
import type { AnimalRecord } from '../my-config/catalogue';
import { heldCatalogue } from '../my-config/catalogue-holder';
import { readConfig } from '../my-config/config-reader';

/** The catalogue, the run's picture counter and the configuration record in force. */
@Injectable({ providedIn: 'root' })
export class StorageService {
  get animals(): readonly AnimalRecord[] {
    return heldCatalogue();
  }

  imageCounter = 0;

  private readonly builtIn = readConfig(undefined, builtInConfig());
  private readonly record = signal<ConfigRecord>(this.builtIn);

  /** The record in force: the built-in one until a served document is put in its place. */
  readonly config: Signal<ConfigRecord> = this.record.asReadonly();

  /** Puts a served document in force, read member by member over the built-in record. */
  putConfigInForce(document: unknown): void {
    this.record.set(readConfig(document, this.builtIn));
  }
}
