import { LocalStoragePersistence } from './key-value-persistence';

describe('LocalStoragePersistence', () => {
  beforeEach(() => localStorage.clear());

  it('reads and writes the values under the prefix, and only those', async () => {
    localStorage.setItem('CapacitorStorage.lang', 'az');
    localStorage.setItem('sim-ads', '{}');
    const persistence = new LocalStoragePersistence();
    await persistence.save('current-rgba', '{"r":1,"g":2,"b":3,"a":255}');
    expect(localStorage.getItem('CapacitorStorage.current-rgba')).toBe('{"r":1,"g":2,"b":3,"a":255}');
    expect(await persistence.loadAll()).toEqual({
      lang: 'az',
      'current-rgba': '{"r":1,"g":2,"b":3,"a":255}',
    });
  });

  it('lets a refused write fail, for the store to log', async () => {
    const full = {
      ...localStorage,
      length: 0,
      key: () => null,
      setItem: () => {
        throw new Error('QuotaExceededError');
      },
    };
    await expect(new LocalStoragePersistence(full as Storage).save('lang', 'us')).rejects.toThrow('Quota');
  });
});
