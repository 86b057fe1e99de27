import { Injectable, inject } from '@angular/core';
import { LINE_ART_DIR } from '../my-config/catalogue';
import { SWATCH_PICTURES } from '../my-config/palette';
import { TapSounds } from '../platform/tap-sounds';
import { whenIdle } from '../platform/when-idle';

/** How many pages are kept ready: the one a card leads to, or the colouring screen's next and previous. */
const KEPT = 3;

/**
 * Loads what the colouring screen is likely to show next while the screen is idle, and holds it, so that the
 * colouring screen finds it loaded and opens at once: the pages a child may colour next, the palette and the tap
 * sounds.
 */
@Injectable({ providedIn: 'root' })
export class ColouringPreloader {
  private readonly tapSounds = inject(TapSounds);
  private readonly kept = new Map<string, HTMLImageElement>();
  private swatches: HTMLImageElement[] | undefined;

  /** Line-art files by name, as the catalogue gives them; the newest are kept, the oldest let go. */
  preload(files: readonly string[]): void {
    whenIdle(() => {
      this.swatches ??= SWATCH_PICTURES.map(loaded);
      for (const file of files) this.keep(LINE_ART_DIR + file);
    });
    whenIdle(() => this.tapSounds.warmUp());
  }

  private keep(src: string): void {
    const image = this.kept.get(src) ?? loaded(src);
    this.kept.delete(src);
    this.kept.set(src, image);
    for (const old of this.kept.keys()) {
      if (this.kept.size <= KEPT) break;
      this.kept.delete(old);
    }
  }
}

function loaded(src: string): HTMLImageElement {
  const image = new Image();
  image.src = src;
  return image;
}
