import { isPlainRecord } from '../untrusted-values';
import {
  AdEventListener,
  AdEventName,
  AdService,
  AdUnitOptions,
  BannerHeightListener,
  PlacedAdOptions,
} from './ad-service';
import { logger } from '../logger';

export type SimulatedAdKind = 'banner' | 'interstitial' | 'rewarded';

/** How the simulated ads behave; see `readSimulationSettings`. */
export interface SimulationSettings {
  failPrepare: readonly SimulatedAdKind[];
  failShow: readonly SimulatedAdKind[];
  rewardSeconds: number;
}

const KINDS: readonly SimulatedAdKind[] = ['banner', 'interstitial', 'rewarded'];
const DEFAULT_REWARD_SECONDS = 5;

/** Seems like a network round trip, and keeps a prepare-fail-prepare loop from spinning. */
const LOAD_DELAY_MS = 300;

/** Where a developer or a test sets the simulation; the prefixed key is where `newPhone`'s `stored` puts it. */
export const SIMULATION_KEYS = ['sim-ads', 'CapacitorStorage.sim-ads'];

function kinds(value: unknown): SimulatedAdKind[] {
  if (value === true) return [...KINDS];
  if (!Array.isArray(value)) return [];
  return KINDS.filter((kind) => value.includes(kind));
}

/**
 * The simulation's settings, JSON text such as
 * {"failPrepare": ["rewarded"], "failShow": true, "rewardSeconds": 1}:
 * failPrepare / failShow take true (every kind) or a list of "banner", "interstitial", "rewarded";
 * rewardSeconds is the rewarded video's countdown (default 5). Anything unreadable means defaults.
 */
export function readSimulationSettings(text: string | null): SimulationSettings {
  let raw: unknown;
  try {
    raw = text === null ? {} : JSON.parse(text);
  } catch {
    raw = {};
  }
  const record = isPlainRecord(raw) ? raw : {};
  const seconds = record['rewardSeconds'];
  return {
    failPrepare: kinds(record['failPrepare']),
    failShow: kinds(record['failShow']),
    rewardSeconds:
      typeof seconds === 'number' && Number.isFinite(seconds) && seconds >= 0
        ? Math.floor(seconds)
        : DEFAULT_REWARD_SECONDS,
  };
}

const OVERLAY_STYLE: Partial<CSSStyleDeclaration> = {
  position: 'fixed',
  inset: '0',
  zIndex: '2147483000',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: '16px',
  background: '#141428',
  color: '#fff',
  font: '600 24px sans-serif',
};

const CLOSE_STYLE: Partial<CSSStyleDeclaration> = {
  position: 'absolute',
  top: '16px',
  right: '16px',
  width: '48px',
  height: '48px',
  borderRadius: '24px',
  border: '2px solid #fff',
  background: 'transparent',
  color: '#fff',
  font: '600 24px sans-serif',
};

/** The standard banner's height, which the app leaves free at the bottom of the screen. */
export const SIMULATED_BANNER_HEIGHT = 50;

const BANNER_STYLE: Partial<CSSStyleDeclaration> = {
  position: 'fixed',
  // Above the navigation bar, where the ad service puts a phone's banner.
  bottom: 'var(--safe-area-inset-bottom, env(safe-area-inset-bottom, 0px))',
  left: '50%',
  transform: 'translateX(-50%)',
  width: '320px',
  height: SIMULATED_BANNER_HEIGHT + 'px',
  boxSizing: 'border-box',
  zIndex: '2147482000',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  background: '#ffd54f',
  color: '#333',
  font: '600 16px sans-serif',
  border: '1px solid #333',
};

/**
 * On-screen test ads for the browser, so the ad flows can be seen and tested without a phone:
 * a banner strip (#sim-banner) at the bottom centre, a full-screen interstitial
 * (#sim-interstitial) and a rewarded video (#sim-rewarded) with its countdown
 * (#sim-rewarded-countdown), both closed by the button named "Close ad". The rewarded video
 * grants the reward when the countdown ends and then closes itself. It sends the same events
 * as the phone's service, a failed show included (an event; the call itself does not fail). The settings are read afresh at every call (`readSimulationSettings`).
 */
export class SimulatedAdService extends AdService {
  private readonly listeners: AdEventListener[] = [];
  private readonly bannerHeightListeners: BannerHeightListener[] = [];
  private interstitialReady = false;
  private rewardedReady = false;

  constructor(
    private readonly doc: Document = document,
    private readonly readSetting: () => string | null = () => {
      for (const key of SIMULATION_KEYS) {
        const value = localStorage.getItem(key);
        if (value !== null) return value;
      }
      return null;
    },
  ) {
    super();
  }

  onEvent(listener: AdEventListener): void {
    this.listeners.push(listener);
  }

  onBannerHeight(listener: BannerHeightListener): void {
    this.bannerHeightListeners.push(listener);
  }

  async initialise(appId: string): Promise<void> {
    logger.debug('Simulated ads initialised with ' + appId);
  }

