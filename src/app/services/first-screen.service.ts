import { Injectable } from '@angular/core';

/**
 * Marks the moment the first screen is drawn whole and answers taps. What the app fetches only to
 * be ready for later (the other screens' code, the offline copy of all content) waits for it, so
 * that it does not compete with the first screen for the network and the processor.
 */
@Injectable({ providedIn: 'root' })
export class FirstScreenService {
  private markUsable: () => void = () => undefined;
  readonly usable = new Promise<void>((resolve) => (this.markUsable = resolve));

  /** Called by the screen the app opens on; what waits starts in a later task, after a waiting tap. */
  shown(): void {
    setTimeout(this.markUsable);
  }
}
