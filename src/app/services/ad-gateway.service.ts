import { Injectable, inject } from '@angular/core';
import type { ConfigRecord } from '../my-config/built-in-config';
import { PlatformInfo } from '../platform/platform-info';
import { AdmobService, Continuation } from './admob.service';
import { KeyValueService } from './key-value.service';
import { StorageService } from './storage.service';
import { LOG_LINES } from '../log-lines';
import { logger } from '../logger';

export type { Continuation };

type AdKind = 'banner' | 'interstitial' | 'rewarded';

/**
 * The one place where screens ask for ads. It decides whether an ad is shown at all and runs
 * the caller's continuation itself whenever it hands no ad to the driver.
 */
@Injectable({ providedIn: 'root' })
export class AdGatewayService {
  private readonly admob = inject(AdmobService);
  private readonly storage = inject(StorageService);
  private readonly store = inject(KeyValueService);
  private readonly platform = inject(PlatformInfo);

  /** The record taken at the last `initAdNetworks()`; the network choices are read from it. */
  private config: ConfigRecord | undefined;

  initAdNetworks(): void {
    const config = this.storage.config();
    this.config = config;
    const name = this.platform.name();
    const ids = config.adConfig.id[name].admob;
    console.log(LOG_LINES.platform + name);
    logger.debug('Ad units: ' + [ids.banner, ids.interstitial, ids.rewarded].join(', '));
    logger.debug('Banner network: ' + this.networkChoice(config, 'banner'));
    if (this.platform.isMobileWeb()) return;
    this.admob.initAdmob(ids.appId, ids.banner, ids.interstitial, ids.rewarded, false);
  }

  showBanner(_position: 'top' | 'bottom'): void {
    const config = this.servable(true);
    if (config && this.networkChoice(config, 'banner') === 'admob') this.admob.showBannerAd();
  }

  hideBanner(): void {
    const config = this.servable(false);
    if (config && this.networkChoice(config, 'banner') === 'admob') this.admob.hideBannerAd();
  }

  showInterstitial(continuation: Continuation): void {
    const config = this.servable(true);
    if (!config) {
      continuation();
      return;
    }
    const network = this.networkChoice(config, 'interstitial');
    logger.debug('Interstitial network: ' + network);
    if (network === 'admob') this.admob.showInterstitialAd(continuation);
    else continuation();
  }

  showRewarded(continuation: Continuation): void {
    const config = this.servable(true);
    if (config && this.networkChoice(config, 'rewarded') === 'admob') this.admob.showRewardedAd(continuation);
    else continuation();
  }

  /** Whether `showRewarded` would really play a video now, so that a screen can say so first. */
  rewardedWouldPlay(): boolean {
    if (!this.adsReachable() || !this.adsEnabled() || this.config === undefined) return false;
    return this.networkChoice(this.config, 'rewarded') === 'admob' && this.admob.rewardedAvailable();
  }

  /**
   * The child left a card or the colouring screen for home or the screen before: the one
   * moment of a run at which the start-up interstitial, where the configuration asks for it,
   * may cover the app.
   */
  naturalBreak(): void {
    if (!this.adsReachable() || !this.adsEnabled() || this.config === undefined) return;
    if (this.networkChoice(this.config, 'interstitial') === 'admob') this.admob.showStartupInterstitial();
  }

  /** The record taken, when an ad may be asked for at all; undefined otherwise. */
  private servable(needsAdsOn: boolean): ConfigRecord | undefined {
    if (!this.adsReachable() || (needsAdsOn && !this.adsEnabled())) return undefined;
    if (this.config === undefined) console.log(LOG_LINES.configNotReady);
    return this.config;
  }

  private adsReachable(): boolean {
    return !this.platform.isMobileWeb() && this.store.read('network') === 'active';
  }

  private adsEnabled(): boolean {
    return this.storage.config().enableAds[this.platform.name()];
  }

  private networkChoice(config: ConfigRecord, kind: AdKind): string {
    return config.adConfig.addNetwork[kind].network;
  }
}
