import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AdEventListener, AdEventName, AdService } from '../platform/ad-service';
import { KeyValuePersistence } from '../platform/key-value-persistence';
import { ConnectionStatus, NetworkStatus } from '../platform/network-status';
import { PlatformInfo, PlatformName } from '../platform/platform-info';
import { retryDelayMs } from './ad-retry';
import { AdmobService } from './admob.service';
import { KeyValueService } from './key-value.service';
import { FirstScreenService } from './first-screen.service';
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
    await settle();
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

/** Set up, with both first preparations still unanswered. */
async function initialised(network = 'active') {
  const parts = setUp(network);
  parts.driver.initAdmob('app~1', 'unit/banner', 'unit/interstitial', 'unit/rewarded', false);
  await parts.ads.answer('initialise', true);
  return parts;
}

/** Set up, with an interstitial and a rewarded video prepared. */
async function ready() {
  const parts = await initialised();
  await parts.ads.answer('prepareInterstitial', true);
  await parts.ads.answer('prepareRewarded', true);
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

  it('sets the service up once per run; a second start prepares only what new ids change', async () => {
    const { ads, driver } = await ready();
    driver.initAdmob('app~1', 'unit/banner', 'unit/interstitial', 'unit/rewarded', false);
    await settle();
    expect(ads.calls.map(([op]) => op)).toEqual(['initialise', 'prepareInterstitial', 'prepareRewarded']);
    driver.initAdmob('app~2', 'unit/banner', 'unit/interstitial-2', 'unit/rewarded', false);
    await settle();
    expect(ads.calls.slice(3)).toEqual([
      ['prepareInterstitial', expect.objectContaining({ adId: 'unit/interstitial-2' })],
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
    const offline = await initialised('deactive');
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

  it.each(['interstitial', 'rewarded'] as const)(
    'never shows a %s that is not prepared when asked for: the child goes on at once, and nothing follows later',
    async (kind) => {
      const { ads, driver } = await initialised();
      await ads.answer('prepareInterstitial', false);
      await ads.answer('prepareRewarded', false);
      const continuation = vi.fn();
      if (kind === 'interstitial') driver.showInterstitialAd(continuation);
      else driver.showRewardedAd(continuation);
      expect(continuation).toHaveBeenCalledTimes(1);
      ads.fire('onAdFailedToLoad');
      ads.fire('onRewardedVideoAdFailedToLoad');
      await vi.advanceTimersByTimeAsync(1000);
      await ads.answer('prepareInterstitial', true);
      await ads.answer('prepareRewarded', true);
      expect(ads.count('showInterstitial') + ads.count('showRewarded')).toBe(0);
      expect(continuation).toHaveBeenCalledTimes(1);
    },
  );

  type Step = AdEventName | 'refuse show';
  it.each<[string, number, Step[]]>([
    ['watched to the reward', 1, ['onRewarded', 'onRewardedVideoAdClosed']],
    ['closed early', 0, ['onRewardedVideoAdClosed']],
    [
      'closed early, then the next video fails to load',
      0,
      ['onRewardedVideoAdClosed', 'onRewardedVideoAdFailedToLoad'],
    ],
    ['closed early, then an interstitial fails to load', 0, ['admob.events.onAdClosed', 'onAdFailedToLoad']],
    ['closed early, then a reward arriving late', 0, ['admob.rewardvideo.events.CLOSE', 'onRewarded']],
    ['closed early, then a banner fails', 0, ['onRewardedVideoAdClosed', 'onBannerAdFailedToLoad']],
    ['a banner failing while it plays, then the reward', 1, ['onBannerAdFailedToLoad', 'onRewarded']],
    [
      'the next video failing to load while it plays',
      0,
      ['onRewardedVideoAdFailedToLoad', 'onRewardedVideoAdClosed'],
    ],
    ['failing to show', 1, ['onRewardedVideoAdFailedToShow', 'onRewardedVideoAdFailedToLoad']],
    ['refused by the service', 1, ['refuse show', 'onRewardedVideoAdFailedToLoad']],
  ])(
    'a rewarded video %s runs its continuation %i time(s) and leaves nothing waiting',
    async (_, runs, steps) => {
      const { ads, driver } = await ready();
      const continuation = vi.fn();
      driver.showRewardedAd(continuation);
      for (const step of steps) {
        if (step === 'refuse show') await ads.answer('showRewarded', false);
        else ads.fire(step);
      }
      await settle();
      expect(continuation).toHaveBeenCalledTimes(runs);
      expect(driver.pending).toEqual({ interstitial: undefined, rewarded: undefined });
    },
  );

  it.each<[string, boolean, number]>([
    ['loads: it plays, and only its reward opens the lock', true, 0],
    ['fails to load: the child goes on without it', false, 1],
  ])(
    'after a video closed early, the next tap waits for the video that is loading; when that %s',
    async (_, loads, runsAtOnce) => {
      const parts = await ready();
      await watching(parts);
      parts.ads.fire('onRewardedVideoAdClosed');
      expect(parts.driver.rewardedAvailable()).toBe(true);
      const next = vi.fn();
      parts.driver.showRewardedAd(next);
      expect(next).not.toHaveBeenCalled();
      await parts.ads.answer('prepareRewarded', loads);
      expect(next).toHaveBeenCalledTimes(runsAtOnce);
      expect(parts.ads.count('showRewarded')).toBe(loads ? 2 : 1);
      if (!loads) return;
      await parts.ads.answer('showRewarded', true);
      parts.ads.fire('onRewarded');
      expect(next).toHaveBeenCalledTimes(1);
    },
  );

  it.each<[string, number, AdEventName[]]>([
    ['a banner failing while it is up', 0, ['onBannerAdFailedToLoad', 'onBannerAdFailedToLoad']],
    ['the next interstitial failing to load', 0, ['onAdFailedToLoad']],
    ['its close', 1, ['onAdClosed']],
    ['its failure to show', 1, ['onAdFailedToShow']],
  ])(
    'an interstitial whose show has not answered: %s runs its continuation %i time(s)',
    async (_, runs, events) => {
      const { ads, driver } = await ready();
      const continuation = vi.fn();
      driver.showInterstitialAd(continuation);
      const prepares = ads.count('prepareInterstitial');
      for (const event of events) ads.fire(event);
      await vi.advanceTimersByTimeAsync(60_000);
      expect(continuation).toHaveBeenCalledTimes(runs);
      if (events[0] === 'onBannerAdFailedToLoad') expect(ads.count('prepareInterstitial')).toBe(prepares);
    },
  );

  type Prepares = 'prepareInterstitial' | 'prepareRewarded';
  it.each<[AdEventName, Prepares | null, Prepares | null]>([
    ['onBannerAdLoaded', null, null],
    ['onBannerAdOpened', null, null],
    ['onBannerAdFailedToLoad', null, null],
    ['onAdLoaded', null, null],
    ['onAdOpened', null, null],
    ['onAdClosed', 'prepareInterstitial', null],
    ['onAdFailedToShow', 'prepareInterstitial', null],
    ['onAdFailedToLoad', null, 'prepareInterstitial'],
    ['onRewardedVideoAdLoaded', null, null],
    ['onRewardedVideoAdOpened', null, null],
    ['onRewarded', 'prepareRewarded', null],
    ['onRewardedVideoAdFailedToShow', 'prepareRewarded', null],
    ['onRewardedVideoAdClosed', 'prepareRewarded', null],
    ['admob.events.onAdClosed', 'prepareRewarded', null],
    ['admob.rewardvideo.events.CLOSE', 'prepareRewarded', null],
    ['onRewardedVideoAdFailedToLoad', null, 'prepareRewarded'],
  ])('on "%s" prepares %s at once and %s after 1 s', async (event, atOnce, later) => {
    const { ads } = await ready();
    const before = ads.calls.length;
    ads.fire(event);
    await settle();
    expect(ads.calls.slice(before).map(([op]) => op)).toEqual(atOnce ? [atOnce] : []);
    await vi.advanceTimersByTimeAsync(1000);
    expect(ads.calls.slice(before).map(([op]) => op)).toEqual([atOnce, later].filter((op) => op !== null));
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
    await ads.answer('prepareRewarded', true);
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
    const { ads, networkStatus } = await initialised();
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
    storage.putConfigInForce({ enableAds: { android: false, ios: true } });
    const continuation = vi.fn();
    driver.showInterstitialAd(continuation);
    driver.showRewardedAd(continuation);
    driver.showBannerAd();
    await settle();
    expect(continuation).toHaveBeenCalledTimes(2);
    expect(driver.rewardedAvailable()).toBe(false);
    expect(ads.count('showBanner') + ads.count('showInterstitial') + ads.count('showRewarded')).toBe(0);
  });
});

describe('the start-up interstitial, from the fetch to the stored flag', () => {
  const serverRecord = (changes: object) => ({ json: JSON.stringify(changes) });
  const enabled = { enableStartupAds: { android: true, ios: false } };

  async function start(reply: object | null, preparedAtBreak = true) {
    const parts = setUp();
    const remoteConfig = TestBed.inject(RemoteConfigService);
    remoteConfig.initRemoteConfig();
    // The document is asked for once the first screen is up.
    TestBed.inject(FirstScreenService).shown();
    await settle();
    const request = TestBed.inject(HttpTestingController).expectOne(remoteConfig.url + '/json/quillory');
    await parts.ads.answer('initialise', true);
    if (preparedAtBreak) await parts.ads.answer('prepareInterstitial', true);
    if (reply) request.flush(reply);
    else request.error(new ProgressEvent('error'));
    await settle();
    return parts;
  }

  it('shows none with the built-in record, nor when the document fails', async () => {
    for (const reply of [null, serverRecord({})]) {
      TestBed.resetTestingModule();
      const { ads, store, driver } = await start(reply);
      driver.showStartupInterstitial();
      expect(ads.count('showInterstitial')).toBe(0);
      expect(store.read('startupAdsShwon')).toBe('0');
    }
  });

  it('covers nothing at launch: shown at the first natural break, once, then "1" is stored', async () => {
    const { ads, store, driver } = await start(serverRecord(enabled));
    expect(ads.count('initialise')).toBe(1);
    expect(ads.count('showInterstitial')).toBe(0);
    driver.showStartupInterstitial();
    expect(ads.count('showInterstitial')).toBe(1);
    await ads.answer('showInterstitial', true);
    expect(store.read('startupAdsShwon')).toBe('1');
    ads.fire('onAdClosed');
    await ads.answer('prepareInterstitial', true);
    driver.showStartupInterstitial();
    expect(ads.count('showInterstitial')).toBe(1);
  });

  it('not prepared at the first break: none then or later, and the attempt ends the rule', async () => {
    const { ads, store, driver } = await start(serverRecord(enabled), false);
    driver.showStartupInterstitial();
    expect(store.read('startupAdsShwon')).toBe('1');
    await ads.answer('prepareInterstitial', true);
    driver.showStartupInterstitial();
    expect(ads.count('showInterstitial')).toBe(0);
  });

  it('stores "1" without an ad when ads are off', async () => {
    const { ads, store, driver } = await start(
      serverRecord({ ...enabled, enableAds: { android: false, ios: true } }),
    );
    driver.showStartupInterstitial();
    expect(ads.count('showInterstitial')).toBe(0);
    expect(store.read('startupAdsShwon')).toBe('1');
  });
});
