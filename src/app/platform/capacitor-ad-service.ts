import type { PluginListenerHandle } from '@capacitor/core';
import {
  AdMob,
  type AdMobInitializationOptions,
  type AdMobPlugin,
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
  InterstitialAdPluginEvents,
  MaxAdContentRating,
  RewardAdPluginEvents,
} from '@capacitor-community/admob';
import { environment } from '../../environments/environment';
import type { Environment } from '../../environments/environment.model';
import { logger } from '../logger';
import {
  AdEventListener,
  AdEventName,
  AdService,
  AdUnitOptions,
  BannerHeightListener,
  PlacedAdOptions,
} from './ad-service';

const RATINGS: Record<Environment['childPrivacy']['maxAdContentRating'], MaxAdContentRating> = {
  G: MaxAdContentRating.General,
  PG: MaxAdContentRating.ParentalGuidance,
  T: MaxAdContentRating.Teen,
  MA: MaxAdContentRating.MatureAudience,
};

/** The plugin's events that the driver hears, each under its name in the driver's table. */
const PLUGIN_EVENTS: readonly [string, AdEventName][] = [
  [BannerAdPluginEvents.Loaded, 'onBannerAdLoaded'],
  [BannerAdPluginEvents.Opened, 'onBannerAdOpened'],
  [BannerAdPluginEvents.FailedToLoad, 'onBannerAdFailedToLoad'],
  [InterstitialAdPluginEvents.Loaded, 'onAdLoaded'],
  [InterstitialAdPluginEvents.Showed, 'onAdOpened'],
  [InterstitialAdPluginEvents.Dismissed, 'onAdClosed'],
  [InterstitialAdPluginEvents.FailedToLoad, 'onAdFailedToLoad'],
  [InterstitialAdPluginEvents.FailedToShow, 'onAdFailedToShow'],
  [RewardAdPluginEvents.Loaded, 'onRewardedVideoAdLoaded'],
  [RewardAdPluginEvents.Showed, 'onRewardedVideoAdOpened'],
  [RewardAdPluginEvents.Rewarded, 'onRewarded'],
  [RewardAdPluginEvents.Dismissed, 'onRewardedVideoAdClosed'],
  [RewardAdPluginEvents.FailedToLoad, 'onRewardedVideoAdFailedToLoad'],
  [RewardAdPluginEvents.FailedToShow, 'onRewardedVideoAdFailedToShow'],
];

type ChildPrivacy = Environment['childPrivacy'];

/** What the SDK is initialised with; it applies these to every ad request from then on. */
export function childDirectedInitialisation(privacy: ChildPrivacy): AdMobInitializationOptions {
  return {
    initializeForTesting: false,
    tagForChildDirectedTreatment: privacy.tagForChildDirectedTreatment,
    tagForUnderAgeOfConsent: privacy.tagForUnderAgeOfConsent,
    maxAdContentRating: RATINGS[privacy.maxAdContentRating] ?? MaxAdContentRating.General,
  };
}

/** The options of one request; a child-directed request also asks for non-personalised ads. */
export function childDirectedRequest(options: AdUnitOptions, privacy: ChildPrivacy) {
  return {
    adId: options.adId,
    isTesting: options.isTesting,
    npa: privacy.tagForChildDirectedTreatment || privacy.tagForUnderAgeOfConsent,
  };
}

type LooseAddListener = (
  eventName: string,
  listener: (detail: unknown) => void,
) => Promise<PluginListenerHandle>;

/**
 * The phone's AdMob through its Capacitor plugin. The app id itself is read by the SDK from
 * the app's manifest / Info.plist. No request leaves before an initialisation with the
 * children's settings has finished.
 */
export class CapacitorAdService extends AdService {
  private initialised: Promise<void> | undefined;
  private readonly bannerHeightListeners: BannerHeightListener[] = [];

  constructor(
    private readonly plugin: AdMobPlugin = AdMob,
    private readonly privacy: ChildPrivacy = environment.childPrivacy,
  ) {
    super();
  }

  // The SDK reads the app id from the phone projects, where the build writes it.
  initialise(_appId: string): Promise<void> {
    this.initialised = this.plugin.initialize(childDirectedInitialisation(this.privacy));
    return this.initialised;
  }

  async showBanner(options: PlacedAdOptions): Promise<void> {
    await this.ready();
    await this.plugin.showBanner({
      ...childDirectedRequest(options, this.privacy),
      // The plugin retired its smart banner for the adaptive one, the full-width banner of today.
      adSize: BannerAdSize.ADAPTIVE_BANNER,
      position: BannerAdPosition.BOTTOM_CENTER,
    });
  }

  async hideBanner(): Promise<void> {
    await this.plugin.hideBanner();
    this.reportBannerHeight(0);
  }

  async prepareInterstitial(options: PlacedAdOptions): Promise<void> {
    await this.ready();
    await this.plugin.prepareInterstitial(childDirectedRequest(options, this.privacy));
  }

  async showInterstitial(): Promise<void> {
    await this.plugin.showInterstitial();
  }

  async prepareRewarded(options: AdUnitOptions): Promise<void> {
    await this.ready();
    await this.plugin.prepareRewardVideoAd(childDirectedRequest(options, this.privacy));
  }

  async showRewarded(): Promise<void> {
    await this.plugin.showRewardVideoAd();
  }

  onEvent(listener: AdEventListener): void {
    const addListener = this.plugin.addListener as unknown as LooseAddListener;
    for (const [pluginEvent, name] of PLUGIN_EVENTS) {
      addListener
        .call(this.plugin, pluginEvent, (detail) => listener(name, detail))
        .catch((err: unknown) => logger.warn(`Ad event ${pluginEvent} cannot be heard`, err));
    }
  }

  /** The adaptive banner's height depends on the screen's width; the plugin reports it once the banner is laid out. */
  onBannerHeight(listener: BannerHeightListener): void {
    this.bannerHeightListeners.push(listener);
    if (this.bannerHeightListeners.length > 1) return;
    const addListener = this.plugin.addListener as unknown as LooseAddListener;
    const heard = (event: string, height: (detail: unknown) => number) =>
      addListener
        .call(this.plugin, event, (detail) => this.reportBannerHeight(height(detail)))
        .catch((err: unknown) => logger.warn(`Ad event ${event} cannot be heard`, err));
    void heard(BannerAdPluginEvents.SizeChanged, bannerHeightOf);
    void heard(BannerAdPluginEvents.FailedToLoad, () => 0);
  }

  private reportBannerHeight(height: number): void {
    for (const listener of this.bannerHeightListeners) listener(height);
  }

  private async ready(): Promise<void> {
    if (!this.initialised) throw new Error('AdMob is not initialised');
    await this.initialised;
  }
}

/** The height in a size report of the plugin; anything unreadable counts as no banner. */
export function bannerHeightOf(detail: unknown): number {
  const height = (detail as { height?: unknown } | null)?.height;
  return typeof height === 'number' && Number.isFinite(height) && height > 0 ? height : 0;
}
