import {
  FACTORS,
  GateTask,
  OPEN_GATE,
  PAD_KEYS,
  PadKey,
  afterWrongAnswer,
  clockText,
  isAnswer,
  lockOutMs,
  newTask,
  readLock,
  remainingMs,
  entryAfterKey,
} from './parent-gate-challenge';

/** A seeded random source, so that the figure below is the same on every run. */
function seeded(seed: number): () => number {
  return () => {
    seed = (seed + 0x6d2b79f5) | 0;
    let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const task = (a: number, b: number): GateTask => ({ factors: [a, b], answer: a * b });
const typeAll = (keys: PadKey[]) => keys.reduce(entryAfterKey, '');

describe("the grown-ups' task", () => {
  it('multiplies two numbers from 6 to 9, whatever the random source gives', () => {
    for (const r of [0, 0.24, 0.25, 0.5, 0.99999]) {
      const { factors, answer } = newTask(() => r);
      for (const n of factors) expect(FACTORS).toContain(n);
      expect(answer).toBe(factors[0] * factors[1]);
    }
  });

  it.each<[PadKey[], string, boolean]>([
    [['5', '6', 'ok'], '56', true],
    [['6', '5', 'ok'], '65', false],
    [['5', 'ok'], '5', false],
    [['5', '6', '0', 'ok'], '560', false],
    [['5', '6', '0', '1', '2'], '5601', false],
    [['1', 'delete', '5', '6'], '56', true],
    [['delete', 'delete', '5', '6'], '56', true],
    [['5', '6', '6', 'delete'], '56', true],
  ])('typing %j gives "%s" (the answer to 7 × 8: %s)', (keys, entry, right) => {
    expect(typeAll(keys)).toBe(entry);
    expect(isAnswer(task(7, 8), typeAll(keys))).toBe(right);
  });

  it('lets short random attempts through at most once in 1,000', () => {
    const random = seeded(24);
    const attempts = 400_000;
    let passed = 0;
    for (let i = 0; i < attempts; i++) {
      const gate = newTask(random);
      let entry = '';
      // An attempt is the taps up to the first confirmation with something typed.
      for (;;) {
        const key = PAD_KEYS[Math.floor(random() * PAD_KEYS.length)];
        if (key === 'ok' && entry !== '') break;
        entry = entryAfterKey(entry, key);
      }
      if (isAnswer(gate, entry)) passed++;
    }
    expect(passed / attempts).toBeLessThan(1 / 1000);
  });

  it.each([
    [0, 0],
    [1, 30_000],
    [2, 60_000],
    [3, 120_000],
    [6, 960_000],
    [7, 1_800_000],
    [50, 1_800_000],
  ])('after %i wrong answers in a row stays shut %i ms', (failures, ms) => {
    expect(lockOutMs(failures)).toBe(ms);
  });

  it.each<[string | undefined, ReturnType<typeof readLock>]>([
    [undefined, OPEN_GATE],
    ['', OPEN_GATE],
    ['{oops', OPEN_GATE],
    ['null', OPEN_GATE],
    ['{"failures": -1, "until": 5}', OPEN_GATE],
    ['{"failures": 1.5, "until": 5}', OPEN_GATE],
    ['{"failures": 2, "until": "5"}', OPEN_GATE],
    ['{"failures": 2, "until": 5}', { failures: 2, until: 5 }],
  ])('reads the stored lock %j', (text, lock) => {
    expect(readLock(text)).toEqual(lock);
  });

  it('counts the lock-out down, and a clock set back never makes it longer than the lock-out', () => {
    const lock = afterWrongAnswer(afterWrongAnswer(OPEN_GATE, 0), 1000);
    expect(lock).toEqual({ failures: 2, until: 61_000 });
    expect(remainingMs(lock, 1000)).toBe(60_000);
    expect(remainingMs(lock, 60_999)).toBe(1);
    expect(remainingMs(lock, 61_000)).toBe(0);
    expect(remainingMs(lock, -1_000_000_000)).toBe(60_000);
  });

  it.each([
    [30_000, '0:30'],
    [29_001, '0:30'],
    [1, '0:01'],
    [61_000, '1:01'],
    [1_800_000, '30:00'],
  ])('shows %i ms left as %s', (ms, text) => {
    expect(clockText(ms)).toBe(text);
  });
});
