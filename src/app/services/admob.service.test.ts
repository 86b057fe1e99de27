import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { builtInConfig } from '../my-config/built-in-config';
import { AdEventListener, AdEventName, AdService } from '../platform/ad-service';
import { KeyValuePersistence } from '../platform/key-value-persistence';
import { ConnectionStatus, NetworkStatus } from '../platform/network-status';
import { PlatformInfo, PlatformName } from '../platform/platform-info';
import { retryDelayMs } from './ad-retry';
import { AdmobService } from './admob.service';
import { KeyValueService } from './key-value.service';
import { RemoteConfigService } from './remote-config.service';
import { StorageService } from './storage.service';
import { NoPersistence } from '../../testing/fakes';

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
}

const settle = () => vi.advanceTimersByTimeAsync(0);

class FakeNetwork extends NetworkStatus {
  private listener: (status: ConnectionStatus) => void = () => undefined;
  current = () => Promise.resolve({ connected: true });
  onChange(listener: (status: ConnectionStatus) => void): void {
    this.listener = listener;
  }
  change(connected: boolean): void {
    this.listener({ connected });
  }
}

function setUp(network = 'active') {
  const ads = new FakeAdService();
  const networkStatus = new FakeNetwork();
  TestBed.configureTestingModule({
    providers: [
      { provide: AdService, useValue: ads },
      { provide: KeyValuePersistence, useValue: new NoPersistence() },
      { provide: PlatformInfo, useValue: new FixedPlatform() },
      { provide: NetworkStatus, useValue: networkStatus },
      provideHttpClient(),
      provideHttpClientTesting(),
    ],
  });
  const store = TestBed.inject(KeyValueService);
  store.write('network', network);
  store.write('startupAdsShwon', '0');
  const storage = TestBed.inject(StorageService);
  const driver = TestBed.inject(AdmobService);
  return { ads, store, storage, driver, networkStatus };
}

/** Initialised, with both first preparations still unanswered. */
async function ready(network = 'active') {
  const parts = setUp(network);
  parts.driver.initAdmob('app~1', 'unit/banner', 'unit/interstitial', 'unit/rewarded', false);
  await parts.ads.answer('initialise', true);
  return parts;
}

/** A rewarded video on screen, its continuation waiting for the events. */
async function watching(parts: Awaited<ReturnType<typeof ready>>) {
  const continuation = vi.fn();
  parts.driver.showRewardedAd(continuation);
  await parts.ads.answer('showRewarded', true);
  return continuation;
}

