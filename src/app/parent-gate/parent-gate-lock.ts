import { Injectable, inject } from '@angular/core';
import { KeyValueService } from '../services/key-value.service';
import { GateLock, OPEN_GATE, afterWrongAnswer, readLock, remainingMs } from './parent-gate-challenge';

/** Where the lock-out is kept, so that closing and reopening the app does not lift it. */
export const GATE_LOCK_KEY = 'parentGateLock';

/** The gate's lock-out after wrong answers, kept in the store across restarts. */
@Injectable({ providedIn: 'root' })
export class ParentGateLock {
  private readonly store = inject(KeyValueService);

  remainingMs(): number {
    return remainingMs(this.lock(), Date.now());
  }

  wrongAnswer(): void {
    this.keep(afterWrongAnswer(this.lock(), Date.now()));
  }

  passed(): void {
    this.keep(OPEN_GATE);
  }

  private lock(): GateLock {
    return readLock(this.store.read(GATE_LOCK_KEY));
  }

  private keep(lock: GateLock): void {
    this.store.write(GATE_LOCK_KEY, JSON.stringify(lock));
  }
}
