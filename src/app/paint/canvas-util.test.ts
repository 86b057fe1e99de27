import {
  fillScale,
  isTap,
  KEPT_IN_VIEW,
  limitPan,
  opaqueBounds,
  placePicture,
  pointToCanvas,
  SCALE2,
  Size,
  ViewPlacement,
} from './canvas-util';

const LINE_ART: Size = { width: 684, height: 964 };

/** Where the line art's box lies in the view: the render shows fill pixel X at tx + scale · (X − cw). */
function boxInView(cw: number, ch: number, natural: Size, scale: number, pan: { x: number; y: number }) {
  const left = pan.x - scale * cw;
  const top = pan.y - scale * ch;
  return {
    left,
    top,
    right: left + scale * SCALE2 * natural.width,
    bottom: top + scale * SCALE2 * natural.height,
  };
}

describe('placePicture', () => {
  it('keeps the size and place that a 390 × 844 phone has always shown', () => {
    // There the frame is 359 × 506 and the line art was placed by half the content width, 195.
    const { scale, translatePos } = placePicture(359, 506, LINE_ART);
    expect(scale).toBeCloseTo(0.3, 12);
    expect(translatePos.x).toBeCloseTo(359 / 2 - 195 / 2, 9);
    expect(translatePos.y).toBeCloseTo(506 / 2 - (195 * 964) / 684 / 2, 1);
  });

  it.each([
    ['a small phone', 331, 300],
    ['a large phone with a banner', 359, 430],
    ['a tablet column', 442, 560],
    ['a wide, low frame', 900, 300],
    ['a square fixture', 358, 480],
  ])('centres the box in the frame of %s, its box overhanging it by a sixteenth at most', (_, cw, ch) => {
    for (const natural of [LINE_ART, { width: 400, height: 400 }]) {
      const { scale, translatePos } = placePicture(cw, ch, natural);
      const box = boxInView(cw, ch, natural, scale, translatePos);
      expect((box.left + box.right) / 2).toBeCloseTo(cw / 2, 9);
      expect((box.top + box.bottom) / 2).toBeCloseTo(ch / 2, 9);
      const width = box.right - box.left;
      const height = box.bottom - box.top;
      // The tighter axis fills the frame with the box's margin partly outside; the other fits inside.
      expect(Math.min(cw / width, ch / height)).toBeCloseTo(359 / 410.4, 3);
      // The drawing lies more than a tenth of the box in from each side, so it stays whole.
      expect(Math.max(-box.left, box.right - cw)).toBeLessThan(width * 0.063);
      expect(Math.max(-box.top, box.bottom - ch)).toBeLessThan(height * 0.063);
    }
  });

  it('falls back to the natural scale when the line art has no size', () => {
    expect(placePicture(359, 506, { width: 0, height: 0 }).scale).toBe(0.3);
  });
});

describe('fillScale', () => {
  // A 390 × 844 phone's frame shows the line art's box at 0.6 of its natural size.
  const [cw, ch] = [359, 506];
  const shown = placePicture(cw, ch, LINE_ART).scale * SCALE2;

  it.each([
    ['a screen of one device pixel per unit fills at twice the size', 1, LINE_ART, 2],
    ['a screen too coarse to fill on at its own density fills at twice the size', 2, LINE_ART, 2],
    ['a dense screen fills at its own density, shown one to one', 3, LINE_ART, 3 * shown],
    ['a denser one still, as far as three times the size', 6, LINE_ART, 3],
    [
      'a large line art on a dense screen, within what the memory allows',
      6,
      { width: 1000, height: 1000 },
      Math.sqrt(6),
    ],
  ])('%s', (_name, ratio, natural, expected) => {
    expect(fillScale(cw, ch, natural, ratio)).toBeCloseTo(expected, 9);
  });
});

