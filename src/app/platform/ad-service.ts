import { onFirstUse } from './on-first-use';

/**
 * The ad service's events, under the names the ad driver acts on. A failed show of a prepared
 * ad comes only as an event: the rewarded show call then never settles. The banner's events
 * have names of their own, so that a banner's failure is never taken for an interstitial's.
 */
export type AdEventName =
  | 'onBannerAdLoaded'
  | 'onBannerAdOpened'
  | 'onBannerAdFailedToLoad'
  | 'onAdLoaded'
  | 'onAdOpened'
  | 'onAdClosed'
  | 'onRewardedVideoAdLoaded'
  | 'onRewardedVideoAdOpened'
  | 'onRewarded'
  | 'onRewardedVideoAdClosed'
  | 'admob.events.onAdClosed'
  | 'admob.rewardvideo.events.CLOSE'
  | 'onRewardedVideoAdFailedToLoad'
  | 'onRewardedVideoAdFailedToShow'
  | 'onAdFailedToLoad'
  | 'onAdFailedToShow';

export type AdEventListener = (event: AdEventName, detail?: unknown) => void;

/** The banner's height in layout units while it stands, 0 once it is gone. */
export type BannerHeightListener = (height: number) => void;

/** The ad unit and the test mode of a rewarded video. */
export interface AdUnitOptions {
  adId: string;
  isTesting: boolean;
}

/** A banner, and an interstitial, which carries the banner's size and position along. */
export interface PlacedAdOptions extends AdUnitOptions {
  adSize: 'SMART_BANNER';
  position: 'BOTTOM_CENTER';
}

/** The AdMob ad service. Every operation reports its outcome later; failures reject. */
export abstract class AdService {
  abstract initialise(appId: string): Promise<void>;
  abstract showBanner(options: PlacedAdOptions): Promise<void>;
  abstract hideBanner(): Promise<void>;
  abstract prepareInterstitial(options: PlacedAdOptions): Promise<void>;
  /** Shows the prepared interstitial; fails when none is prepared. */
  abstract showInterstitial(): Promise<void>;
  abstract prepareRewarded(options: AdUnitOptions): Promise<void>;
  /** Shows the prepared rewarded video; the reward itself comes as the event "onRewarded". */
  abstract showRewarded(): Promise<void>;
  /** Registers a listener for the rest of the run. */
  abstract onEvent(listener: AdEventListener): void;
  /** Registers a listener of the banner's height for the rest of the run. */
  abstract onBannerHeight(listener: BannerHeightListener): void;
}

/**
 * The port as the app holds it from start-up: the service itself (the plugin's, or the browser's
 * simulated ads) is loaded on the first request, so that a run that never asks for an ad, as
 * the mobile-web build never does, never loads its code. Requests keep their order, and
 * listeners registered before the load hear every event after it.
 */
export class DeferredAdService extends AdService {
  private loaded: AdService | undefined;
  private readonly eventListeners: AdEventListener[] = [];
  private readonly heightListeners: BannerHeightListener[] = [];
  private readonly service: () => Promise<AdService>;

  constructor(load: () => Promise<AdService>) {
    super();
    this.service = onFirstUse(() =>
      load().then((ads) => {
        for (const listener of this.eventListeners) ads.onEvent(listener);
        for (const listener of this.heightListeners) ads.onBannerHeight(listener);
        this.loaded = ads;
        return ads;
      }),
    );
  }

  initialise(appId: string): Promise<void> {
    return this.service().then((ads) => ads.initialise(appId));
  }
  showBanner(options: PlacedAdOptions): Promise<void> {
    return this.service().then((ads) => ads.showBanner(options));
  }
  hideBanner(): Promise<void> {
    return this.service().then((ads) => ads.hideBanner());
  }
  prepareInterstitial(options: PlacedAdOptions): Promise<void> {
    return this.service().then((ads) => ads.prepareInterstitial(options));
  }
  showInterstitial(): Promise<void> {
    return this.service().then((ads) => ads.showInterstitial());
  }
  prepareRewarded(options: AdUnitOptions): Promise<void> {
    return this.service().then((ads) => ads.prepareRewarded(options));
  }
  showRewarded(): Promise<void> {
    return this.service().then((ads) => ads.showRewarded());
  }

  onEvent(listener: AdEventListener): void {
    if (this.loaded) this.loaded.onEvent(listener);
    else this.eventListeners.push(listener);
  }

  onBannerHeight(listener: BannerHeightListener): void {
    if (this.loaded) this.loaded.onBannerHeight(listener);
    else this.heightListeners.push(listener);
  }
}
