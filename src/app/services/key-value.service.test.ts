import { TestBed } from '@angular/core/testing';
import { KeyValuePersistence } from '../platform/key-value-persistence';
import { KeyValueService } from './key-value.service';

class FakePersistence extends KeyValuePersistence {
  saved: [string, string][] = [];
  constructor(
    private readonly stored: Record<string, string> | Error,
    private readonly refuse = false,
  ) {
    super();
  }
  async loadAll(): Promise<Record<string, string>> {
    if (this.stored instanceof Error) throw this.stored;
    return this.stored;
  }
  async save(key: string, value: string): Promise<void> {
    if (this.refuse) throw new Error('quota exceeded');
    this.saved.push([key, value]);
  }
}

function storeOver(persistence: FakePersistence): KeyValueService {
  TestBed.configureTestingModule({ providers: [{ provide: KeyValuePersistence, useValue: persistence }] });
  return TestBed.inject(KeyValueService);
}

describe('KeyValueService', () => {
  it('serves what an earlier run stored, and persists every write at once', async () => {
    const persistence = new FakePersistence({
      lang: 'az',
      currentIndex: 'not a number',
      'current-rgba': '{oops',
    });
    const store = storeOver(persistence);
    await store.load();
    expect(store.read('lang')).toBe('az');
    expect(store.read('currentIndex')).toBe('not a number');
    expect(store.read('network')).toBeUndefined();
    store.write('categoryId', '5');
    expect(store.read('categoryId')).toBe('5');
    await Promise.resolve();
    expect(persistence.saved).toEqual([['categoryId', '5']]);
  });

  it('keeps a write made before loading finished over the stored value', async () => {
    const store = storeOver(new FakePersistence({ adsInited: 'true' }));
    const loading = store.load();
    store.write('adsInited', 'false');
    await loading;
    expect(store.read('adsInited')).toBe('false');
  });

  it('starts empty when stored values cannot be read, and keeps values that cannot be persisted', async () => {
    const log = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const store = storeOver(new FakePersistence(new Error('corrupt'), true));
    await store.load();
    store.write('lang', 'us');
    await new Promise((r) => setTimeout(r));
    expect(store.read('lang')).toBe('us');
    expect(log).toHaveBeenCalledTimes(2);
  });
});
