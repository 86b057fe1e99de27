import { DOCUMENT, Injectable, inject } from '@angular/core';
import { AdService } from '../platform/ad-service';

/** The style property by which the app's column ends above the banner (see global.scss). */
export const BANNER_SPACE_PROPERTY = '--banner-space';
/** Ionic's bottom inset, which the column's footers pad themselves with. */
export const BOTTOM_INSET_PROPERTY = '--ion-safe-area-bottom';
/** The bottom system bar's height, as the phone reports it to the page. */
const BOTTOM_BAR = 'var(--safe-area-inset-bottom, env(safe-area-inset-bottom, 0px))';

/**
 * Leaves the banner's height free at the bottom of every screen while a banner stands, so that it
 * covers no control; the banner itself is drawn by the ad service over the bottom of the screen,
 * above the phone's navigation bar, so the room left is the banner and the bar together. The column
 * then ends above the bar, and nothing in it pads for the bar again.
 */
@Injectable({ providedIn: 'root' })
export class BannerSpaceService {
  private readonly ads = inject(AdService);
  private readonly document = inject(DOCUMENT);

  start(): void {
    this.ads.onBannerHeight((height) => this.leave(height));
  }

  private leave(height: number): void {
    const style = this.document.documentElement.style;
    const space = Number.isFinite(height) && height > 0 ? Math.ceil(height) : 0;
    if (space === 0) {
      style.setProperty(BANNER_SPACE_PROPERTY, '0px');
      style.removeProperty(BOTTOM_INSET_PROPERTY);
      return;
    }
    style.setProperty(BANNER_SPACE_PROPERTY, `calc(${space}px + ${BOTTOM_BAR})`);
    style.setProperty(BOTTOM_INSET_PROPERTY, '0px');
  }
}
