import type { AdMobPlugin } from '@capacitor-community/admob';
import type { AdEventName } from './ad-service';
import { CapacitorAdService, bannerHeightOf } from './capacitor-ad-service';
import type { Environment } from '../../environments/environment.model';

const CHILDREN: Environment['childPrivacy'] = {
  tagForChildDirectedTreatment: true,
  tagForUnderAgeOfConsent: true,
  maxAdContentRating: 'G',
};
const unit = { adId: 'unit', isTesting: false };
const placed = { ...unit, adSize: 'SMART_BANNER' as const, position: 'BOTTOM_CENTER' as const };

/** The plugin's calls recorded; its listeners kept by the plugin's own event names. */
function fakePlugin() {
  const calls: [string, unknown?][] = [];
  const listeners = new Map<string, (detail: unknown) => void>();
  let finishInitialise: () => void = () => undefined;
  const record =
    (name: string) =>
    async (options?: unknown): Promise<void> => {
      calls.push(options === undefined ? [name] : [name, options]);
    };
  const plugin = {
    initialize: (options: unknown) => {
      calls.push(['initialize', options]);
      return new Promise<void>((resolve) => (finishInitialise = resolve));
    },
    showBanner: record('showBanner'),
    hideBanner: record('hideBanner'),
    prepareInterstitial: record('prepareInterstitial'),
    showInterstitial: record('showInterstitial'),
    prepareRewardVideoAd: record('prepareRewardVideoAd'),
    showRewardVideoAd: record('showRewardVideoAd'),
    addListener: async (event: string, listener: (detail: unknown) => void) => {
      listeners.set(event, listener);
      return { remove: async () => undefined };
    },
  };
  return {
    plugin: plugin as unknown as AdMobPlugin,
    calls,
    listeners,
    initialised: () => finishInitialise(),
  };
}

describe('CapacitorAdService', () => {
  it.each<[string, AdEventName]>([
    ['bannerAdLoaded', 'onBannerAdLoaded'],
    ['bannerAdOpened', 'onBannerAdOpened'],
    ['bannerAdFailedToLoad', 'onBannerAdFailedToLoad'],
    ['interstitialAdLoaded', 'onAdLoaded'],
    ['interstitialAdShowed', 'onAdOpened'],
    ['interstitialAdDismissed', 'onAdClosed'],
    ['interstitialAdFailedToLoad', 'onAdFailedToLoad'],
    ['interstitialAdFailedToShow', 'onAdFailedToShow'],
    ['onRewardedVideoAdLoaded', 'onRewardedVideoAdLoaded'],
    ['onRewardedVideoAdShowed', 'onRewardedVideoAdOpened'],
    ['onRewardedVideoAdReward', 'onRewarded'],
    ['onRewardedVideoAdDismissed', 'onRewardedVideoAdClosed'],
    ['onRewardedVideoAdFailedToLoad', 'onRewardedVideoAdFailedToLoad'],
    ['onRewardedVideoAdFailedToShow', 'onRewardedVideoAdFailedToShow'],
  ])('hands the plugin event "%s" to the driver as "%s"', async (pluginEvent, name) => {
    const { plugin, listeners } = fakePlugin();
    const heard: [AdEventName, unknown][] = [];
    new CapacitorAdService(plugin, CHILDREN).onEvent((event, detail) => heard.push([event, detail]));
    await Promise.resolve();
    listeners.get(pluginEvent)?.({ code: 3 });
    expect(heard).toEqual([[name, { code: 3 }]]);
  });

  it('listens to no plugin event that the driver does not know', async () => {
    const { plugin, listeners } = fakePlugin();
    new CapacitorAdService(plugin, CHILDREN).onEvent(() => undefined);
    await Promise.resolve();
    expect(listeners.size).toBe(14);
  });

  it.each([
    [CHILDREN, { child: true, underAge: true, rating: 'General', npa: true }],
    [
      { tagForChildDirectedTreatment: false, tagForUnderAgeOfConsent: false, maxAdContentRating: 'PG' },
      { child: false, underAge: false, rating: 'ParentalGuidance', npa: false },
    ],
  ] as const satisfies readonly (readonly [Environment['childPrivacy'], object])[])(
    'initialises with %j and keeps it on every request',
    async (privacy, expected) => {
      const { plugin, calls, initialised } = fakePlugin();
      const ads = new CapacitorAdService(plugin, privacy);
      await expect(ads.prepareRewarded(unit)).rejects.toThrow('not initialised');
      const initialising = ads.initialise('app~1');
      const requests = [ads.showBanner(placed), ads.prepareInterstitial(placed), ads.prepareRewarded(unit)];
      await Promise.resolve();
      expect(calls).toEqual([
        [
          'initialize',
          {
            initializeForTesting: false,
            tagForChildDirectedTreatment: expected.child,
            tagForUnderAgeOfConsent: expected.underAge,
            maxAdContentRating: expected.rating,
          },
        ],
      ]);
      initialised();
      await Promise.all([initialising, ...requests]);
      const request = { adId: 'unit', isTesting: false, npa: expected.npa };
      expect(calls.slice(1)).toEqual([
        ['showBanner', { ...request, adSize: 'ADAPTIVE_BANNER', position: 'BOTTOM_CENTER' }],
        ['prepareInterstitial', request],
        ['prepareRewardVideoAd', request],
      ]);
    },
  );
});

describe("the adaptive banner's height", () => {
  it('follows the size reports of the plugin, and is 0 after a failure to load and after hiding', async () => {
    const { plugin, listeners, initialised } = fakePlugin();
    const ads = new CapacitorAdService(plugin, CHILDREN);
    const heights: number[] = [];
    ads.onBannerHeight((height) => heights.push(height));
    await Promise.resolve();
    listeners.get('bannerAdSizeChanged')?.({ width: 390, height: 61 });
    listeners.get('bannerAdFailedToLoad')?.({ code: 3 });
    listeners.get('bannerAdSizeChanged')?.({ width: 768, height: 90 });
    void ads.initialise('app~1');
    initialised();
    await ads.hideBanner();
    expect(heights).toEqual([61, 0, 90, 0]);
  });

  it.each([
    [{ width: 390, height: 61 }, 61],
    [{ width: 0, height: 0 }, 0],
    [{ height: -3 }, 0],
    [{ height: '50' }, 0],
    [null, 0],
    [undefined, 0],
  ])('reads the size report %o as %d', (detail, expected) => {
    expect(bannerHeightOf(detail)).toBe(expected);
  });
});
