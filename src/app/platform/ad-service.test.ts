import {
  AdEventListener,
  AdEventName,
  AdService,
  AdUnitOptions,
  BannerHeightListener,
  DeferredAdService,
  PlacedAdOptions,
} from './ad-service';

const unit: AdUnitOptions = { adId: 'unit', isTesting: false };
const placed: PlacedAdOptions = { ...unit, adSize: 'SMART_BANNER', position: 'BOTTOM_CENTER' };

/** A service that records its calls and lets the test send its events. */
class RecordingAdService extends AdService {
  readonly calls: string[] = [];
  private readonly listeners: AdEventListener[] = [];
  private readonly heightListeners: BannerHeightListener[] = [];
  private record(call: string): Promise<void> {
    this.calls.push(call);
    return Promise.resolve();
  }
  initialise = (appId: string) => this.record('initialise ' + appId);
  showBanner = () => this.record('showBanner');
  hideBanner = () => this.record('hideBanner');
  prepareInterstitial = () => this.record('prepareInterstitial');
  showInterstitial = () => this.record('showInterstitial');
  prepareRewarded = () => this.record('prepareRewarded');
  showRewarded = () => Promise.reject(new Error('no rewarded video prepared'));
  onEvent(listener: AdEventListener): void {
    this.listeners.push(listener);
  }
  onBannerHeight(listener: BannerHeightListener): void {
    this.heightListeners.push(listener);
  }
  fire(event: AdEventName, height: number): void {
    for (const listener of this.listeners) listener(event);
    for (const listener of this.heightListeners) listener(height);
  }
}

describe('DeferredAdService', () => {
  it('loads nothing for listeners alone; the first request loads it once, and every listener hears it', async () => {
    const real = new RecordingAdService();
    const load = vi.fn(() => Promise.resolve<AdService>(real));
    const ads = new DeferredAdService(load);
    const heard: string[] = [];
    ads.onEvent((event) => heard.push('early ' + event));
    ads.onBannerHeight((height) => heard.push('early height ' + height));
    expect(load).not.toHaveBeenCalled();

    await Promise.all([
      ads.initialise('app'),
      ads.showBanner(placed),
      ads.prepareInterstitial(placed),
      ads.showInterstitial(),
      ads.prepareRewarded(unit),
      ads.hideBanner(),
    ]);
    ads.onEvent((event) => heard.push('late ' + event));
    real.fire('onAdClosed', 50);

    expect(load).toHaveBeenCalledTimes(1);
    expect(real.calls).toEqual([
      'initialise app',
      'showBanner',
      'prepareInterstitial',
      'showInterstitial',
      'prepareRewarded',
      'hideBanner',
    ]);
    expect(heard).toEqual(['early onAdClosed', 'late onAdClosed', 'early height 50']);
    await expect(ads.showRewarded()).rejects.toThrow('no rewarded video prepared');
  });
});
