import { Injectable, inject } from '@angular/core';
import { readFlag, readText } from '../my-config/config-reader';
import { AdEventName, AdService, AdUnitOptions, PlacedAdOptions } from '../platform/ad-service';
import { PlatformInfo } from '../platform/platform-info';
import type { Continuation } from './ad-gateway.service';
import { KeyValueService } from './key-value.service';
import { StorageService } from './storage.service';
import { adEventLine } from '../log-lines';

/**
 * The driver of the AdMob service: prepares an interstitial and a rewarded video ahead of
 * use, shows ads when the gateway asks, and turns the service's events into the running of
 * the pending continuation and the preparation of the next ad. No failure leaves here.
 */
@Injectable({ providedIn: 'root' })
export class AdmobService {
  private readonly ads = inject(AdService);
  private readonly storage = inject(StorageService);
  private readonly store = inject(KeyValueService);
  private readonly platform = inject(PlatformInfo);

  readonly bannerOptions: PlacedAdOptions = {
    adId: '',
    adSize: 'SMART_BANNER',
    position: 'BOTTOM_CENTER',
    isTesting: false,
  };
  readonly interstitialOptions: PlacedAdOptions = {
    adId: '',
    adSize: 'SMART_BANNER',
    position: 'BOTTOM_CENTER',
    isTesting: false,
  };
  readonly rewardedOptions: AdUnitOptions = { adId: '', isTesting: false };

  /**
   * The pending continuation. One slot serves interstitials and rewarded videos alike, so
   * whichever event comes first after a request decides what runs.
   */
  callback: Continuation | undefined;

  /**
   * Both preparations of a run may succeed before the start-up interstitial's show has
   * answered and stored "1"; the first attempt alone counts.
   */
  private startupAttempted = false;

  constructor() {
    this.ads.onEvent((event) => this.onAdEvent(event));
  }

  initAdmob(
    appId: string,
    bannerId: string,
    interstitialId: string,
    rewardVideoId: string,
    isTesting: boolean,
  ): void {
    console.log('AdMob ids', appId, bannerId, interstitialId, rewardVideoId);
    this.ads.initialise(appId).catch((err: unknown) => console.log('AdMob initialisation failed', err));
    this.bannerOptions.adId = bannerId;
    this.interstitialOptions.adId = interstitialId;
    this.rewardedOptions.adId = rewardVideoId;
    this.bannerOptions.isTesting = isTesting;
    this.interstitialOptions.isTesting = isTesting;
    this.rewardedOptions.isTesting = isTesting;
    this.onlyPrepareInterstitialAd();
    this.onlyPrepareRewardedVideoAd();
  }

  onlyPrepareInterstitialAd(): void {
    if (!this.connected()) {
      console.log('not connected');
      return;
    }
    this.ads.prepareInterstitial({ ...this.interstitialOptions }).then(
      () => this.applyStartupRule(),
      (err: unknown) => console.log('Interstitial preparation failed', err),
    );
  }

  onlyPrepareRewardedVideoAd(): void {
    if (!this.connected()) {
      console.log('not connected');
      return;
    }
    this.ads.prepareRewarded({ ...this.rewardedOptions }).then(
      () => console.log('Rewarded video prepared'),
      (err: unknown) => console.log('Rewarded video preparation failed', err),
    );
  }

  showBannerAd(): void {
    if (!this.adsEnabled()) return;
    this.callback = undefined;
    this.ads.showBanner({ ...this.bannerOptions }).then(
      () => console.log('Banner shown'),
      (err: unknown) => console.log('Banner failed', err),
    );
  }

  hideBannerAd(): void {
    this.ads.hideBanner().then(
      () => console.log('Banner hidden'),
      (err: unknown) => console.log('Banner could not be hidden', err),
    );
  }

  showInterstitialAd(continuation: Continuation): void {
    if (!this.adsEnabled()) {
      continuation();
      return;
    }
    this.callback = continuation;
    this.ads.showInterstitial().then(
      () => this.runPending(),
      (err: unknown) => {
        console.log('Interstitial failed', err);
        this.runPending();
      },
    );
  }

  showRewardedAd(continuation: Continuation): void {
    if (!this.adsEnabled()) {
      continuation();
      return;
    }
    this.callback = continuation;
    this.ads.showRewarded().then(
      () => console.log('Rewarded video shown'),
      (err: unknown) => {
        console.log('Rewarded video failed', err);
        this.runPending();
      },
    );
  }

  private onAdEvent(event: AdEventName): void {
    console.log(adEventLine(event));
    switch (event) {
      case 'onAdClosed':
      case 'onAdFailedToLoad':
        this.runPending();
        this.onlyPrepareInterstitialAd();
        return;
      case 'onRewarded':
      case 'onRewardedVideoAdFailedToLoad':
        this.runPending();
        this.onlyPrepareRewardedVideoAd();
        return;
      case 'onRewardedVideoAdClosed':
      case 'admob.events.onAdClosed':
      case 'admob.rewardvideo.events.CLOSE':
        this.onlyPrepareRewardedVideoAd();
        return;
      default:
        return;
    }
  }

  private applyStartupRule(): void {
    const config = this.storage.config;
    if (this.startupAttempted || this.store.read('startupAdsShwon') === '1') return;
    if (!readFlag(config, 'enableStartupAds', this.platform.name())) return;
    if (readText(config, 'adConfig', 'addNetwork', 'interstitial', 'network') !== 'admob') return;
    this.startupAttempted = true;
    this.showInterstitialAd(() => this.store.write('startupAdsShwon', '1'));
  }

  /** Empties the slot before running, so a continuation can never run twice. */
  private runPending(): void {
    const continuation = this.callback;
    this.callback = undefined;
    continuation?.();
  }

  private connected(): boolean {
    return this.store.read('network') === 'active';
  }

  private adsEnabled(): boolean {
    return readFlag(this.storage.config, 'enableAds', this.platform.name());
  }
}
