// The scanline fill of src/app/paint/flood-fill.ts, compiled to WebAssembly (AssemblyScript) so that it can
// compare four pixels in one step. It works on 32-bit pixels in this module's own memory, which the page lays out
// (src/app/paint/fill-engine.ts): a surface's pixels, then per-fill scratch at the end of the memory, which is
// where the seed stack may grow. Every fill gives the same pixels as the JavaScript fill.

/** The filled rectangle of the last fill, in columns and rows of the surface. */
export let minX: i32 = 0;
export let maxX: i32 = 0;
export let minY: i32 = 0;
export let maxY: i32 = 0;

/** Runs narrower than this are followed row after row without the stack while they keep their columns. */
const NARROW: i32 = 32;

/** Bytes of one entry of the seed stack: row, first and last column of the filled run, direction. */
const ENTRY: usize = 16;

function at(p: usize, i: i32): usize {
  return p + ((<usize>i) << 2);
}

/** Whether the sixteen pixels from q on, a cache line's worth, are all the colour in each lane of tv. */
function lineIs(q: usize, tv: v128): bool {
  const same = v128.and(
    v128.and(i32x4.eq(v128.load(q), tv), i32x4.eq(v128.load(q, 16), tv)),
    v128.and(i32x4.eq(v128.load(q, 32), tv), i32x4.eq(v128.load(q, 48), tv)),
  );
  return i32x4.all_true(same);
}

function paintLine(q: usize, fv: v128): void {
  v128.store(q, fv);
  v128.store(q, fv, 16);
  v128.store(q, fv, 32);
  v128.store(q, fv, 48);
}

/** The first index from i on, before end, whose pixel is not t. */
function matchEnd(p: usize, i: i32, end: i32, t: i32): i32 {
  const tv = i32x4.splat(t);
  // A cache line's sixteen pixels a step, with one branch: more lines are then on their way at once.
  while (end - i >= 16) {
    const q = at(p, i);
    if (!lineIs(q, tv)) break;
    i += 16;
  }
  while (end - i >= 4) {
    const same = i32x4.bitmask(i32x4.eq(v128.load(at(p, i)), tv));
    if (same != 15) return i + ctz(~same);
    i += 4;
  }
  while (i < end && load<i32>(at(p, i)) == t) i++;
  return i;
}

/** The first index of the stretch of pixels t that ends just before i, not before start. */
function matchBegin(p: usize, i: i32, start: i32, t: i32): i32 {
  const tv = i32x4.splat(t);
  while (i - start >= 16) {
    const q = at(p, i - 16);
    if (!lineIs(q, tv)) break;
    i -= 16;
  }
  while (i - start >= 4) {
    const same = i32x4.bitmask(i32x4.eq(v128.load(at(p, i - 4)), tv));
    // The highest of the four lanes that differs ends the stretch.
    if (same != 15) return i - clz(~same << 28);
    i -= 4;
  }
  while (i > start && load<i32>(at(p, i - 1)) == t) i--;
  return i;
}

/** The first index from i on, before end, whose pixel is t; end when there is none. */
function nextMatch(p: usize, i: i32, end: i32, t: i32): i32 {
  const tv = i32x4.splat(t);
  while (end - i >= 16) {
    const q = at(p, i);
    const any = v128.or(
      v128.or(i32x4.eq(v128.load(q), tv), i32x4.eq(v128.load(q, 16), tv)),
      v128.or(i32x4.eq(v128.load(q, 32), tv), i32x4.eq(v128.load(q, 48), tv)),
    );
    if (v128.any_true(any)) break;
    i += 16;
  }
  while (end - i >= 4) {
    const same = i32x4.bitmask(i32x4.eq(v128.load(at(p, i)), tv));
    if (same != 0) return i + ctz(same);
    i += 4;
  }
  while (i < end) {
    if (load<i32>(at(p, i)) == t) return i;
    i++;
  }
  return end;
}

function paint(p: usize, from: i32, to: i32, f: i32): void {
  const fv = i32x4.splat(f);
  let i = from;
  while (to - i >= 16) {
    const q = at(p, i);
    paintLine(q, fv);
    i += 16;
  }
  while (to - i >= 4) {
    v128.store(at(p, i), fv);
    i += 4;
  }
  while (i < to) {
    store<i32>(at(p, i), f);
    i++;
  }
}