beforeEach(() => {
  vi.useFakeTimers();
  for (const level of ['log', 'info', 'warn', 'debug'] as const)
    vi.spyOn(console, level).mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('AdmobService', () => {
  it('asks for no ad before the service has taken its settings, then prepares both', async () => {
    const { ads, driver } = setUp();
    driver.initAdmob('app~1', 'unit/banner', 'unit/interstitial', 'unit/rewarded', false);
    driver.showBannerAd();
    await settle();
    expect(ads.calls).toEqual([['initialise', 'app~1']]);
    await ads.answer('initialise', true);
    expect(ads.calls.slice(1)).toEqual([
      [
        'prepareInterstitial',
        { adId: 'unit/interstitial', adSize: 'SMART_BANNER', position: 'BOTTOM_CENTER', isTesting: false },
      ],
      ['prepareRewarded', { adId: 'unit/rewarded', isTesting: false }],
      [
        'showBanner',
        { adId: 'unit/banner', adSize: 'SMART_BANNER', position: 'BOTTOM_CENTER', isTesting: false },
      ],
    ]);
  });

  it('asks for nothing after a failed initialisation, nor while not connected', async () => {
    const failed = setUp();
    failed.driver.initAdmob('app~1', 'unit/banner', 'unit/interstitial', 'unit/rewarded', false);
    await failed.ads.answer('initialise', false);
    failed.driver.showBannerAd();
    await settle();
    expect(failed.ads.calls).toEqual([['initialise', 'app~1']]);

    TestBed.resetTestingModule();
    const offline = await ready('deactive');
    expect(offline.ads.calls).toEqual([['initialise', 'app~1']]);
    expect(offline.driver.rewardedOptions.adId).toBe('unit/rewarded');
  });

  it('runs an interstitial continuation once, when the show succeeds; the close only prepares again', async () => {
    const { ads, driver } = await ready();
    const continuation = vi.fn();
    driver.showInterstitialAd(continuation);
    expect(continuation).not.toHaveBeenCalled();
    await ads.answer('showInterstitial', true);
    expect(continuation).toHaveBeenCalledTimes(1);
    ads.fire('onAdClosed');
    await settle();
    expect(continuation).toHaveBeenCalledTimes(1);
    expect(ads.count('prepareInterstitial')).toBe(2);
  });

  it('runs a rewarded continuation on the reward, and never on a close before it', async () => {
    const parts = await ready();
    const { ads, driver } = parts;
    const watched = await watching(parts);
    expect(watched).not.toHaveBeenCalled();
    ads.fire('onRewarded');
    ads.fire('onRewardedVideoAdClosed');
    await settle();
    expect(watched).toHaveBeenCalledTimes(1);
    expect(ads.count('prepareRewarded')).toBe(3);

    const closedEarly = await watching(parts);
    ads.fire('onRewardedVideoAdClosed');
    expect(closedEarly).not.toHaveBeenCalled();
    expect(driver.pending.rewarded).toBe(closedEarly);
  });

  it.each(['showInterstitial', 'showRewarded'] as const)(
    'runs the continuation once when %s is refused',
    async (show) => {
      const { ads, driver } = await ready();
      const continuation = vi.fn();
      if (show === 'showInterstitial') driver.showInterstitialAd(continuation);
      else driver.showRewardedAd(continuation);
      await ads.answer(show, false);
      ads.fire('onAdFailedToLoad');
      ads.fire('onRewardedVideoAdFailedToLoad');
      expect(continuation).toHaveBeenCalledTimes(1);
      expect(driver.pending).toEqual({ interstitial: undefined, rewarded: undefined });
    },
  );

  type Prepares = 'prepareInterstitial' | 'prepareRewarded';
  it.each<[AdEventName, 'interstitial' | 'rewarded' | null, Prepares | null, Prepares | null]>([
    ['onAdLoaded', null, null, null],
    ['onAdOpened', null, null, null],
    ['onAdClosed', 'interstitial', 'prepareInterstitial', null],
    ['onAdFailedToShow', 'interstitial', 'prepareInterstitial', null],
    ['onAdFailedToLoad', 'interstitial', null, 'prepareInterstitial'],
    ['onRewardedVideoAdLoaded', null, null, null],
    ['onRewardedVideoAdOpened', null, null, null],
    ['onRewarded', 'rewarded', 'prepareRewarded', null],
    ['onRewardedVideoAdFailedToShow', 'rewarded', 'prepareRewarded', null],
    ['onRewardedVideoAdClosed', null, 'prepareRewarded', null],
    ['admob.events.onAdClosed', null, 'prepareRewarded', null],
    ['admob.rewardvideo.events.CLOSE', null, 'prepareRewarded', null],
    // The video on screen is not the one that failed to load; its own events decide.
    ['onRewardedVideoAdFailedToLoad', null, null, 'prepareRewarded'],
  ])(
    'on "%s": runs the waiting continuation of the %s only; prepares %s at once, %s after 1 s',
    async (event, runs, atOnce, later) => {
      for (const kind of ['interstitial', 'rewarded'] as const) {
        TestBed.resetTestingModule();
        const parts = await ready();
        const { ads, driver } = parts;
        const waiting = vi.fn();
        if (kind === 'rewarded') {
          driver.showRewardedAd(waiting);
          await ads.answer('showRewarded', true);
        } else {
          driver.showInterstitialAd(waiting);
        }
        const before = ads.calls.length;
        ads.fire(event);
        await settle();
        expect(waiting).toHaveBeenCalledTimes(runs === kind ? 1 : 0);
        expect(ads.calls.slice(before).map(([op]) => op)).toEqual(atOnce ? [atOnce] : []);
        await vi.advanceTimersByTimeAsync(1000);
        expect(ads.calls.slice(before).map(([op]) => op)).toEqual(
          [atOnce, later].filter((op) => op !== null),
        );
      }
    },
  );

  it('gives up a rewarded video that fails to show: the child goes on, and the next tap gets a new video', async () => {
    const parts = await ready();
    const { ads, driver } = parts;
    await ads.answer('prepareRewarded', true);
    const first = await watching(parts);
    ads.fire('onRewardedVideoAdFailedToShow');
    await settle();
    expect(first).toHaveBeenCalledTimes(1);
    expect(ads.count('prepareRewarded')).toBe(2);
    const second = vi.fn();
    driver.showRewardedAd(second);
    expect(ads.count('showRewarded')).toBe(2);
  });

  it('runs a closed video continuation when the next video fails to load, as before', async () => {
    const parts = await ready();
    const closedEarly = await watching(parts);
    parts.ads.fire('onRewardedVideoAdClosed');
    parts.ads.fire('onRewardedVideoAdFailedToLoad');
    expect(closedEarly).toHaveBeenCalledTimes(1);
  });

  it('never covers one full-screen ad with another', async () => {
    const parts = await ready();
    const { ads, driver } = parts;
    await watching(parts);
    const interstitial = vi.fn();
    const rewarded = vi.fn();
    driver.showInterstitialAd(interstitial);
    driver.showRewardedAd(rewarded);
    expect(interstitial).toHaveBeenCalledTimes(1);
    expect(rewarded).toHaveBeenCalledTimes(1);
    expect(ads.count('showInterstitial')).toBe(0);
    expect(ads.count('showRewarded')).toBe(1);

    ads.fire('onRewardedVideoAdClosed');
    driver.showInterstitialAd(vi.fn());
    expect(ads.count('showInterstitial')).toBe(1);
    await ads.answer('showInterstitial', true);
    driver.showRewardedAd(rewarded);
    expect(ads.count('showRewarded')).toBe(1);
    ads.fire('onAdClosed');
    driver.showRewardedAd(vi.fn());
    expect(ads.count('showRewarded')).toBe(2);
  });

  it.each([
    [1, 1000],
    [2, 2000],
    [3, 4000],
    [9, 256_000],
    [10, 300_000],
    [40, 300_000],
  ])('waits %i failures in a row %i ms before preparing again', (failures, ms) => {
    expect(retryDelayMs(failures)).toBe(ms);
  });

  it('backs off after failed loads, and starts again from 1 s after a success or when back online', async () => {
    const { ads, networkStatus } = await ready();
    await ads.answer('prepareInterstitial', false);
    const prepares = () => ads.count('prepareInterstitial');
    const failAndWait = async (ms: number) => {
      ads.fire('onAdFailedToLoad');
      ads.fire('onAdFailedToLoad');
      const count = prepares();
      await vi.advanceTimersByTimeAsync(ms - 1);
      expect(prepares()).toBe(count);
      await vi.advanceTimersByTimeAsync(1);
      expect(prepares()).toBe(count + 1);
      await ads.answer('prepareInterstitial', false);
    };
    for (const ms of [1000, 2000, 4000, 8000]) await failAndWait(ms);

    ads.fire('onAdFailedToLoad');
    networkStatus.change(true);
    await vi.advanceTimersByTimeAsync(1000);
    expect(prepares()).toBe(6);
    await ads.answer('prepareInterstitial', true);
    await failAndWait(1000);
    await failAndWait(2000);
    expect(prepares()).toBe(8);
  });

  it('drops waiting continuations when a banner is asked for, without running them', async () => {
    const parts = await ready();
    const { ads, driver } = parts;
    const pending = await watching(parts);
    driver.showBannerAd();
    ads.fire('onRewarded');
    await settle();
    expect(pending).not.toHaveBeenCalled();
    expect(ads.count('showBanner')).toBe(1);
  });

  it('shows nothing with ads switched off for the platform and runs continuations at once', async () => {
    const { ads, driver, storage } = await ready();
    storage.config = { ...builtInConfig(), enableAds: { android: false, ios: true } };
    const continuation = vi.fn();
    driver.showInterstitialAd(continuation);
    driver.showRewardedAd(continuation);
    driver.showBannerAd();
    await settle();
    expect(continuation).toHaveBeenCalledTimes(2);
    expect(ads.count('showBanner') + ads.count('showInterstitial') + ads.count('showRewarded')).toBe(0);
  });

  it('does not fail on a record of the wrong shape', async () => {
    const { ads, driver, storage } = await ready();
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
    await parts.ads.answer('initialise', true);
    await parts.ads.answer('prepareInterstitial', true);
    if (reply) request.flush(reply);
    else request.error(new ProgressEvent('error'));
    await parts.ads.answer('initialise', true);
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
    await settle();
    await ads.answer('prepareInterstitial', true);
    expect(ads.count('showInterstitial')).toBe(1);
  });

  it('shows one even when a second preparation succeeds before the first show answers', async () => {
    const { ads, driver } = await start(serverRecord({ enableStartupAds: { android: true, ios: true } }));
    driver.onlyPrepareInterstitialAd();
    await settle();
    await ads.answer('prepareInterstitial', true);
    expect(ads.count('showInterstitial')).toBe(1);
  });

  it('shows none over a rewarded video, and the attempt still ends the rule', async () => {
    const parts = setUp();
    parts.storage.config = { ...builtInConfig(), enableStartupAds: { android: true, ios: true } };
    parts.driver.initAdmob('app~1', 'unit/banner', 'unit/interstitial', 'unit/rewarded', false);
    await parts.ads.answer('initialise', true);
    await parts.ads.answer('prepareRewarded', true);
    await watching(parts);
    await parts.ads.answer('prepareInterstitial', true);
    expect(parts.ads.count('showInterstitial')).toBe(0);
    expect(parts.store.read('startupAdsShwon')).toBe('1');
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