describe('limitPan', () => {
  const [cw, ch] = [359, 430];
  const { scale, translatePos } = placePicture(cw, ch, LINE_ART);
  const shownShare = (pan: { x: number; y: number }) => {
    const box = boxInView(cw, ch, LINE_ART, scale, pan);
    const seenX = Math.min(box.right, cw) - Math.max(box.left, 0);
    const seenY = Math.min(box.bottom, ch) - Math.max(box.top, 0);
    return { x: seenX / (box.right - box.left), y: seenY / (box.bottom - box.top) };
  };

  it('leaves the centred place and small pans as they are', () => {
    expect(limitPan(translatePos, cw, ch, LINE_ART, scale)).toEqual(translatePos);
    const small = { x: translatePos.x + 20, y: translatePos.y - 30 };
    expect(limitPan(small, cw, ch, LINE_ART, scale)).toEqual(small);
  });

  it.each([
    [5000, 0],
    [-5000, 0],
    [0, 5000],
    [0, -5000],
    [4000, -4000],
    [-1e9, 1e9],
  ])('stops a pan of (%d, %d) where half the picture is still in view', (dx, dy) => {
    const limited = limitPan({ x: translatePos.x + dx, y: translatePos.y + dy }, cw, ch, LINE_ART, scale);
    const share = shownShare(limited);
    expect(share.x * share.y).toBeGreaterThanOrEqual(0.5 - 1e-9);
    if (dx !== 0) expect(share.x).toBeCloseTo(KEPT_IN_VIEW, 9);
    if (dy !== 0) expect(share.y).toBeCloseTo(KEPT_IN_VIEW, 9);
  });
});

describe('pointToCanvas', () => {
  const view: ViewPlacement = {
    offset: { x: 16, y: 40 },
    translatePos: { x: 81.5, y: 142.5 },
    cw: 358,
    ch: 480,
    scale: 0.3,
    scale2: 2,
  };

  it.each([
    // The pixel the render shows under the finger, halved: X = cw + (e.x - offL - tx) / 0.3.
    [
      { x: 97.5, y: 182.5 },
      { x: 179, y: 240 },
    ],
    [
      { x: 127.5, y: 212.5 },
      { x: 229, y: 290 },
    ],
    [
      { x: 0, y: 0 },
      { x: 179 - 97.5 / 0.6, y: 240 - 182.5 / 0.6 },
    ],
  ])('maps the page position %o to %o', (e, expected) => {
    const p = pointToCanvas(e, view);
    expect(p.x).toBeCloseTo(expected.x, 9);
    expect(p.y).toBeCloseTo(expected.y, 9);
  });

  it('follows the pan offset', () => {
    const panned = pointToCanvas(
      { x: 100, y: 100 },
      { ...view, translatePos: { x: 81.5 + 30, y: 142.5 - 6 } },
    );
    const still = pointToCanvas({ x: 70, y: 106 }, view);
    expect(panned.x).toBeCloseTo(still.x, 9);
    expect(panned.y).toBeCloseTo(still.y, 9);
  });
});

describe('isTap', () => {
  it.each([
    [{ x: 10, y: 20 }, true],
    [{ x: 14, y: 20 }, true],
    [{ x: 10, y: 30 }, true],
    [{ x: 17, y: 27 }, true],
    [{ x: 20.5, y: 20 }, false],
    [{ x: 18, y: 28 }, false],
    [{ x: 10, y: 8 }, false],
    [{ x: NaN, y: 20 }, false],
  ])('a touch from (10, 20) that has reached %o is a tap: %s', (end, expected) => {
    expect(isTap({ x: 10, y: 20 }, end)).toBe(expected);
  });
});

describe('opaqueBounds', () => {
  /** A 5 × 4 raster, transparent but for the given pixels, which are barely there. */
  const raster = (...opaque: [number, number][]) => {
    const data = new Uint8ClampedArray(5 * 4 * 4);
    for (const [x, y] of opaque) data[(y * 5 + x) * 4 + 3] = 1;
    return { width: 5, height: 4, data };
  };

  it.each([
    ['one pixel', [[2, 1]], { left: 2, top: 1, right: 3, bottom: 2 }],
    [
      'the corners',
      [
        [0, 3],
        [4, 0],
      ],
      { left: 0, top: 0, right: 5, bottom: 4 },
    ],
    [
      'a column',
      [
        [3, 1],
        [3, 2],
      ],
      { left: 3, top: 1, right: 4, bottom: 3 },
    ],
  ] as [string, [number, number][], object][])(
    'bounds %s, its right and bottom edges exclusive',
    (_c, at, bounds) => {
      expect(opaqueBounds(raster(...at))).toEqual(bounds);
    },
  );

  it('gives nothing for a raster all transparent', () => {
    expect(opaqueBounds(raster())).toBeUndefined();
  });
});
