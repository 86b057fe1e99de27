/**
 * The grown-ups' task: the product of two numbers from 6 to 9, typed on a number pad and
 * confirmed. It needs no reading beyond digits, and it is times tables that a child of seven
 * does not know. A random finger rarely gets through: the entry must be exactly the product's
 * two digits when the confirm key is hit, and every wrong confirmation locks the gate.
 */

export const FACTORS = [6, 7, 8, 9] as const;

export interface GateTask {
  readonly factors: readonly [number, number];
  readonly answer: number;
}

/** The pad's keys, in the order they are laid out: three to a row. */
export const PAD_KEYS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', 'delete', '0', 'ok'] as const;
export type PadKey = (typeof PAD_KEYS)[number];

/** Longer than any answer, so that typing on after the answer makes it wrong rather than right. */
export const MAX_ENTRY = 4;

export function newTask(random: () => number = Math.random): GateTask {
  const pick = () => FACTORS[Math.floor(random() * FACTORS.length)];
  const factors: [number, number] = [pick(), pick()];
  return { factors, answer: factors[0] * factors[1] };
}

/** The entry after a digit or the delete key; the confirm key leaves it to `isAnswer`. */
export function entryAfterKey(entry: string, key: PadKey): string {
  if (key === 'delete') return entry.slice(0, -1);
  if (key === 'ok') return entry;
  return entry.length < MAX_ENTRY ? entry + key : entry;
}

export function isAnswer(task: GateTask, entry: string): boolean {
  return entry === String(task.answer);
}

const FIRST_LOCK_MS = 30_000;
const LONGEST_LOCK_MS = 30 * 60_000;

/** How long the gate stays shut after `failures` wrong answers in a row: 30 s, doubling, at most 30 minutes. */
export function lockOutMs(failures: number): number {
  if (failures <= 0) return 0;
  return Math.min(FIRST_LOCK_MS * 2 ** (failures - 1), LONGEST_LOCK_MS);
}

/** Wrong answers in a row, and when the last lock-out ends (milliseconds since 1970). */
export interface GateLock {
  readonly failures: number;
  readonly until: number;
}

export const OPEN_GATE: GateLock = { failures: 0, until: 0 };

/** The stored lock; anything unreadable reads as an open gate. */
export function readLock(text: string | undefined): GateLock {
  let value: unknown;
  try {
    value = JSON.parse(text ?? '');
  } catch {
    return OPEN_GATE;
  }
  const { failures, until } = (value ?? {}) as Partial<Record<keyof GateLock, unknown>>;
  if (!Number.isInteger(failures) || (failures as number) < 0) return OPEN_GATE;
  if (typeof until !== 'number' || !Number.isFinite(until)) return OPEN_GATE;
  return { failures: failures as number, until };
}

export function afterWrongAnswer(lock: GateLock, now: number): GateLock {
  const failures = lock.failures + 1;
  return { failures, until: now + lockOutMs(failures) };
}

/**
 * What is left of the lock-out. A clock set back makes it no longer than the lock-out itself,
 * so that a changed date can never shut the gate for good.
 */
export function remainingMs(lock: GateLock, now: number): number {
  return Math.max(0, Math.min(lock.until - now, lockOutMs(lock.failures)));
}

/** "0:30", "12:05": minutes and seconds, rounded up, so that 0:00 is never shown while locked. */
export function clockText(ms: number): string {
  const seconds = Math.ceil(ms / 1000);
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}
