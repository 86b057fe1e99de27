import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { builtInConfig } from '../my-config/built-in-config';
import { AdEventListener, AdEventName, AdService } from '../platform/ad-service';
import { KeyValuePersistence } from '../platform/key-value-persistence';
import { PlatformInfo, PlatformName } from '../platform/platform-info';
import { AdmobService } from './admob.service';
import { KeyValueService } from './key-value.service';
import { RemoteConfigService } from './remote-config.service';
import { StorageService } from './storage.service';

type Operation =
  | 'initialise'
  | 'showBanner'
  | 'hideBanner'
  | 'prepareInterstitial'
  | 'showInterstitial'
  | 'prepareRewarded'
  | 'showRewarded';

/** The ad service with every answer and event in the test's hands. */
class FakeAdService extends AdService {
  readonly calls: [Operation, unknown?][] = [];
  private readonly waiting: { operation: Operation; resolve: () => void; reject: (e: Error) => void }[] = [];
  private listener: AdEventListener = () => undefined;

  private call(operation: Operation, argument?: unknown): Promise<void> {
    this.calls.push(argument === undefined ? [operation] : [operation, argument]);
    return new Promise((resolve, reject) => this.waiting.push({ operation, resolve, reject }));
  }
  initialise = (appId: string) => this.call('initialise', appId);
  showBanner = (options: unknown) => this.call('showBanner', options);
  hideBanner = () => this.call('hideBanner');
  prepareInterstitial = (options: unknown) => this.call('prepareInterstitial', options);
  showInterstitial = () => this.call('showInterstitial');
  prepareRewarded = (options: unknown) => this.call('prepareRewarded', options);
  showRewarded = () => this.call('showRewarded');
  onEvent(listener: AdEventListener): void {
    this.listener = listener;
  }
  onBannerHeight = () => undefined;

  count(operation: Operation): number {
    return this.calls.filter(([op]) => op === operation).length;
  }
  /** Answers the oldest unanswered call of the operation. */
  async answer(operation: Operation, ok: boolean): Promise<void> {
    const index = this.waiting.findIndex((w) => w.operation === operation);
    if (index < 0) throw new Error(`no ${operation} waiting`);
    const [call] = this.waiting.splice(index, 1);
    if (ok) call.resolve();
    else call.reject(new Error('refused'));
    await settle();
  }
  fire(event: AdEventName): void {
    this.listener(event);
  }
}

class NoPersistence extends KeyValuePersistence {
  async loadAll(): Promise<Record<string, string>> {
    return {};
  }
  async save(): Promise<void> {
    return;
  }
}

class FixedPlatform extends PlatformInfo {
  constructor(private readonly platformName: PlatformName = 'android') {
    super();
  }
  name(): PlatformName {
    return this.platformName;
  }
  phoneSystem(): PlatformName {
    return this.platformName;
  }
  isMobileWeb(): boolean {
    return false;
  }
  isNative(): boolean {
    return true;
  }
}

const settle = () => new Promise<void>((resolve) => setTimeout(resolve));

function setUp(network = 'active') {
  const ads = new FakeAdService();
  TestBed.configureTestingModule({
    providers: [
      { provide: AdService, useValue: ads },
      { provide: KeyValuePersistence, useValue: new NoPersistence() },
      { provide: PlatformInfo, useValue: new FixedPlatform() },
      provideHttpClient(),
      provideHttpClientTesting(),
    ],
  });
  const store = TestBed.inject(KeyValueService);
  store.write('network', network);
  store.write('startupAdsShwon', '0');
  const storage = TestBed.inject(StorageService);
  const driver = TestBed.inject(AdmobService);
  return { ads, store, storage, driver };
}

function ready(network = 'active') {
  const parts = setUp(network);
  parts.driver.initAdmob('app~1', 'unit/banner', 'unit/interstitial', 'unit/rewarded', false);
  return parts;
}

