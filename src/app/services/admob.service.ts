import { Injectable, inject } from '@angular/core';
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

  /** The start-up interstitial's show may not have answered and stored "1" by the next break; the first attempt alone counts. */
  private startupAttempted = false;

  /** Settles true once the service has taken the children's settings; no request goes out before. */
  private initialised: Promise<boolean> = Promise.resolve(false);
  /** Whether the service's set-up has been asked for in this run (and has not failed). */
  private setUp = false;

  /** Failed preparations in a row, and the waiting retry, of each kind. */
  private readonly failures: Record<FullScreenAd, number> = { interstitial: 0, rewarded: 0 };
  private readonly retries: Record<FullScreenAd, ReturnType<typeof setTimeout> | undefined> = {
    interstitial: undefined,
    rewarded: undefined,
  };

  /** A rewarded request waits for the video that is loading (see `showRewardedAd`). */
  private videoAwaited = false;

  /** Whether a prepared ad of each kind waits to be shown, and whether a preparation is under way. */
  private readonly prepared: Record<FullScreenAd, boolean> = { interstitial: false, rewarded: false };
  private readonly loading: Record<FullScreenAd, boolean> = { interstitial: false, rewarded: false };

  constructor() {
    this.ads.onEvent((event) => this.onAdEvent(event));
    this.network?.onChange((status) => {
      if (status?.connected === true) this.restartRetries();
    });
  }

  /**
   * The service is set up once per run; a later call (the fetched record's) only takes its ids,
   * and prepares again what they change or what is neither prepared nor on its way.
   */
  initAdmob(
    appId: string,
    bannerId: string,
    interstitialId: string,
    rewardVideoId: string,
    isTesting: boolean,
  ): void {
    logger.debug('AdMob ids', appId, bannerId, interstitialId, rewardVideoId);
    if (!this.setUp) this.initialise(appId);
    const changed: Record<FullScreenAd, boolean> = {
      interstitial:
        this.interstitialOptions.adId !== interstitialId || this.interstitialOptions.isTesting !== isTesting,
      rewarded: this.rewardedOptions.adId !== rewardVideoId || this.rewardedOptions.isTesting !== isTesting,
    };
    this.bannerOptions.adId = bannerId;
    this.interstitialOptions.adId = interstitialId;
    this.rewardedOptions.adId = rewardVideoId;
    this.bannerOptions.isTesting = isTesting;
    this.interstitialOptions.isTesting = isTesting;
    this.rewardedOptions.isTesting = isTesting;
    for (const kind of ['interstitial', 'rewarded'] as const) {
      if (changed[kind]) this.prepared[kind] = false;
      if (changed[kind] || (!this.prepared[kind] && !this.loading[kind])) this.prepare(kind, true);
    }
  }

  onlyPrepareInterstitialAd(): void {
    this.prepare('interstitial');
  }

  onlyPrepareRewardedVideoAd(): void {
    this.prepare('rewarded');
  }

  /**
   * A rewarded video is prepared, or on its way, and nothing covers the screen: a show request
   * would play it (once it has loaded).
   */
  rewardedAvailable(): boolean {
    const video = this.prepared.rewarded || this.loading.rewarded;
    return this.adsEnabled() && video && this.onScreen === undefined;
  }

  showBannerAd(): void {
    if (!this.adsEnabled()) return;
    this.pending.interstitial = undefined;
    this.pending.rewarded = undefined;
    this.videoAwaited = false;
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

  /** Shows the interstitial prepared now; one that is not prepared is never shown later for this request. */
  showInterstitialAd(continuation: Continuation): void {
    if (!this.adsEnabled() || this.fullScreenBusy() || !this.isPrepared('interstitial')) {
      continuation();
      return;
    }
    this.prepared.interstitial = false;
    this.pending.interstitial = continuation;
    this.onScreen = 'interstitial';
    this.ads.showInterstitial().then(
      () => this.runPending('interstitial'),
      (err: unknown) => {
        logger.warn('Interstitial failed', err);
        this.closed('interstitial');
        this.runPending('interstitial');
        this.onlyPrepareInterstitialAd();
      },
    );
  }

  /** The continuation is the reward: it runs on "onRewarded", or at once when no video can play. */
  showRewardedAd(continuation: Continuation): void {
    if (!this.adsEnabled() || this.fullScreenBusy()) {
      continuation();
      return;
    }
    if (!this.prepared.rewarded && this.loading.rewarded) {
      // Typically the video closed a moment ago is being replaced: the lock waits for the new one
      // rather than opening unwatched.
      logger.info('The rewarded video is still loading: the request waits for it');
      this.pending.rewarded = continuation;
      this.videoAwaited = true;
      return;
    }
    if (!this.isPrepared('rewarded')) {
      continuation();
      return;
    }
    this.prepared.rewarded = false;
    this.pending.rewarded = continuation;
    this.onScreen = 'rewarded';
    this.ads.showRewarded().then(
      () => logger.info('Rewarded video shown'),
      (err: unknown) => {
        logger.warn('Rewarded video failed', err);
        this.closed('rewarded');
        this.runPending('rewarded');
        this.onlyPrepareRewardedVideoAd();
      },
    );
  }

  /**
   * The run's one start-up interstitial, asked for at a natural break (never over the app's
   * first screen): shown only when one is prepared at this moment. The first attempt ends the
   * rule for the run, whether an ad was shown or not.
   */
  showStartupInterstitial(): void {
    if (this.startupAttempted || this.store.read('startupAdsShwon') === '1') return;
    const config = this.storage.config();
    if (!config.enableStartupAds[this.platform.name()]) return;
    if (config.adConfig.addNetwork.interstitial.network !== 'admob') return;
    this.startupAttempted = true;
    this.showInterstitialAd(() => this.store.write('startupAdsShwon', '1'));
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
        this.prepared.interstitial = false;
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
        // A request waiting for this load goes on without a video, should the load's own answer never come.
        if (this.videoAwaited) this.loaded('rewarded', false);
        this.prepared.rewarded = false;
        this.retryLater('rewarded');
        return;
      case 'onRewardedVideoAdClosed':
      case 'admob.events.onAdClosed':
      case 'admob.rewardvideo.events.CLOSE':
        // Closed before the reward: nothing is owed, so nothing may run later in its place.
        this.pending.rewarded = undefined;
        this.closed('rewarded');
        this.onlyPrepareRewardedVideoAd();
        return;
      default:
        return;
    }
  }

  private initialise(appId: string): void {
    this.setUp = true;
    this.initialised = this.ads.initialise(appId).then(
      () => true,
      (err: unknown) => {
        logger.warn('AdMob initialisation failed', err);
        // A later call may try again.
        this.setUp = false;
        return false;
      },
    );
  }

  /** One preparation of a kind at a time, unless new ids ask for another. */
  private prepare(kind: FullScreenAd, evenWhileLoading = false): void {
    clearTimeout(this.retries[kind]);
    this.retries[kind] = undefined;
    if (!this.connected()) {
      logger.info(`No ${kind} prepared: not connected`);
      return;
    }
    if (this.loading[kind] && !evenWhileLoading) return;
    this.loading[kind] = true;
    this.afterInitialisation(
      () => {
        const request =
          kind === 'interstitial'
            ? this.ads.prepareInterstitial({ ...this.interstitialOptions })
            : this.ads.prepareRewarded({ ...this.rewardedOptions });
        request.then(
          () => {
            this.failures[kind] = 0;
            logger.info(`The ${kind} is prepared`);
            this.loaded(kind, true);
          },
          (err: unknown) => {
            logger.warn(`Preparation of the ${kind} failed`, err);
            this.loaded(kind, false);
          },
        );
      },
      () => this.loaded(kind, false),
    );
  }

  /** A preparation has ended; a rewarded request that waited for it now plays, or goes on without a video. */
  private loaded(kind: FullScreenAd, ok: boolean): void {
    this.loading[kind] = false;
    this.prepared[kind] = ok;
    if (kind !== 'rewarded' || !this.videoAwaited) return;
    this.videoAwaited = false;
    const continuation = this.pending.rewarded;
    this.pending.rewarded = undefined;
    if (!continuation) return;
    if (ok) this.showRewardedAd(continuation);
    else continuation();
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

  private afterInitialisation(request: () => void, refused: () => void = () => undefined): void {
    void this.initialised.then((ok) => {
      if (ok) request();
      else {
        logger.info('AdMob is not initialised: no ad requested');
        refused();
      }
    });
  }

  /** A full-screen ad never covers another: the request goes on at once, without an ad. */
  private fullScreenBusy(): boolean {
    if (this.onScreen === undefined) return false;
    logger.info('An ad is already on screen: ' + this.onScreen);
    return true;
  }

  private isPrepared(kind: FullScreenAd): boolean {
    if (this.prepared[kind]) return true;
    logger.info(`No ${kind} is prepared: the child goes on without one`);
    return false;
  }

  private closed(kind: FullScreenAd): void {
    if (this.onScreen === kind) this.onScreen = undefined;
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
    return this.storage.config().enableAds[this.platform.name()];
  }
}