/**
 * Gives the pixels from `from` on the colour f as long as they are t, starting to check at i (the pixels before it
 * are known to be t), and returns the first index that is not t: the scan and the fill in one pass over the row.
 */
function fillRun(p: usize, from: i32, i: i32, end: i32, t: i32, f: i32): i32 {
  paint(p, from, i, f);
  const tv = i32x4.splat(t);
  const fv = i32x4.splat(f);
  while (end - i >= 16) {
    const q = at(p, i);
    if (!lineIs(q, tv)) break;
    paintLine(q, fv);
    i += 16;
  }
  const stop = matchEnd(p, i, end, t);
  paint(p, i, stop, f);
  return stop;
}

/**
 * Fills rows one after another in the direction dy as long as each row matches exactly over x1…x2 and not
 * beside it, as in a narrow corridor between two walls; returns the first row that is not such a row.
 */
function corridor(p: usize, width: i32, height: i32, t: i32, f: i32, x1: i32, x2: i32, y: i32, dy: i32): i32 {
  const walledLeft = x1 > 0;
  const walledRight = x2 < width - 1;
  const step = dy * width;
  const end = (dy > 0 ? height : -1) * width;
  let r = y * width;
  const w = x2 - x1 + 1;
  if (w <= 4) {
    // The row's up to four pixels in one load: its lanes beyond the run belong to the wall or to what lies past
    // it, and are kept as they are when the row is written.
    const lanes = (1 << w) - 1;
    const keep = i32x4(lanes & 1 ? -1 : 0, lanes & 2 ? -1 : 0, lanes & 4 ? -1 : 0, lanes & 8 ? -1 : 0);
    const tv = i32x4.splat(t);
    const fv = i32x4.splat(f);
    const wb = (<usize>w) << 2;
    if (walledLeft && walledRight) {
      // Walls on both sides, as nearly every corridor has: a row is its two walls and one load, from one address
      // that moves by a row a step.
      const sb = (<isize>step) << 2;
      let q = at(p, r + x1);
      for (; r != end; r += step) {
        if (load<i32>(q - 4) == t || load<i32>(q + wb) == t) break;
        const old = v128.load(q);
        if ((i32x4.bitmask(i32x4.eq(old, tv)) & lanes) != lanes) break;
        v128.store(q, v128.bitselect(fv, old, keep));
        q = <usize>(<isize>q + sb);
      }
      return r / width;
    }
    for (; r != end; r += step) {
      const q = at(p, r + x1);
      if ((walledLeft && load<i32>(q - 4) == t) || (walledRight && load<i32>(q + wb) == t)) break;
      const old = v128.load(q);
      if ((i32x4.bitmask(i32x4.eq(old, tv)) & lanes) != lanes) break;
      v128.store(q, v128.bitselect(fv, old, keep));
    }
    return r / width;
  }
  for (; r != end; r += step) {
    const a = r + x1;
    const b = r + x2;
    if ((walledLeft && load<i32>(at(p, a - 1)) == t) || (walledRight && load<i32>(at(p, b + 1)) == t)) break;
    if (matchEnd(p, a, b + 1, t) <= b) break;
    paint(p, a, b + 1, f);
  }
  return r / width;
}

/** Room for at least `entries` more entries above sp, growing the memory at its end when there is not. */
function reserve(stack: usize, sp: usize, entries: usize): void {
  const end = (<usize>memory.size()) << 16;
  const need = stack + sp + entries * ENTRY;
  if (need <= end) return;
  const pages = <i32>((need - end + 0xffff) >> 16);
  // At least double what the stack has, so that a deep fill grows the memory only a few times.
  const more = max(pages, <i32>((stack + sp) >> 16) - <i32>(stack >> 16) + 1);
  if (memory.grow(more) < 0) unreachable();
}

function push(stack: usize, sp: usize, y: i32, x1: i32, x2: i32, dy: i32): usize {
  const q = stack + sp;
  store<i32>(q, y);
  store<i32>(q, x1, 4);
  store<i32>(q, x2, 8);
  store<i32>(q, dy, 12);
  return sp + ENTRY;
}