describe('AdmobService', () => {
  it('initialises, keeps the ids and prepares both ads, but prepares nothing while not connected', () => {
    const { ads, driver } = ready();
    expect(ads.calls).toEqual([
      ['initialise', 'app~1'],
      [
        'prepareInterstitial',
        { adId: 'unit/interstitial', adSize: 'SMART_BANNER', position: 'BOTTOM_CENTER', isTesting: false },
      ],
      ['prepareRewarded', { adId: 'unit/rewarded', isTesting: false }],
    ]);
    expect(driver.bannerOptions.adId).toBe('unit/banner');

    TestBed.resetTestingModule();
    const offline = ready('deactive');
    expect(offline.ads.calls).toEqual([['initialise', 'app~1']]);
    expect(offline.driver.rewardedOptions.adId).toBe('unit/rewarded');
  });

  it('runs an interstitial continuation once, when the show succeeds; the close only prepares again', async () => {
    const { ads, driver } = ready();
    const continuation = vi.fn();
    driver.showInterstitialAd(continuation);
    expect(continuation).not.toHaveBeenCalled();
    await ads.answer('showInterstitial', true);
    expect(continuation).toHaveBeenCalledTimes(1);
    ads.fire('onAdClosed');
    expect(continuation).toHaveBeenCalledTimes(1);
    expect(ads.count('prepareInterstitial')).toBe(2);
  });

  it('runs a rewarded continuation on the reward, and never on a close before it', async () => {
    const { ads, driver } = ready();
    const watched = vi.fn();
    driver.showRewardedAd(watched);
    await ads.answer('showRewarded', true);
    expect(watched).not.toHaveBeenCalled();
    ads.fire('onRewarded');
    ads.fire('onRewardedVideoAdClosed');
    expect(watched).toHaveBeenCalledTimes(1);
    expect(ads.count('prepareRewarded')).toBe(3);

    const closedEarly = vi.fn();
    driver.showRewardedAd(closedEarly);
    await ads.answer('showRewarded', true);
    ads.fire('onRewardedVideoAdClosed');
    expect(closedEarly).not.toHaveBeenCalled();
    expect(driver.callback).toBe(closedEarly);
  });

  it.each(['showInterstitial', 'showRewarded'] as const)(
    'runs the continuation once when %s fails',
    async (show) => {
      const { ads, driver } = ready();
      const continuation = vi.fn();
      if (show === 'showInterstitial') driver.showInterstitialAd(continuation);
      else driver.showRewardedAd(continuation);
      await ads.answer(show, false);
      ads.fire('onAdFailedToLoad');
      expect(continuation).toHaveBeenCalledTimes(1);
      expect(driver.callback).toBeUndefined();
    },
  );

  it.each<[AdEventName, boolean, 'prepareInterstitial' | 'prepareRewarded' | null]>([
    ['onAdLoaded', false, null],
    ['onAdOpened', false, null],
    ['onAdClosed', true, 'prepareInterstitial'],
    ['onRewardedVideoAdLoaded', false, null],
    ['onRewardedVideoAdOpened', false, null],
    ['onRewarded', true, 'prepareRewarded'],
    ['onRewardedVideoAdClosed', false, 'prepareRewarded'],
    ['admob.events.onAdClosed', false, 'prepareRewarded'],
    ['admob.rewardvideo.events.CLOSE', false, 'prepareRewarded'],
    ['onRewardedVideoAdFailedToLoad', true, 'prepareRewarded'],
    ['onAdFailedToLoad', true, 'prepareInterstitial'],
  ])('on "%s": runs the pending continuation %s, then prepares %s', async (event, runs, prepares) => {
    const { ads, driver } = ready();
    const pending = vi.fn();
    driver.showRewardedAd(pending);
    await ads.answer('showRewarded', true);
    const before = ads.calls.length;
    ads.fire(event);
    expect(pending).toHaveBeenCalledTimes(runs ? 1 : 0);
    expect(ads.calls.slice(before).map(([op]) => op)).toEqual(prepares ? [prepares] : []);
  });

  it('drops a pending continuation when a banner is asked for, without running it', async () => {
    const { ads, driver } = ready();
    const pending = vi.fn();
    driver.showRewardedAd(pending);
    await ads.answer('showRewarded', true);
    driver.showBannerAd();
    ads.fire('onRewarded');
    expect(pending).not.toHaveBeenCalled();
    expect(ads.calls.at(-2)).toEqual([
      'showBanner',
      { adId: 'unit/banner', adSize: 'SMART_BANNER', position: 'BOTTOM_CENTER', isTesting: false },
    ]);
  });

  it('shows nothing with ads switched off for the platform and runs continuations at once', () => {
    const { ads, driver, storage } = ready();
    storage.config = { ...builtInConfig(), enableAds: { android: false, ios: true } };
    const continuation = vi.fn();
    driver.showInterstitialAd(continuation);
    driver.showRewardedAd(continuation);
    driver.showBannerAd();
    expect(continuation).toHaveBeenCalledTimes(2);
    expect(ads.calls.map(([op]) => op)).not.toContain('showBanner');
    expect(ads.count('showInterstitial') + ads.count('showRewarded')).toBe(0);
  });

  it('does not fail on a record of the wrong shape', async () => {
    const { ads, driver, storage } = ready();
    storage.config = { enableAds: 'yes', enableStartupAds: [true] };
    await ads.answer('prepareInterstitial', true);
    const continuation = vi.fn();
    driver.showInterstitialAd(continuation);
    expect(continuation).toHaveBeenCalledTimes(1);
    expect(ads.count('showInterstitial')).toBe(0);
  });
});

