import { Injectable, computed, inject, signal } from '@angular/core';
import { ERASER, PALETTE, RgbaColor, Swatch } from '../my-config/palette';
import { colourText, parseColour } from '../untrusted-values';
import { KeyValueService } from './key-value.service';

/** The position of the swatch holding a colour: 0–29 in the palette, −1 the eraser; undefined for none. */
export function swatchPosition(colour: Readonly<RgbaColor> | undefined): number | undefined {
  if (!colour) return undefined;
  const same = (swatch: Swatch) =>
    swatch.color.r === colour.r &&
    swatch.color.g === colour.g &&
    swatch.color.b === colour.b &&
    swatch.color.a === colour.a;
  if (same(ERASER)) return -1;
  const position = PALETTE.findIndex(same);
  return position < 0 ? undefined : position;
}

/**
 * The colour the child paints with, read from the store once and kept in a signal; every choice is written back
 * under `current-rgba`. A first launch, or a stored value that is not a colour, starts with the first swatch, so
 * that the first tap on a picture already colours it.
 */
@Injectable({ providedIn: 'root' })
export class SelectedColourService {
  private readonly store = inject(KeyValueService);
  private readonly chosen = signal<Readonly<RgbaColor>>(this.storedOrFirst());

  readonly colour = this.chosen.asReadonly();
  /** The swatch to mark: its palette position, −1 for the eraser. */
  readonly position = computed(() => swatchPosition(this.chosen()));

  /** Chooses the swatch at a palette position, or the eraser at −1. */
  choose(position: number): Swatch {
    const swatch = position === -1 ? ERASER : PALETTE[position];
    this.chosen.set(swatch.color);
    this.store.write('current-rgba', colourText(swatch.color));
    return swatch;
  }

  private storedOrFirst(): Readonly<RgbaColor> {
    const stored = parseColour(this.store.read('current-rgba'));
    if (stored) return stored;
    const first = PALETTE[0].color;
    this.store.write('current-rgba', colourText(first));
    return first;
  }
}
