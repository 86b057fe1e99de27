/** The dot counts on the gate's buttons, as on a die. */
export const FACES = [1, 2, 3, 4, 5, 6] as const;

const LENGTH = 3;

/**
 * Three different counts, written as digits, to be matched by tapping the dots in order. A
 * grown-up reads the digits at a glance in any language; a young child who cannot read them
 * hits the order by chance once in 120 tries, and every slip starts a new challenge. A new
 * challenge is never the one it replaces, so a slip visibly changes the task.
 */
export function newChallenge(random: () => number = Math.random, replaced: readonly number[] = []): number[] {
  for (;;) {
    const left: number[] = [...FACES];
    const picked: number[] = [];
    while (picked.length < LENGTH) picked.push(...left.splice(Math.floor(random() * left.length), 1));
    if (picked.join() !== replaced.join()) return picked;
  }
}

/** Where the dots of a face lie on a 3 × 3 grid (column, row), as on a die. */
export function dotPositions(count: number): readonly (readonly [number, number])[] {
  const centre = [1, 1] as const;
  const corners = [[0, 0] as const, [2, 2] as const];
  const otherCorners = [[2, 0] as const, [0, 2] as const];
  const middles = [[0, 1] as const, [2, 1] as const];
  switch (count) {
    case 1:
      return [centre];
    case 2:
      return corners;
    case 3:
      return [...corners, centre];
    case 4:
      return [...corners, ...otherCorners];
    case 5:
      return [...corners, ...otherCorners, centre];
    case 6:
      return [...corners, ...otherCorners, ...middles];
    default:
      return [];
  }
}
