import { TestBed } from '@angular/core/testing';
import { KeyValuePersistence } from '../platform/key-value-persistence';
import { KeyValueService } from '../services/key-value.service';
import { ParentGateLock } from './parent-gate-lock';

/** Persistence that keeps what is written, as the phone's store does across restarts. */
class KeptPersistence extends KeyValuePersistence {
  constructor(readonly kept: Record<string, string> = {}) {
    super();
  }
  async loadAll(): Promise<Record<string, string>> {
    return { ...this.kept };
  }
  async save(key: string, value: string): Promise<void> {
    this.kept[key] = value;
  }
}

/** Starts the app's store afresh from what the persistence kept. */
async function started(persistence: KeptPersistence): Promise<ParentGateLock> {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ providers: [{ provide: KeyValuePersistence, useValue: persistence }] });
  await TestBed.inject(KeyValueService).load();
  return TestBed.inject(ParentGateLock);
}

describe("the grown-ups' gate lock-out", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2026-12-25T20:00:00Z'));
  });
  afterEach(() => vi.useRealTimers());

  it('shuts for 30 s after a wrong answer, longer after the next, through a restart, and opens for good once passed', async () => {
    const persistence = new KeptPersistence();
    let lock = await started(persistence);
    expect(lock.remainingMs()).toBe(0);
    lock.wrongAnswer();
    expect(lock.remainingMs()).toBe(30_000);
    vi.advanceTimersByTime(29_999);
    lock = await started(persistence);
    expect(lock.remainingMs()).toBe(1);
    vi.advanceTimersByTime(1);
    expect(lock.remainingMs()).toBe(0);

    lock.wrongAnswer();
    lock = await started(persistence);
    expect(lock.remainingMs()).toBe(60_000);
    vi.advanceTimersByTime(60_000);
    lock.passed();
    lock.wrongAnswer();
    expect(lock.remainingMs()).toBe(30_000);
  });
});
