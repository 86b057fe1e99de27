/*
 * Runs the WebAssembly fill and `floodFill` over equal drawings and expects the same bytes from
 * both. `copyOf` copies a surface into the engine's memory, so the JavaScript fill can then paint
 * the original to give the expected picture. The other checks concern that shared memory: views
 * that go dead when it grows, the gap a released surface leaves, and the new instance made once no
 * surface is in use.
 */
import { createFillEngine } from './fill-engine';
import { floodFill, PixelArray } from './flood-fill';

const WHITE = [255, 255, 255, 255];
const BLACK = [0, 0, 0, 255];
const YELLOW = { r: 255, g: 235, b: 56, a: 255 };
const BLUE = { r: 63, g: 192, b: 239, a: 255 };

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

function surface(width: number, height: number, wall: (x: number, y: number) => boolean): PixelArray {
  const data = new Uint8ClampedArray(width * height * 4);
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) data.set(wall(x, y) ? BLACK : WHITE, (y * width + x) * 4);
  return { width, height, data };
}

// The engine's side of what the fill itself must do is tested with floodFill's own cases (flood-fill.test.ts).
describe('FillEngine', () => {
  it('grows its memory for a deep fill, and the pixels then come from the new view', async () => {
    const engine = (await createFillEngine(64))!;
    // Columns of white between lines, joined by a white top row: 10,001 branches, each waiting on the stack.
    const picture = surface(20001, 3, (x, y) => y > 0 && x % 2 === 1);
    const pixels = engine.copyOf(picture);
    const before = pixels.pixels.data;
    const result = pixels.fill(0, 0, YELLOW);
    floodFill(picture, 0, 0, YELLOW);
    // The surface ends at byte 240,128 and so needs four pages (262,144 bytes), which also hold
    // the row scratch and the 64-byte stack asked for up front. The growth thus comes from within
    // the compiled fill, and it detaches the old buffer, which leaves views on it with length 0.
    expect(before.length).toBe(0);
    expect(pixels.pixels.data).toEqual(picture.data);
    expect(result).toEqual({ changed: true, x: 0, y: 0, width: 20001, height: 3 });
  });

  it('keeps surfaces apart, gives a released surface room to a new one, and lets the memory go with the last', async () => {
    const engine = (await createFillEngine())!;
    const open = () => surface(40, 30, (x, y) => x === 20 || y === 15);
    const first = engine.copyOf(open());
    const second = engine.copyOf(open());
    first.fill(1, 1, YELLOW);
    second.fill(30, 20, BLUE);
    const expectFirst = open();
    floodFill(expectFirst, 1, 1, YELLOW);
    const expectSecond = open();
    floodFill(expectSecond, 30, 20, BLUE);
    expect(first.pixels.data).toEqual(expectFirst.data);
    expect(second.pixels.data).toEqual(expectSecond.data);

    const where = first.pixels.data.byteOffset;
    first.release();
    expect(first.fill(30, 20, BLUE).changed).toBe(false);
    const third = engine.copyOf(open());
    // A copy takes 4,800 bytes: the first lies at 64 and the second at 4,864, so the third fits
    // the freed gap exactly.
    expect(third.pixels.data.byteOffset).toBe(where);
    expect(third.pixels.data).toEqual(open().data);
    expect(second.pixels.data).toEqual(expectSecond.data);

    // With no surface left in use, the memory goes, and the next surface has memory of its own.
    const memory = second.pixels.data.buffer;
    second.release();
    third.release();
    const fourth = engine.copyOf(open());
    expect(fourth.pixels.data.buffer).not.toBe(memory);
    expect(fourth.fill(1, 1, YELLOW).changed).toBe(true);
    expect(fourth.pixels.data).toEqual(expectFirst.data);
  });
});
