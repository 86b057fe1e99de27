/**
 * Whether the picture at a list position (from 0) is locked: the fifth and sixth of every
 * group of six, never one of the first four.
 */
export function isLockedPosition(i: number): boolean {
  const inGroup = (i + 1) % 6;
  return i > 3 && (inGroup === 5 || inGroup === 0);
}

/** Every seventh unlocked picture opened in a run is preceded by an interstitial. */
export const PICTURES_PER_INTERSTITIAL = 7;
