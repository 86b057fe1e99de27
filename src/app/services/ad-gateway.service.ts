import { Injectable, inject } from '@angular/core';
import { readFlag, readText } from '../my-config/config-reader';
import { PlatformInfo } from '../platform/platform-info';
import { AdmobService, Continuation } from './admob.service';
import { KeyValueService } from './key-value.service';
import { StorageService } from './storage.service';
import { LOG_LINES } from '../log-lines';
import { logger } from '../logger';

export type { Continuation };

type AdKind = 'banner' | 'interstitial' | 'rewarded';

/** Nothing taken yet; a parsed document can never be `undefined`. */
const NO_CONFIG = undefined;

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
  private config: unknown = NO_CONFIG;

  initAdNetworks(): void {
    this.config = this.storage.config;
    const name = this.platform.name();
    const id = (unit: string): string => readText(this.config, 'adConfig', 'id', name, 'admob', unit);
    console.log(LOG_LINES.platform + name);
    logger.debug('Ad units: ' + [id('banner'), id('interstitial'), id('rewarded')].join(', '));
    logger.debug('Banner network: ' + this.networkChoice('banner'));
    if (this.platform.isMobileWeb()) return;
    this.admob.initAdmob(id('appId'), id('banner'), id('interstitial'), id('rewarded'), false);
  }

  showBanner(_position: 'top' | 'bottom'): void {
    if (!this.adsReachable() || !this.adsEnabled() || !this.configReady()) return;
    if (this.networkChoice('banner') === 'admob') this.admob.showBannerAd();
  }

  hideBanner(): void {
    if (!this.adsReachable() || !this.configReady()) return;
    if (this.networkChoice('banner') === 'admob') this.admob.hideBannerAd();
  }

  showInterstitial(continuation: Continuation): void {
    if (!this.adsReachable() || !this.adsEnabled() || !this.configReady()) {
      continuation();
      return;
    }
    const network = this.networkChoice('interstitial');
    logger.debug('Interstitial network: ' + network);
    if (network === 'admob') this.admob.showInterstitialAd(continuation);
    else continuation();
  }

  showRewarded(continuation: Continuation): void {
    if (!this.adsReachable() || !this.adsEnabled() || !this.configReady()) {
      continuation();
      return;
    }
    if (this.networkChoice('rewarded') === 'admob') this.admob.showRewardedAd(continuation);
    else continuation();
  }

  private adsReachable(): boolean {
    return !this.platform.isMobileWeb() && this.store.read('network') === 'active';
  }

  private adsEnabled(): boolean {
    return readFlag(this.storage.config, 'enableAds', this.platform.name());
  }

  private configReady(): boolean {
    if (this.config !== NO_CONFIG) return true;
    console.log(LOG_LINES.configNotReady);
    return false;
  }

  private networkChoice(kind: AdKind): string {
    return readText(this.config, 'adConfig', 'addNetwork', kind, 'network');
  }
}
