import { AdEventName } from './ad-service';
import { SIMULATED_BANNER_HEIGHT, SimulatedAdService, readSimulationSettings } from './simulated-ad-service';

const unit = { adId: 'unit', isTesting: false };
const placed = { ...unit, adSize: 'SMART_BANNER' as const, position: 'BOTTOM_CENTER' as const };

function simulation(settings: object = {}) {
  let setting = JSON.stringify(settings);
  const events: AdEventName[] = [];
  const ads = new SimulatedAdService(document, () => setting);
  ads.onEvent((event) => events.push(event));
  return { ads, events, set: (next: object) => (setting = JSON.stringify(next)) };
}

const closeButton = (id: string) =>
  document.querySelector<HTMLButtonElement>(`#${id} button[aria-label="Close ad"]`);

describe('SimulatedAdService', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    document.body.replaceChildren();
  });

  it.each<[string | null, ReturnType<typeof readSimulationSettings>]>([
    [null, { failPrepare: [], failShow: [], rewardSeconds: 5 }],
    ['{oops', { failPrepare: [], failShow: [], rewardSeconds: 5 }],
    [
      '{"failPrepare": true, "failShow": ["rewarded", "video"], "rewardSeconds": 1.5}',
      { failPrepare: ['banner', 'interstitial', 'rewarded'], failShow: ['rewarded'], rewardSeconds: 1 },
    ],
    ['{"rewardSeconds": -3, "failShow": "all"}', { failPrepare: [], failShow: [], rewardSeconds: 5 }],
  ])('reads the settings %s', (text, expected) => {
    expect(readSimulationSettings(text)).toEqual(expected);
  });

  it('draws the interstitial after a preparation and sends its events; a show without one fails', async () => {
    const { ads, events } = simulation();
    const unprepared = expect(ads.showInterstitial()).rejects.toThrow();
    await vi.runAllTimersAsync();
    await unprepared;
    const preparing = ads.prepareInterstitial(placed);
    await vi.runAllTimersAsync();
    await preparing;
    const showing = ads.showInterstitial();
    await vi.runAllTimersAsync();
    await showing;
    closeButton('sim-interstitial')?.click();
    expect(document.getElementById('sim-interstitial')).toBeNull();
    expect(events).toEqual(['onAdLoaded', 'onAdOpened', 'onAdClosed']);
  });

  it('counts the rewarded video down and grants the reward at its end, but not when closed first', async () => {
    const { ads, events } = simulation({ rewardSeconds: 2 });
    for (const closeEarly of [false, true]) {
      const preparing = ads.prepareRewarded(unit);
      await vi.runAllTimersAsync();
      await preparing;
      const showing = ads.showRewarded();
      await vi.advanceTimersByTimeAsync(0);
      await showing;
      expect(document.getElementById('sim-rewarded-countdown')?.textContent).toBe('2');
      await vi.advanceTimersByTimeAsync(1000);
      expect(document.getElementById('sim-rewarded-countdown')?.textContent).toBe('1');
      if (closeEarly) closeButton('sim-rewarded')?.click();
      await vi.advanceTimersByTimeAsync(1000);
      expect(document.getElementById('sim-rewarded')).toBeNull();
    }
    expect(events).toEqual([
      ...['onRewardedVideoAdLoaded', 'onRewardedVideoAdOpened', 'onRewarded', 'onRewardedVideoAdClosed'],
      ...['onRewardedVideoAdLoaded', 'onRewardedVideoAdOpened', 'onRewardedVideoAdClosed'],
    ]);
  });

  it('fails what the settings say, read at each call, with the failure events of the phone', async () => {
    const { ads, events, set } = simulation({ failPrepare: ['banner', 'rewarded'] });
    const outcome = (call: Promise<void>) =>
      call.then(
        () => 'done',
        () => 'failed',
      );
    const first = [
      outcome(ads.showBanner(placed)),
      outcome(ads.prepareRewarded(unit)),
      outcome(ads.prepareInterstitial(placed)),
    ];
    await vi.runAllTimersAsync();
    expect(await Promise.all(first)).toEqual(['failed', 'failed', 'done']);
    expect(document.getElementById('sim-banner')).toBeNull();
    set({ failShow: ['interstitial', 'rewarded'] });
    await Promise.all([ads.prepareRewarded(unit), vi.runAllTimersAsync()]);
    const shows = [outcome(ads.showInterstitial()), outcome(ads.showRewarded())];
    await vi.runAllTimersAsync();
    expect(await Promise.all(shows)).toEqual(['done', 'done']);
    expect(document.querySelector('[role="dialog"]')).toBeNull();
    set({});
    const banner = outcome(ads.showBanner(placed));
    await vi.runAllTimersAsync();
    expect(await banner).toBe('done');
    expect(document.getElementById('sim-banner')?.getAttribute('aria-label')).toBe('Advertisement banner');
    expect(events).toEqual([
      ...['onBannerAdFailedToLoad', 'onRewardedVideoAdFailedToLoad', 'onAdLoaded', 'onRewardedVideoAdLoaded'],
      ...['onAdFailedToShow', 'onRewardedVideoAdFailedToShow', 'onBannerAdLoaded'],
    ]);
  });

  it("reports the banner's height while it stands, keeps it through a failed new request, and 0 once hidden", async () => {
    const { ads, set } = simulation();
    const heights: number[] = [];
    ads.onBannerHeight((height) => heights.push(height));
    void ads.showBanner(placed);
    await vi.runAllTimersAsync();
    set({ failShow: ['banner'] });
    void ads.showBanner(placed).catch(() => undefined);
    await vi.runAllTimersAsync();
    await ads.hideBanner();
    expect(heights).toEqual([SIMULATED_BANNER_HEIGHT, SIMULATED_BANNER_HEIGHT, 0]);
    expect(SIMULATED_BANNER_HEIGHT).toBe(50);
  });
});