describe('the start-up interstitial, from the fetch to the stored flag', () => {
  const serverRecord = (changes: object) => ({ json: JSON.stringify({ ...builtInConfig(), ...changes }) });

  async function start(reply: object | null) {
    const parts = setUp();
    const remoteConfig = TestBed.inject(RemoteConfigService);
    remoteConfig.initRemoteConfig();
    const request = TestBed.inject(HttpTestingController).expectOne(remoteConfig.url + '/json/quillory');
    await parts.ads.answer('prepareInterstitial', true);
    if (reply) request.flush(reply);
    else request.error(new ProgressEvent('error'));
    await parts.ads.answer('prepareInterstitial', true);
    return parts;
  }

  it('shows none with the built-in record', async () => {
    const { ads, store } = await start(null);
    expect(ads.count('showInterstitial')).toBe(0);
    expect(store.read('startupAdsShwon')).toBe('0');
  });

  it('shows one once a server record enables it, then stores "1"', async () => {
    const { ads, store } = await start(serverRecord({ enableStartupAds: { android: true, ios: false } }));
    expect(ads.count('showInterstitial')).toBe(1);
    expect(store.read('startupAdsShwon')).toBe('0');
    await ads.answer('showInterstitial', true);
    expect(store.read('startupAdsShwon')).toBe('1');
    ads.fire('onAdClosed');
    await ads.answer('prepareInterstitial', true);
    expect(ads.count('showInterstitial')).toBe(1);
  });

  it('shows one even when a second preparation succeeds before the first show answers', async () => {
    const { ads, driver } = await start(serverRecord({ enableStartupAds: { android: true, ios: true } }));
    driver.onlyPrepareInterstitialAd();
    await ads.answer('prepareInterstitial', true);
    expect(ads.count('showInterstitial')).toBe(1);
  });

  it('stores "1" without an ad when ads are off', async () => {
    const { ads, store } = await start(
      serverRecord({
        enableStartupAds: { android: true, ios: true },
        enableAds: { android: false, ios: true },
      }),
    );
    expect(ads.count('showInterstitial')).toBe(0);
    expect(store.read('startupAdsShwon')).toBe('1');
  });
});
