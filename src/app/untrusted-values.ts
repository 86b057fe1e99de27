/**
 * Readers of values the app did not write in this run: texts from the key-value store (an older
 * version, another app or a user may have left anything there) and replies from the network.
 * None of these throws; what does not have the expected shape reads as absent.
 */
import type { RgbaColor } from './rgba-color';

/** An object with named members: not null, not a list. */
export function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The value a JSON text holds, or undefined when the text is absent or not JSON. */
export function parseJson(text: string | null | undefined): unknown {
  if (typeof text !== 'string') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

const isChannel = (v: unknown): v is number =>
  Number.isInteger(v) && (v as number) >= 0 && (v as number) <= 255;

/**
 * The stored colour when it is a whole record of four whole numbers 0–255. Opaque black is the line
 * art's colour, which the fill keeps as a wall, and a colour with alpha 0 paints nothing visible:
 * neither is a colour a child can have chosen, so both read as no colour.
 */
export function parseColour(text: string | null | undefined): RgbaColor | undefined {
  const record = parseJson(text);
  if (!isPlainRecord(record)) return undefined;
  const { r, g, b, a } = record;
  if (!isChannel(r) || !isChannel(g) || !isChannel(b) || !isChannel(a)) return undefined;
  if (a === 0 || (r === 0 && g === 0 && b === 0 && a === 255)) return undefined;
  return { r, g, b, a };
}

/** The colour's record as the store keeps it: keys in the order r, g, b, a and no blanks. */
export function colourText(colour: Readonly<RgbaColor>): string {
  return JSON.stringify({ r: colour.r, g: colour.g, b: colour.b, a: colour.a });
}

/** The stored position when it names an entry of a list of `length`, otherwise the first. */
export function storedPosition(text: string | undefined, length: number): number {
  const position = /^\d+$/.test(text?.trim() ?? '') ? Number(text) : -1;
  return position < length ? Math.max(position, 0) : 0;
}
