import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { builtInConfig } from '../my-config/built-in-config';
import { AdGatewayService } from './ad-gateway.service';
import { FirstScreenService } from './first-screen.service';
import { RemoteConfigService } from './remote-config.service';
import { StorageService } from './storage.service';

async function fetchStarted() {
  const gateway = { initAdNetworks: vi.fn() };
  let firstScreenUp: () => void = () => undefined;
  const firstScreen = { usable: new Promise<void>((resolve) => (firstScreenUp = resolve)) };
  TestBed.configureTestingModule({
    providers: [
      { provide: AdGatewayService, useValue: gateway },
      { provide: FirstScreenService, useValue: firstScreen },
      provideHttpClient(),
      provideHttpClientTesting(),
    ],
  });
  const storage = TestBed.inject(StorageService);
  const builtIn = storage.config();
  const service = TestBed.inject(RemoteConfigService);
  service.initRemoteConfig();
  expect(gateway.initAdNetworks).toHaveBeenCalledTimes(1);
  // The document is asked for only once the first screen is up.
  const http = TestBed.inject(HttpTestingController);
  http.expectNone(service.url + '/json/quillory');
  firstScreenUp();
  await firstScreen.usable;
  const request = http.expectOne(service.url + '/json/quillory');
  expect(request.request.method).toBe('GET');
  expect(request.request.body).toBeNull();
  return { gateway, storage, builtIn, request };
}

describe('RemoteConfigService', () => {
  it('puts the server record in force over the built-in one and initialises the ad networks again', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { gateway, storage, request } = await fetchStarted();
    const record = { enableAds: { android: false, ios: true }, appId: { android: 7 } };
    const text = JSON.stringify(record);
    const expected = { ...builtInConfig(), enableAds: { android: false, ios: true } };
    gateway.initAdNetworks.mockImplementation(() => expect(storage.config()).toEqual(expected));
    request.flush({ json: text, other: 'ignored' });
    expect(gateway.initAdNetworks).toHaveBeenCalledTimes(2);
    expect(storage.config()).toEqual(expected);
    expect(log).toHaveBeenCalledWith('data.json: ' + text);
    log.mockRestore();
  });

  it.each<[string, (r: Awaited<ReturnType<typeof fetchStarted>>['request']) => void]>([
    ['no connection', (r) => r.error(new ProgressEvent('error'))],
    ['an error status', (r) => r.flush('gone', { status: 500, statusText: 'Server Error' })],
    ['an empty reply', (r) => r.flush(null)],
  ])('keeps the record after %s and initialises the ad networks again', async (_, fail) => {
    const { gateway, storage, builtIn, request } = await fetchStarted();
    fail(request);
    expect(storage.config()).toBe(builtIn);
    expect(gateway.initAdNetworks).toHaveBeenCalledTimes(2);
  });

  it.each<[string, unknown]>([
    ['without a json member', { config: '{}' }],
    ['whose json member is not JSON text', { json: '{"enableAds": ' }],
    ['whose json member is not a text', { json: { enableAds: { android: true } } }],
    ['whose json text is not a record', { json: '[1, 2]' }],
    ['that is not an object', 'just text'],
  ])('keeps the record for a reply %s, and initialises the ad networks only once', async (_, reply) => {
    const { gateway, storage, builtIn, request } = await fetchStarted();
    expect(() => request.flush(reply as object)).not.toThrow();
    expect(storage.config()).toBe(builtIn);
    expect(gateway.initAdNetworks).toHaveBeenCalledTimes(1);
  });
});