/**
 * Gives the 4-connected area of pixels of the start pixel's colour, at (x0, y0), the colour f. The surface of
 * width × height pixels starts at byte p; scratch is where the per-row explored stretches (height × 8 bytes)
 * and then the seed stack go, at the end of the memory. The caller has made sure that f differs from the start
 * colour. Scanline fill along rows: each entry of the stack is a run of a row that has just been filled and the
 * direction of the row next to it that is still to be explored; only the stretches of a new run that reach past
 * its parent run are explored back towards the parent's row.
 */
export function fill(p: usize, width: i32, height: i32, x0: i32, y0: i32, f: i32, scratch: usize): void {
  const t = load<i32>(at(p, y0 * width + x0));
  // Per row, one stretch of columns already explored: it holds no pixel of the start colour any more, so a run
  // that lies within it is skipped. A line between two parts of the same area is then read from one side only.
  const seenFrom = scratch;
  const seenTo = scratch + ((<usize>height) << 2);
  const stack = seenTo + ((<usize>height) << 2);
  reserve(stack, 0, 2);
  for (let y = 0; y < height; y++) {
    store<i32>(at(seenFrom, y), width);
    store<i32>(at(seenTo, y), -1);
  }
  minX = x0;
  maxX = x0;
  minY = y0;
  maxY = y0;

  // The start row is explored as if the row below it had been filled at the start column alone; the row below
  // is then explored from the start column, and from the rest of the start run as it leaks past that column.
  let sp: usize = 0;
  if (y0 + 1 < height) sp = push(stack, sp, y0, x0, x0, 1);
  sp = push(stack, sp, y0 + 1, x0, x0, -1);

  while (sp > 0) {
    sp -= ENTRY;
    const e = stack + sp;
    const dy = load<i32>(e, 12);
    let y = load<i32>(e) + dy;
    const x1 = load<i32>(e, 4);
    const x2 = load<i32>(e, 8);
    if (x2 - x1 < NARROW) {
      const last = corridor(p, width, height, t, f, x1, x2, y, dy);
      if (last != y) {
        const filled = last - dy;
        if (filled < minY) minY = filled;
        if (filled > maxY) maxY = filled;
        if (last < 0 || last >= height) continue;
        y = last;
      }
    }
    const from = load<i32>(at(seenFrom, y));
    const to = load<i32>(at(seenTo, y));
    if (x1 >= from && x2 <= to) continue;
    const row = y * width;
    const rowEnd = row + width;
    const ahead = y + dy >= 0 && y + dy < height;
    const back = y - dy >= 0 && y - dy < height;
    const a = row + x1;
    const b = row + x2 + 1;
    let i = load<i32>(at(p, a)) == t ? a : nextMatch(p, a + 1, b, t);
    // Joins x1..x2 to the row's stretch when they touch or overlap, and otherwise puts it in its place.
    if (x1 <= to + 1 && x2 >= from - 1) {
      if (x1 < from) store<i32>(at(seenFrom, y), x1);
      if (x2 > to) store<i32>(at(seenTo, y), x2);
    } else {
      store<i32>(at(seenFrom, y), x1);
      store<i32>(at(seenTo, y), x2);
    }
    if (i == b) continue;
    if (y < minY) minY = y;
    if (y > maxY) maxY = y;
    let left = i;
    if (i == a) {
      left = matchBegin(p, a, row, t);
      // The run reaches left of its parent: the parent's row is explored there too.
      if (left < a && back) {
        reserve(stack, sp, 1);
        sp = push(stack, sp, y, left - row, x1 - 1, -dy);
      }
    }
    for (;;) {
      const end = fillRun(p, left, i + 1, rowEnd, t, f);
      if (left - row < minX) minX = left - row;
      if (end - 1 - row > maxX) maxX = end - 1 - row;
      reserve(stack, sp, 2);
      if (ahead) sp = push(stack, sp, y, left - row, end - 1 - row, dy);
      // The run reaches right of its parent.
      if (end > b && back) sp = push(stack, sp, y, x2 + 1, end - 1 - row, -dy);
      if (end + 1 >= b) break;
      i = nextMatch(p, end + 1, b, t);
      if (i == b) break;
      left = i;
    }
  }
}
