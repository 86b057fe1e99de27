import { ConfigRecord, builtInConfig } from './built-in-config';
import { readConfig } from './config-reader';

const base = builtInConfig();
const OTHER_STORE = 'https://play.google.com/store/apps/details?id=other';

type Pick = (c: ConfigRecord) => unknown;

describe('reading a served configuration document', () => {
  it.each<[string, unknown, Pick, unknown]>([
    [
      'a well-typed flag wins',
      { enableAds: { android: false } },
      (c) => c.enableAds,
      { android: false, ios: true },
    ],
    [
      'a flag given as text keeps the built-in',
      { enableAds: { android: 'no' } },
      (c) => c.enableAds.android,
      true,
    ],
    ['a well-typed text wins', { appId: { android: OTHER_STORE } }, (c) => c.appId.android, OTHER_STORE],
    [
      'an empty text is a value and wins',
      { sharing: { android: { title: '' } } },
      (c) => c.sharing.android.title,
      '',
    ],
    [
      'a missing sharing record keeps the link',
      { enableAds: { ios: false } },
      (c) => c.sharing,
      base.sharing,
    ],
    ['a text where a record belongs keeps the record', { sharing: 'share!' }, (c) => c.sharing, base.sharing],
    ['a list where a record belongs keeps the record', { adConfig: [] }, (c) => c.adConfig, base.adConfig],
    ['null keeps the built-in', { appId: { android: null } }, (c) => c.appId.android, base.appId.android],
    [
      'a number where a text belongs',
      { adConfig: { addNetwork: { banner: { network: 1 } } } },
      (c) => c.adConfig.addNetwork.banner.network,
      'admob',
    ],
    [
      'a deep member beside missing ones',
      { adConfig: { id: { android: { admob: { banner: 'b/1' } } } } },
      (c) => c.adConfig.id.android.admob,
      { ...base.adConfig.id.android.admob, banner: 'b/1' },
    ],
    [
      'members nobody knows are left out',
      { extra: 1, enableAds: { tv: true } },
      (c) => [Object.keys(c).includes('extra'), c.enableAds],
      [false, base.enableAds],
    ],
    ['a list that is not a list keeps the built-in', { moreApps: { title: 'A' } }, (c) => c.moreApps, []],
    [
      'list entries: records only, each member read over empty text',
      { moreApps: [{ title: 'A', image: 5 }, 'junk', null, [1], { android_id: OTHER_STORE }] },
      (c) => c.moreApps,
      [
        { image: '', title: 'A', description: '', android_id: '', ios_id: '' },
        { image: '', title: '', description: '', android_id: OTHER_STORE, ios_id: '' },
      ],
    ],
  ])('%s', (_, document, pick, expected) => {
    expect(pick(readConfig(document, builtInConfig()))).toEqual(expected);
  });

  it.each([undefined, null, 'config', 7, [true]])('reads %j as the built-in record', (document) => {
    expect(readConfig(document, builtInConfig())).toEqual(base);
  });

  it('hands out a record no reader can change', () => {
    const config = readConfig({ moreApps: [{ title: 'A' }] }, builtInConfig());
    expect(() => ((config.enableAds as { android: boolean }).android = false)).toThrow();
    expect(() => (config.moreApps as unknown[]).push({})).toThrow();
  });
});
