import { Injectable, Injector, inject } from '@angular/core';
import { AdGatewayService, Continuation } from '../services/ad-gateway.service';

/**
 * Stands before a rewarded video: a locked picture first says, in pictures, that a video will
 * play, and the child chooses to watch it or not. When no video would play (offline, ads off,
 * none prepared), the gateway runs the continuation at once, as it always has, with no question.
 */
@Injectable({ providedIn: 'root' })
export class VideoOfferService {
  // The offer and Ionic's overlay code come with the first offer, not with the app's start.
  private readonly injector = inject(Injector);
  private readonly adGateway = inject(AdGatewayService);
  private open = false;

  /** Offers the video over the locked `picture`; `reward` runs only as the gateway decides. */
  async offer(picture: string, reward: Continuation): Promise<void> {
    if (this.open) return;
    if (!this.adGateway.rewardedWouldPlay()) {
      this.adGateway.showRewarded(reward);
      return;
    }
    this.open = true;
    try {
      const { askToWatch, WATCH } = await import('./video-offer.component');
      if ((await askToWatch(this.injector, picture)) === WATCH) this.adGateway.showRewarded(reward);
    } finally {
      this.open = false;
    }
  }
}
