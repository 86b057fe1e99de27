import { isTap, pointToCanvas, ViewPlacement } from './canvas-util';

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
    [{ x: 10.9, y: 20 }, true],
    [{ x: 9.1, y: 20.99 }, true],
    [{ x: 11, y: 20 }, false],
    [{ x: 10, y: 19 }, false],
    [{ x: NaN, y: 20 }, false],
  ])('ending at %o after starting at (10, 20): %s', (end, expected) => {
    expect(isTap({ x: 10, y: 20 }, end)).toBe(expected);
  });
});
