import { DOCUMENT, Injectable, inject } from '@angular/core';
import { AdService } from '../platform/ad-service';

/** The style property by which the app's column ends above the banner (see global.scss). */
export const BANNER_SPACE_PROPERTY = '--banner-space';

/**
 * Leaves the banner's height free at the bottom of every screen while a banner stands, so that it
 * covers no control; the banner itself is drawn by the ad service over the bottom of the screen.
 */
@Injectable({ providedIn: 'root' })
export class BannerSpaceService {
  private readonly ads = inject(AdService);
  private readonly document = inject(DOCUMENT);

  start(): void {
    this.ads.onBannerHeight((height) => this.leave(height));
  }

  private leave(height: number): void {
    const space = Number.isFinite(height) && height > 0 ? Math.ceil(height) : 0;
    this.document.documentElement.style.setProperty(BANNER_SPACE_PROPERTY, space + 'px');
  }
}
