import { Injectable, inject } from '@angular/core';
import { readFlag, readText } from '../my-config/config-reader';
import { AdEventName, AdService, AdUnitOptions, PlacedAdOptions } from '../platform/ad-service';
import { NetworkStatus } from '../platform/network-status';
import { PlatformInfo } from '../platform/platform-info';
import { retryDelayMs } from './ad-retry';
import { KeyValueService } from './key-value.service';
import { StorageService } from './storage.service';
import { adEventLine } from '../log-lines';
import { logger } from '../logger';

/** A parameterless action handed over with an ad request; it runs at most once. */
export type Continuation = () => void;

/** The two ads that cover the screen. */
export type FullScreenAd = 'interstitial' | 'rewarded';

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
  private readonly network = inject(NetworkStatus, { optional: true });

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
   * The pending continuation of each kind. Each kind has its own, so that one ad's failure
   * never runs what waits for the other, such as a reward for a video not watched.
   */
  readonly pending: Record<FullScreenAd, Continuation | undefined> = {
    interstitial: undefined,
    rewarded: undefined,
  };

  /** The full-screen ad on screen, from the show request until it closes or fails. */
  private onScreen: FullScreenAd | undefined;

  /**
   * Both preparations of a run may succeed before the start-up interstitial's show has
   * answered and stored "1"; the first attempt alone counts.
   */
  private startupAttempted = false;

  /** Settles true once the service has taken the children's settings; no request goes out before. */
  private initialised: Promise<boolean> = Promise.resolve(false);

  /** Failed preparations in a row, and the waiting retry, of each kind. */
  private readonly failures: Record<FullScreenAd, number> = { interstitial: 0, rewarded: 0 };
  private readonly retries: Record<FullScreenAd, ReturnType<typeof setTimeout> | undefined> = {
    interstitial: undefined,
    rewarded: undefined,
  };

  constructor() {
    this.ads.onEvent((event) => this.onAdEvent(event));
    this.network?.onChange((status) => {
      if (status?.connected === true) this.restartRetries();
    });
  }

  initAdmob(
    appId: string,
    bannerId: string,
    interstitialId: string,
    rewardVideoId: string,
    isTesting: boolean,
  ): void {
    logger.debug('AdMob ids', appId, bannerId, interstitialId, rewardVideoId);
    this.initialised = this.ads.initialise(appId).then(
      () => true,
      (err: unknown) => {
        logger.warn('AdMob initialisation failed', err);
        return false;
      },
    );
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
    this.prepare('interstitial');
  }

  onlyPrepareRewardedVideoAd(): void {
    this.prepare('rewarded');
  }

  showBannerAd(): void {
    if (!this.adsEnabled()) return;
    this.pending.interstitial = undefined;
    this.pending.rewarded = undefined;
    this.afterInitialisation(() =>
      this.ads.showBanner({ ...this.bannerOptions }).then(
        () => logger.info('Banner shown'),
        (err: unknown) => logger.warn('Banner failed', err),
      ),
    );
  }

  hideBannerAd(): void {
    this.ads.hideBanner().then(
      () => logger.info('Banner hidden'),
      (err: unknown) => logger.warn('Banner could not be hidden', err),
    );
  }

  showInterstitialAd(continuation: Continuation): void {
    if (!this.adsEnabled() || this.fullScreenBusy()) {
      continuation();
      return;
    }
    this.pending.interstitial = continuation;
    this.onScreen = 'interstitial';
    this.ads.showInterstitial().then(
      () => this.runPending('interstitial'),
      (err: unknown) => {
        logger.warn('Interstitial failed', err);
        this.closed('interstitial');
        this.runPending('interstitial');
      },
    );
  }

  showRewardedAd(continuation: Continuation): void {
    if (!this.adsEnabled() || this.fullScreenBusy()) {
      continuation();
      return;
    }
    this.pending.rewarded = continuation;
    this.onScreen = 'rewarded';
    this.ads.showRewarded().then(
      () => logger.info('Rewarded video shown'),
      (err: unknown) => {
        logger.warn('Rewarded video failed', err);
        this.closed('rewarded');
        this.runPending('rewarded');
      },
    );
  }

  private onAdEvent(event: AdEventName): void {
    console.log(adEventLine(event));
    switch (event) {
      case 'onAdClosed':
      case 'onAdFailedToShow':
        this.closed('interstitial');
        this.runPending('interstitial');
        this.onlyPrepareInterstitialAd();
        return;
      case 'onAdFailedToLoad':
        this.runPending('interstitial');
        this.retryLater('interstitial');
        return;
      case 'onRewarded':
        this.runPending('rewarded');
        this.onlyPrepareRewardedVideoAd();
        return;
      case 'onRewardedVideoAdFailedToShow':
        this.closed('rewarded');
        this.runPending('rewarded');
        this.onlyPrepareRewardedVideoAd();
        return;
      case 'onRewardedVideoAdFailedToLoad':
        // The next video failing to load says nothing about the one on screen.
        if (this.onScreen !== 'rewarded') this.runPending('rewarded');
        this.retryLater('rewarded');
        return;
      case 'onRewardedVideoAdClosed':
      case 'admob.events.onAdClosed':
      case 'admob.rewardvideo.events.CLOSE':
        this.closed('rewarded');
        this.onlyPrepareRewardedVideoAd();
        return;
      default:
        return;
    }
  }

  private prepare(kind: FullScreenAd): void {
    clearTimeout(this.retries[kind]);
    this.retries[kind] = undefined;
    if (!this.connected()) {
      logger.info(`No ${kind} prepared: not connected`);
      return;
    }
    this.afterInitialisation(() => {
      const request =
        kind === 'interstitial'
          ? this.ads.prepareInterstitial({ ...this.interstitialOptions })
          : this.ads.prepareRewarded({ ...this.rewardedOptions });
      request.then(
        () => {
          this.failures[kind] = 0;
          if (kind === 'interstitial') this.applyStartupRule();
          else logger.info('Rewarded video prepared');
        },
        (err: unknown) => logger.warn(`Preparation of the ${kind} failed`, err),
      );
    });
  }

  /** A failed load is tried again later, each time waiting twice as long, never two waits at once. */
  private retryLater(kind: FullScreenAd): void {
    if (this.retries[kind] !== undefined) return;
    this.failures[kind] += 1;
    const delay = retryDelayMs(this.failures[kind]);
    logger.debug(`Next ${kind} preparation in ${delay} ms`);
    this.retries[kind] = setTimeout(() => this.prepare(kind), delay);
  }

  /** Back online, whatever failed before is tried again from the shortest wait. */
  private restartRetries(): void {
    for (const kind of ['interstitial', 'rewarded'] as const) {
      if (this.failures[kind] === 0) continue;
      clearTimeout(this.retries[kind]);
      this.retries[kind] = undefined;
      this.failures[kind] = 0;
      this.retryLater(kind);
    }
  }

  private afterInitialisation(request: () => void): void {
    void this.initialised.then((ok) => {
      if (ok) request();
      else logger.info('AdMob is not initialised: no ad requested');
    });
  }

  /** A full-screen ad never covers another: the request goes on at once, without an ad. */
  private fullScreenBusy(): boolean {
    if (this.onScreen === undefined) return false;
    logger.info('An ad is already on screen: ' + this.onScreen);
    return true;
  }

  private closed(kind: FullScreenAd): void {
    if (this.onScreen === kind) this.onScreen = undefined;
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
  private runPending(kind: FullScreenAd): void {
    const continuation = this.pending[kind];
    this.pending[kind] = undefined;
    continuation?.();
  }

  private connected(): boolean {
    return this.store.read('network') === 'active';
  }

  private adsEnabled(): boolean {
    return readFlag(this.storage.config, 'enableAds', this.platform.name());
  }
}
