import { Injectable } from '@angular/core';

/** A parameterless action handed over with an ad request; it runs at most once. */
export type Continuation = () => void;

/**
 * The one place where screens ask for ads. Until the ad system lands, no ad is shown and
 * every continuation runs at once.
 */
@Injectable({ providedIn: 'root' })
export class AdGatewayService {
  initAdNetworks(): void {
    return;
  }

  showBanner(_position: 'top' | 'bottom'): void {
    return;
  }

  hideBanner(): void {
    return;
  }

  showInterstitial(continuation: Continuation): void {
    continuation();
  }

  showRewarded(continuation: Continuation): void {
    continuation();
  }
}
