import type { PluginListenerHandle } from '@capacitor/core';
import {
  AdMob,
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
  InterstitialAdPluginEvents,
  MaxAdContentRating,
  RewardAdPluginEvents,
} from '@capacitor-community/admob';
import { environment } from '../../environments/environment';
import type { Environment } from '../../environments/environment.model';

/** The ad service's events, under the names the ad driver acts on. */
export type AdEventName =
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
  | 'onAdFailedToLoad';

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

const RATINGS: Record<Environment['childPrivacy']['maxAdContentRating'], MaxAdContentRating> = {
  G: MaxAdContentRating.General,
  PG: MaxAdContentRating.ParentalGuidance,
  T: MaxAdContentRating.Teen,
  MA: MaxAdContentRating.MatureAudience,
};

/** The plugin's events that the driver hears, each under its name in the driver's table. */
const PLUGIN_EVENTS: readonly [string, AdEventName][] = [
  [BannerAdPluginEvents.Loaded, 'onAdLoaded'],
  [BannerAdPluginEvents.Opened, 'onAdOpened'],
  [BannerAdPluginEvents.FailedToLoad, 'onAdFailedToLoad'],
  [InterstitialAdPluginEvents.Loaded, 'onAdLoaded'],
  [InterstitialAdPluginEvents.Showed, 'onAdOpened'],
  [InterstitialAdPluginEvents.Dismissed, 'onAdClosed'],
  [InterstitialAdPluginEvents.FailedToLoad, 'onAdFailedToLoad'],
  [RewardAdPluginEvents.Loaded, 'onRewardedVideoAdLoaded'],
  [RewardAdPluginEvents.Showed, 'onRewardedVideoAdOpened'],
  [RewardAdPluginEvents.Rewarded, 'onRewarded'],
  [RewardAdPluginEvents.Dismissed, 'onRewardedVideoAdClosed'],
  [RewardAdPluginEvents.FailedToLoad, 'onRewardedVideoAdFailedToLoad'],
];

type LooseAddListener = (
  eventName: string,
  listener: (detail: unknown) => void,
) => Promise<PluginListenerHandle>;

/**
 * The phone's AdMob through its Capacitor plugin. The app id itself is read by the SDK from
 * the app's manifest / Info.plist; every request says that the audience is children.
 */
export class AdmobAdService extends AdService {
  private readonly bannerHeightListeners: BannerHeightListener[] = [];

  constructor(private readonly privacy: Environment['childPrivacy'] = environment.childPrivacy) {
    super();
  }

  async initialise(_appId: string): Promise<void> {
    await AdMob.initialize({
      initializeForTesting: false,
      tagForChildDirectedTreatment: this.privacy.tagForChildDirectedTreatment,
      tagForUnderAgeOfConsent: this.privacy.tagForUnderAgeOfConsent,
      maxAdContentRating: RATINGS[this.privacy.maxAdContentRating] ?? MaxAdContentRating.General,
    });
  }

  async showBanner(options: PlacedAdOptions): Promise<void> {
    await AdMob.showBanner({
      adId: options.adId,
      isTesting: options.isTesting,
      // The plugin retired its smart banner for the adaptive one, the full-width banner of today.
      adSize: BannerAdSize.ADAPTIVE_BANNER,
      position: BannerAdPosition.BOTTOM_CENTER,
    });
  }

  async hideBanner(): Promise<void> {
    await AdMob.hideBanner();
    this.reportBannerHeight(0);
  }

  async prepareInterstitial(options: PlacedAdOptions): Promise<void> {
    await AdMob.prepareInterstitial({ adId: options.adId, isTesting: options.isTesting });
  }

  async showInterstitial(): Promise<void> {
    await AdMob.showInterstitial();
  }

  async prepareRewarded(options: AdUnitOptions): Promise<void> {
    await AdMob.prepareRewardVideoAd({ adId: options.adId, isTesting: options.isTesting });
  }

  async showRewarded(): Promise<void> {
    await AdMob.showRewardVideoAd();
  }

  onEvent(listener: AdEventListener): void {
    const addListener = AdMob.addListener as unknown as LooseAddListener;
    for (const [pluginEvent, name] of PLUGIN_EVENTS) {
      addListener
        .call(AdMob, pluginEvent, (detail) => listener(name, detail))
        .catch((err: unknown) => console.log(`Ad event ${pluginEvent} cannot be heard`, err));
    }
  }

  /** The adaptive banner's height depends on the screen's width; the plugin reports it once the banner is laid out. */
  onBannerHeight(listener: BannerHeightListener): void {
    this.bannerHeightListeners.push(listener);
    if (this.bannerHeightListeners.length > 1) return;
    const addListener = AdMob.addListener as unknown as LooseAddListener;
    const heard = (event: string, height: (detail: unknown) => number) =>
      addListener
        .call(AdMob, event, (detail) => this.reportBannerHeight(height(detail)))
        .catch((err: unknown) => console.log(`Ad event ${event} cannot be heard`, err));
    void heard(BannerAdPluginEvents.SizeChanged, bannerHeightOf);
    void heard(BannerAdPluginEvents.FailedToLoad, () => 0);
  }

  private reportBannerHeight(height: number): void {
    for (const listener of this.bannerHeightListeners) listener(height);
  }
}

/** The height in a size report of the plugin; anything unreadable counts as no banner. */
export function bannerHeightOf(detail: unknown): number {
  const height = (detail as { height?: unknown } | null)?.height;
  return typeof height === 'number' && Number.isFinite(height) && height > 0 ? height : 0;
}