  async showBanner(_options: PlacedAdOptions): Promise<void> {
    await this.later();
    if (this.fails('failPrepare', 'banner') || this.fails('failShow', 'banner')) {
      this.reportBannerHeight(this.doc.getElementById('sim-banner') ? SIMULATED_BANNER_HEIGHT : 0);
      this.emit('onBannerAdFailedToLoad', { message: 'simulated banner failure' });
      throw new Error('simulated banner failure');
    }
    this.doc.getElementById('sim-banner')?.remove();
    const banner = this.element('div', BANNER_STYLE, 'Test ad banner');
    banner.id = 'sim-banner';
    banner.setAttribute('role', 'complementary');
    banner.setAttribute('aria-label', 'Advertisement banner');
    this.doc.body.append(banner);
    this.reportBannerHeight(SIMULATED_BANNER_HEIGHT);
    this.emit('onBannerAdLoaded');
  }

  async hideBanner(): Promise<void> {
    this.doc.getElementById('sim-banner')?.remove();
    this.reportBannerHeight(0);
  }

  async prepareInterstitial(_options: PlacedAdOptions): Promise<void> {
    await this.later(LOAD_DELAY_MS);
    if (this.fails('failPrepare', 'interstitial')) {
      this.interstitialReady = false;
      this.emit('onAdFailedToLoad', { message: 'simulated interstitial failure' });
      throw new Error('simulated interstitial failure');
    }
    this.interstitialReady = true;
    this.emit('onAdLoaded');
  }

  async showInterstitial(): Promise<void> {
    await this.later();
    if (!this.interstitialReady) throw new Error('no interstitial prepared');
    // As on the phone, the prepared ad stays and the failure comes only as an event.
    if (this.fails('failShow', 'interstitial')) {
      this.emit('onAdFailedToShow', { message: 'simulated interstitial show failure' });
      return;
    }
    this.interstitialReady = false;
    const overlay = this.overlay('sim-interstitial', 'Advertisement', 'Test interstitial ad');
    this.closeButton(overlay, () => {
      overlay.remove();
      this.emit('onAdClosed');
    });
    this.doc.body.append(overlay);
    this.emit('onAdOpened');
  }

  async prepareRewarded(_options: AdUnitOptions): Promise<void> {
    await this.later(LOAD_DELAY_MS);
    if (this.fails('failPrepare', 'rewarded')) {
      this.rewardedReady = false;
      this.emit('onRewardedVideoAdFailedToLoad', { message: 'simulated rewarded video failure' });
      throw new Error('simulated rewarded video failure');
    }
    this.rewardedReady = true;
    this.emit('onRewardedVideoAdLoaded');
  }

  async showRewarded(): Promise<void> {
    await this.later();
    if (!this.rewardedReady) throw new Error('no rewarded video prepared');
    if (this.fails('failShow', 'rewarded')) {
      this.emit('onRewardedVideoAdFailedToShow', { message: 'simulated rewarded video show failure' });
      return;
    }
    this.rewardedReady = false;
    let left = readSimulationSettings(this.readSetting()).rewardSeconds;
    const overlay = this.overlay('sim-rewarded', 'Rewarded video', 'Test rewarded video');
    const countdown = this.element('p', { font: '600 48px sans-serif', margin: '0' }, String(left));
    countdown.id = 'sim-rewarded-countdown';
    countdown.setAttribute('aria-live', 'polite');
    countdown.setAttribute('aria-label', 'Seconds until the reward');
    overlay.append(countdown);
    const view = this.doc.defaultView ?? window;
    const finish = (rewarded: boolean): void => {
      view.clearInterval(timer);
      overlay.remove();
      if (rewarded) this.emit('onRewarded', { type: 'coins', amount: 1 });
      this.emit('onRewardedVideoAdClosed');
    };
    const timer = view.setInterval(() => {
      left -= 1;
      countdown.textContent = String(Math.max(left, 0));
      if (left <= 0) finish(true);
    }, 1000);
    this.closeButton(overlay, () => finish(false));
    this.doc.body.append(overlay);
    this.emit('onRewardedVideoAdOpened');
    if (left <= 0) finish(true);
  }

  private fails(setting: 'failPrepare' | 'failShow', kind: SimulatedAdKind): boolean {
    return readSimulationSettings(this.readSetting())[setting].includes(kind);
  }

  private reportBannerHeight(height: number): void {
    for (const listener of this.bannerHeightListeners) listener(height);
  }

  private emit(event: AdEventName, detail?: unknown): void {
    for (const listener of this.listeners) listener(event, detail);
  }

  private later(ms = 0): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, ms));
  }

  private element<K extends keyof HTMLElementTagNameMap>(
    tag: K,
    style: Partial<CSSStyleDeclaration>,
    text = '',
  ): HTMLElementTagNameMap[K] {
    const element = this.doc.createElement(tag);
    Object.assign(element.style, style);
    element.textContent = text;
    return element;
  }

  private overlay(id: string, name: string, text: string): HTMLDivElement {
    const overlay = this.element('div', OVERLAY_STYLE);
    overlay.id = id;
    overlay.setAttribute('role', 'dialog');
    overlay.setAttribute('aria-modal', 'true');
    overlay.setAttribute('aria-label', name);
    overlay.append(this.element('p', { margin: '0' }, text));
    return overlay;
  }

  private closeButton(overlay: HTMLElement, onClose: () => void): void {
    const button = this.element('button', CLOSE_STYLE, '×');
    button.type = 'button';
    button.className = 'sim-ad-close';
    button.setAttribute('aria-label', 'Close ad');
    button.addEventListener('click', onClose, { once: true });
    overlay.append(button);
  }
}
