import type { AnimalRecord } from './catalogue';

let held: readonly AnimalRecord[] = [];

/**
 * The catalogue, with its 104 descriptions, comes with the screens that show animals rather than with the start-up
 * code: its module hands the list over here as it loads, before any of those screens exists.
 */
export function holdCatalogue(animals: readonly AnimalRecord[]): void {
  held = animals;
}

export function heldCatalogue(): readonly AnimalRecord[] {
  return held;
}
