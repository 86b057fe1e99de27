import { builtInConfig } from './built-in-config';
import { readFlag, readRecords, readText } from './config-reader';

describe('configuration readers', () => {
  it('read the built-in record', () => {
    const config = builtInConfig();
    expect(readFlag(config, 'enableAds', 'android')).toBe(true);
    expect(readFlag(config, 'enableStartupAds', 'ios')).toBe(false);
    expect(readText(config, 'sharing', 'ios', 'title')).toBe('This is awesome, you can install');
    expect(readText(config, 'adConfig', 'addNetwork', 'banner', 'network')).toBe('admob');
    expect(readRecords(config, 'moreApps')).toEqual([]);
  });

  it.each([
    ['a missing member', { enableAds: {} }],
    ['another type', { enableAds: { android: 'yes' }, sharing: { android: { title: 7 } }, moreApps: 'none' }],
    ['a list where a record belongs', { enableAds: [true], sharing: [] }],
    ['no record at all', null],
    ['a text', 'config'],
  ])('read %s as switched off', (_, record) => {
    expect(readFlag(record, 'enableAds', 'android')).toBe(false);
    expect(readText(record, 'sharing', 'android', 'title')).toBe('');
    expect(readRecords(record, 'moreApps')).toEqual([]);
  });

  it('keep only the records of a list', () => {
    const record = { moreApps: [{ title: 'A' }, 'junk', null, [1], { title: 'B' }] };
    expect(readRecords(record, 'moreApps')).toEqual([{ title: 'A' }, { title: 'B' }]);
  });
});
