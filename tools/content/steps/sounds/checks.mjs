// What every sound must meet before the step writes it: pure checks, so that the rules can be
// tried on small cases without the tools that make the sounds.

export const TARGET_LUFS = -18;
export const LUFS_TOLERANCE = 2;
export const CEILING_DBTP = -1;

export const KINDS = ['own', 'relative', 'modelled', 'setting'];

/**
 * Problems with a finished sound's loudness (integrated, in LUFS) and true peak (dBTP).
 * @param {{ lufs: number, truePeak: number }} level
 */
export function levelProblems({ lufs, truePeak }) {
  const problems = [];
  if (!(Math.abs(lufs - TARGET_LUFS) <= LUFS_TOLERANCE))
    problems.push(`loudness ${lufs} LUFS is outside ${TARGET_LUFS} ± ${LUFS_TOLERANCE}`);
  if (!(truePeak < CEILING_DBTP)) problems.push(`true peak ${truePeak} dBTP is not under ${CEILING_DBTP}`);
  return problems;
}

/** @type {Record<string, string>} */
const SPELT = { antilope: 'antelope', chamelon: 'chameleon', iguanidae: 'iguana' };

/**
 * The species named in a catalogue title, as a credit spells it.
 * @param {string} title
 */
export const speciesOf = (title) => SPELT[title.toLowerCase()] ?? title.toLowerCase();

/**
 * Problems with the plan of the sounds the catalogue asks for: every made sound is a call modelled
 * on its own species and its note says so ("modelled on the crane’s bugle: ..."); every recording
 * is the animal's own, a relative's or, for a silent animal, of where it lives.
 * @param {ReadonlyArray<readonly [string, string, string | object[], string?]>} plan
 * @param {(name: string) => string} titleOf
 */
export function planProblems(plan, titleOf) {
  const problems = [];
  for (const [name, kind, how, note = ''] of plan) {
    const made = typeof how === 'string';
    if (!KINDS.includes(kind)) problems.push(`${name}: unknown kind "${kind}"`);
    else if (made !== (kind === 'modelled'))
      problems.push(
        `${name}: ${made ? 'a made sound must be a modelled call' : 'a modelled call must be made here'}`,
      );
    if (made) {
      const species = speciesOf(titleOf(name));
      // "modelled on the crane’s bugle", "modelled on the great spotted woodpecker’s drumming"
      if (!new RegExp(`^modelled on (the|a|an) ([\\w-]+ ){0,2}${species}’s \\S`, 'i').test(note))
        problems.push(
          `${name}: the credit does not say what of the ${species}’s real call it is modelled on`,
        );
    }
  }
  return problems;
}
