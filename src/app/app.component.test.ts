import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { AppComponent } from './app.component';
import { KeyValuePersistence } from './platform/key-value-persistence';
import { ConnectionStatus, NetworkStatus } from './platform/network-status';
import { SystemUi } from './platform/system-ui';
import { AdGatewayService } from './services/ad-gateway.service';
import { BannerSpaceService } from './services/banner-space.service';
import { KeyValueService } from './services/key-value.service';
import { RemoteConfigService } from './services/remote-config.service';
import { NoPersistence } from '../testing/fakes';
import { Event, NavigationEnd, Router } from '@angular/router';
import { Subject } from 'rxjs';

/** The phone's connection, with the probe's answer and the change events in the test's hands. */
class FakeNetwork extends NetworkStatus {
  answer!: (status: ConnectionStatus) => void;
  refuse!: (err: Error) => void;
  private listener: (status: ConnectionStatus) => void = () => undefined;
  current(): Promise<ConnectionStatus> {
    return new Promise((resolve, reject) => {
      this.answer = resolve;
      this.refuse = reject;
    });
  }
  onChange(listener: (status: ConnectionStatus) => void): void {
    this.listener = listener;
  }
  change(connected: boolean): void {
    this.listener({ connected });
  }
}

const settle = () => new Promise<void>((resolve) => setTimeout(resolve));

function startApp(previousRun: Record<string, string> = {}) {
  const network = new FakeNetwork();
  const remoteConfig = { initRemoteConfig: vi.fn() };
  const adGateway = { naturalBreak: vi.fn() };
  const router = { events: new Subject<Event>() };
  TestBed.configureTestingModule({
    providers: [
      { provide: NetworkStatus, useValue: network },
      { provide: RemoteConfigService, useValue: remoteConfig },
      { provide: AdGatewayService, useValue: adGateway },
      { provide: Router, useValue: router },
      { provide: BannerSpaceService, useValue: { start: () => undefined } },
      { provide: KeyValuePersistence, useValue: new NoPersistence() },
      { provide: Platform, useValue: { ready: () => new Promise(() => undefined) } },
      { provide: SystemUi, useValue: {} },
    ],
  });
  const store = TestBed.inject(KeyValueService);
  for (const [key, value] of Object.entries(previousRun)) store.write(key, value);
  TestBed.runInInjectionContext(() => new AppComponent());
  return { network, remoteConfig, store, adGateway, router };
}

describe('the network watch', () => {
  it('connected at start: the probe starts the configuration once; later changes only flip "network"', async () => {
    const { network, remoteConfig, store } = startApp({ adsInited: 'true', network: 'deactive' });
    expect(store.read('adsInited')).toBe('false');
    expect(store.read('network')).toBe('deactive');
    network.answer({ connected: true });
    await settle();
    expect(store.read('network')).toBe('active');
    expect(store.read('adsInited')).toBe('true');
    network.change(false);
    expect(store.read('network')).toBe('deactive');
    network.change(true);
    expect(store.read('network')).toBe('active');
    expect(remoteConfig.initRemoteConfig).toHaveBeenCalledTimes(1);
  });

  it('offline at start: the first reconnection starts the configuration, and no later one does', async () => {
    const { network, remoteConfig, store } = startApp({ network: 'active' });
    network.answer({ connected: false });
    await settle();
    expect(store.read('network')).toBe('deactive');
    expect(remoteConfig.initRemoteConfig).not.toHaveBeenCalled();
    for (const connected of [true, false, true]) network.change(connected);
    expect(store.read('network')).toBe('active');
    expect(remoteConfig.initRemoteConfig).toHaveBeenCalledTimes(1);
  });

  it('a change event before the probe answers starts the configuration; the answer only writes "active"', async () => {
    const { network, remoteConfig, store } = startApp();
    network.change(true);
    network.answer({ connected: true });
    await settle();
    expect(store.read('network')).toBe('active');
    expect(remoteConfig.initRemoteConfig).toHaveBeenCalledTimes(1);
  });

  it('a probe without an answer writes nothing', async () => {
    const { network, remoteConfig, store } = startApp({ network: 'active' });
    network.refuse(new Error('no network service'));
    await settle();
    expect(store.read('network')).toBe('active');
    expect(store.read('adsInited')).toBe('false');
    expect(remoteConfig.initRemoteConfig).not.toHaveBeenCalled();
  });
});

describe('natural breaks', () => {
  it('tells the ad gateway each time the child leaves a card or the colouring screen backwards, and never at launch', () => {
    const { adGateway, router } = startApp();
    const reach = (url: string, id = 1) => router.events.next(new NavigationEnd(id, url, url));
    for (const url of ['/', '/home', '/images', '/details', '/paint', '/details', '/home', '/rate-us'])
      reach(url);
    expect(adGateway.naturalBreak).toHaveBeenCalledTimes(2);
  });
});
