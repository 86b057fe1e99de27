import { TestBed } from '@angular/core/testing';
import { builtInConfig } from '../my-config/built-in-config';
import { KeyValuePersistence } from '../platform/key-value-persistence';
import { PlatformInfo, PlatformName } from '../platform/platform-info';
import { AdGatewayService, Continuation } from './ad-gateway.service';
import { AdmobService } from './admob.service';
import { KeyValueService } from './key-value.service';
import { StorageService } from './storage.service';
import { NoPersistence } from '../../testing/fakes';

class FakeDriver {
  readonly calls: string[] = [];
  readonly handed: Continuation[] = [];
  initAdmob = (...args: unknown[]) => this.calls.push('initAdmob ' + JSON.stringify(args));
  showBannerAd = () => this.calls.push('showBannerAd');
  hideBannerAd = () => this.calls.push('hideBannerAd');
  showInterstitialAd = (c: Continuation) => (this.calls.push('showInterstitialAd'), this.handed.push(c));
  showRewardedAd = (c: Continuation) => (this.calls.push('showRewardedAd'), this.handed.push(c));
  showStartupInterstitial = () => this.calls.push('showStartupInterstitial');
  videoPrepared = true;
  rewardedAvailable = () => this.videoPrepared;
}

interface Situation {
  mobileWeb?: boolean;
  network?: string;
  platform?: PlatformName;
  taken?: boolean;
  record?: unknown;
}

function gatewayIn(situation: Situation) {
  const driver = new FakeDriver();
  const platform: PlatformInfo = {
    name: () => situation.platform ?? 'android',
    phoneSystem: () => situation.platform ?? 'android',
    isMobileWeb: () => situation.mobileWeb ?? false,
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: AdmobService, useValue: driver },
      { provide: PlatformInfo, useValue: platform },
      { provide: KeyValuePersistence, useValue: new NoPersistence() },
    ],
  });
  TestBed.inject(KeyValueService).write('network', situation.network ?? 'active');
  const storage = TestBed.inject(StorageService);
  if (situation.record !== undefined) storage.putConfigInForce(situation.record);
  const gateway = TestBed.inject(AdGatewayService);
  if (situation.taken ?? true) gateway.initAdNetworks();
  driver.calls.length = 0;
  return { gateway, driver, storage };
}

const withNetworks = (network: string) => ({
  adConfig: {
    addNetwork: { banner: { network }, interstitial: { network }, rewarded: { network } },
  },
});

describe('AdGatewayService', () => {
  it.each<[string, Situation]>([
    ['the mobile-web build', { mobileWeb: true }],
    ['offline', { network: 'deactive' }],
    ['ads off on this platform', { platform: 'ios', record: { enableAds: { android: true, ios: false } } }],
    ['no configuration taken yet', { taken: false }],
    ['another ad network', { record: withNetworks('adincube') }],
  ])(
    'with %s: no ad, no video offered, no break ad, and each continuation runs once at once',
    (_, situation) => {
      const { gateway, driver } = gatewayIn(situation);
      const continuation = vi.fn();
      gateway.showBanner('bottom');
      gateway.showInterstitial(continuation);
      gateway.showRewarded(continuation);
      gateway.naturalBreak();
      expect(gateway.rewardedWouldPlay()).toBe(false);
      expect(driver.calls).toEqual([]);
      expect(continuation).toHaveBeenCalledTimes(2);
    },
  );

  it('says a video would play only when one is prepared and every condition holds', () => {
    const { gateway, driver } = gatewayIn({});
    expect(gateway.rewardedWouldPlay()).toBe(true);
    driver.videoPrepared = false;
    expect(gateway.rewardedWouldPlay()).toBe(false);
    expect(driver.calls).toEqual([]);
  });

  it('hands a natural break to the driver, which alone knows the start-up rule', () => {
    const { gateway, driver } = gatewayIn({});
    gateway.naturalBreak();
    expect(driver.calls).toEqual(['showStartupInterstitial']);
  });

  it('reads the network choices of a record of the wrong shape as the built-in ones', () => {
    const { gateway, driver } = gatewayIn({ record: { enableAds: { android: 'yes' }, adConfig: [] } });
    gateway.showRewarded(() => undefined);
    expect(driver.calls).toEqual(['showRewardedAd']);
  });

  it('hands the request to the driver when every condition holds, whatever the banner position', () => {
    const { gateway, driver } = gatewayIn({
      platform: 'ios',
      record: { enableAds: { android: false, ios: true } },
    });
    const continuation = vi.fn();
    gateway.showBanner('top');
    gateway.showInterstitial(continuation);
    gateway.showRewarded(continuation);
    gateway.hideBanner();
    expect(driver.calls).toEqual(['showBannerAd', 'showInterstitialAd', 'showRewardedAd', 'hideBannerAd']);
    expect(driver.handed).toEqual([continuation, continuation]);
    expect(continuation).not.toHaveBeenCalled();
  });

  it('logs "Config is not ready yet." for a request before any configuration was taken', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { gateway, driver } = gatewayIn({ taken: false });
    gateway.hideBanner();
    gateway.showInterstitial(() => undefined);
    expect(log.mock.calls.filter(([line]) => line === 'Config is not ready yet.')).toHaveLength(2);
    expect(driver.calls).toEqual([]);
    log.mockRestore();
  });

  it('still hides the banner with ads switched off', () => {
    const { gateway, driver } = gatewayIn({
      record: { enableAds: { android: false, ios: false } },
    });
    gateway.hideBanner();
    expect(driver.calls).toEqual(['hideBannerAd']);
  });

  it('reads the switch from the record in force, but the network choices from the one it took', () => {
    const { gateway, driver, storage } = gatewayIn({});
    storage.putConfigInForce({ ...withNetworks('adincube'), enableAds: { android: false, ios: false } });
    const continuation = vi.fn();
    gateway.showInterstitial(continuation);
    expect(continuation).toHaveBeenCalledTimes(1);
    storage.putConfigInForce(withNetworks('adincube'));
    gateway.showInterstitial(continuation);
    expect(driver.calls).toEqual(['showInterstitialAd']);
  });

  it("starts the driver with the platform's ids and test mode off, except on the mobile-web build", () => {
    const { gateway, driver } = gatewayIn({});
    gateway.initAdNetworks();
    const ids = builtInConfig().adConfig.id.android.admob;
    expect(driver.calls).toEqual([
      'initAdmob ' + JSON.stringify([ids.appId, ids.banner, ids.interstitial, ids.rewarded, false]),
    ]);

    TestBed.resetTestingModule();
    const web = gatewayIn({ mobileWeb: true, taken: false });
    web.gateway.initAdNetworks();
    expect(web.driver.calls).toEqual([]);
    const continuation = vi.fn();
    web.gateway.showInterstitial(continuation);
    expect(continuation).toHaveBeenCalledTimes(1);
  });
});
