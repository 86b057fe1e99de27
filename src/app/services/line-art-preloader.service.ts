import { Injectable } from '@angular/core';
import { LINE_ART_DIR } from '../my-config/catalogue';
import { whenIdle } from '../platform/when-idle';

/** How many pages are kept ready: the one a card leads to, or the colouring screen's next and previous. */
const KEPT = 3;

/**
 * Loads the colouring pages a child is likely to open next while the screen is idle, and holds them, so that the
 * colouring screen finds them loaded and draws at once.
 */
@Injectable({ providedIn: 'root' })
export class LineArtPreloader {
  private readonly kept = new Map<string, HTMLImageElement>();

  /** Line-art files by name, as the catalogue gives them; the newest are kept, the oldest let go. */
  preload(files: readonly string[]): void {
    whenIdle(() => {
      for (const file of files) this.load(LINE_ART_DIR + file);
    });
  }

  private load(src: string): void {
    const known = this.kept.get(src);
    this.kept.delete(src);
    const image = known ?? new Image();
    this.kept.set(src, image);
    if (!known) image.src = src;
    for (const old of this.kept.keys()) {
      if (this.kept.size <= KEPT) break;
      this.kept.delete(old);
    }
  }
}
