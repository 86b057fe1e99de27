import QFloodFill from 'q-floodfill';
import {
  PAINT_READY_EVENT,
  PaintSurface,
  PaintSurfaceElements,
  placePicture,
} from '../src/app/paint/canvas-util';
import { FillColor, floodFill } from '../src/app/paint/flood-fill';
import { parseColour } from '../src/app/untrusted-values';

const SIZE = 4000;
const WHITE = [255, 255, 255, 255];
const BLACK = [0, 0, 0, 255];
const COLOURS: Required<FillColor>[] = [
  { r: 255, g: 235, b: 56, a: 255 },
  { r: 63, g: 192, b: 239, a: 255 },
];
const hex = (c: Required<FillColor>) =>
  '#' + [c.r, c.g, c.b].map((v) => v.toString(16).padStart(2, '0')).join('');

export type Picture = 'spiral' | 'outlines';

/** Where a tap or fill starts in each picture, in pixels of a picture of the given size. */
const START: Record<Picture, (size: number) => [number, number]> = {
  spiral: (size) => [Math.round(size * 0.2), Math.round(size * 0.001) + 1],
  outlines: (size) => [Math.round(size * 0.001) + 1, Math.round(size * 0.001) + 1],
};

/**
 * A white square of `side` pixels at the top left, the rest transparent, walled by a 1-pixel black line that
 * winds inwards in a square spiral, leaving one corridor `corridor` pixels wide.
 */
function spiral(size: number, side: number, corridor: number): ImageData {
  const image = new ImageData(size, size);
  const set = (x: number, y: number, c: number[]) => image.data.set(c, (y * size + x) * 4);
  for (let y = 0; y < side; y++) for (let x = 0; x < side; x++) set(x, y, WHITE);
  const step = corridor + 1;
  const turns = [
    [1, 0],
    [0, 1],
    [-1, 0],
    [0, -1],
  ];
  let x = 0;
  let y = 0;
  for (let k = 0; ; k++) {
    const length = side - 1 - Math.max(0, Math.floor((k - 1) / 2)) * step;
    if (length <= step) break;
    const [dx, dy] = turns[k % 4];
    for (let i = 0; i < length; i++, x += dx, y += dy) set(x, y, BLACK);
  }
  return image;
}

/** A white surface with small square outlines on a grid: one open area full of holes. */
function outlines(size: number, spacing: number, box: number): ImageData {
  const image = new ImageData(size, size);
  const data = new Uint32Array(image.data.buffer);
  data.fill(0xffffffff);
  const black = new Uint32Array(new Uint8ClampedArray(BLACK).buffer)[0];
  for (let top = spacing / 2; top + box < size; top += spacing)
    for (let left = spacing / 2; left + box < size; left += spacing)
      for (let i = 0; i < box; i++) {
        data[top * size + left + i] = black;
        data[(top + box - 1) * size + left + i] = black;
        data[(top + i) * size + left] = black;
        data[(top + i) * size + left + box - 1] = black;
      }
  return image;
}

/** About 6.5 million pixels of corridor, or an open area of about 12 million pixels around 10,000 holes. */
function picture(kind: Picture): ImageData {
  return kind === 'spiral' ? spiral(SIZE, 2944, 3) : outlines(SIZE, 40, 20);
}

/** The same at half the size; drawn twice as large with smoothing, the spiral keeps about 6.5 million pixels. */
function halfPicture(kind: Picture): ImageData {
  return kind === 'spiral' ? spiral(SIZE / 2, 1561, 5) : outlines(SIZE / 2, 20, 10);
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

function flush(canvas: HTMLCanvasElement): void {
  // Drawing is recorded and carried out lazily; reading a pixel makes it happen now.
  canvas.getContext('2d')!.getImageData(0, 0, 1, 1);
}

function countColour(data: Uint8ClampedArray, colour: Required<FillColor>): number {
  let count = 0;
  for (let i = 0; i < data.length; i += 4)
    if (
      data[i] === colour.r &&
      data[i + 1] === colour.g &&
      data[i + 2] === colour.b &&
      data[i + 3] === colour.a
    )
      count++;
  return count;
}

/** The fill alone, as a tap runs it, against q-floodfill on a copy of the same picture, alternating which goes first. */
async function fillAlone(kind: Picture, runs: number) {
  const source = picture(kind);
  const [x, y] = START[kind](SIZE);
  const ours: number[] = [];
  const reference: number[] = [];
  const ratios: number[] = [];
  const copies: number[] = [];
  let identical = true;
  let area = 0;
  let copyFrom: Uint8Array | undefined;
  let copyTo: Uint8Array | undefined;
  for (let run = 0; run < runs; run++) {
    const colour = COLOURS[run % 2];
    if (copyFrom && copyTo) {
      const t = performance.now();
      copyTo.set(copyFrom);
      copies.push(performance.now() - t);
    }
    const mine = new ImageData(source.data.slice(), SIZE, SIZE);
    const theirs = new ImageData(source.data.slice(), SIZE, SIZE);
    const timeOurs = () => {
      const t = performance.now();
      floodFill(mine, x, y, colour);
      return performance.now() - t;
    };
    const timeTheirs = () => {
      const t = performance.now();
      new QFloodFill(theirs).fill(hex(colour), x, y, 0);
      return performance.now() - t;
    };
    const [a, b] = run % 2 === 0 ? [timeOurs(), timeTheirs()] : [timeTheirs(), timeOurs()].reverse();
    ours.push(a);
    reference.push(b);
    ratios.push(b / a);
    const filled = mine.data;
    const same = filled.every((value, i) => value === theirs.data[i]);
    identical &&= same;
    if (run === 0) {
      area = countColour(filled, colour);
      // The bytes of the filled area, copied once in memory: the least a fill of it could cost.
      copyFrom = new Uint8Array(area * 4).fill(1);
      copyTo = new Uint8Array(area * 4);
      // Once untimed, so that no timed copy pays for the first touch of fresh memory.
      copyTo.set(copyFrom);
    }
  }
  const copy = median(copies);
  return {
    area,
    ours: median(ours),
    reference: median(reference),
    ratio: median(ratios),
    identical,
    copy,
    perCopy: median(ours) / copy,
  };
}

/** A line-art image of half the fill surface's size, as the paint surface draws it at twice its size. */
async function lineArt(kind: Picture): Promise<string> {
  const half = halfPicture(kind);
  const canvas = document.createElement('canvas');
  canvas.width = half.width;
  canvas.height = half.height;
  canvas.getContext('2d')!.putImageData(half, 0, 0);
  const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/png'));
  return URL.createObjectURL(blob);
}

interface Surfaces extends PaintSurfaceElements {
  util: PaintSurface;
  colour: string;
}

async function newSurfaces(src: string, setUp = true): Promise<Surfaces> {
  const frame = document.createElement('div');
  frame.className = 'paint-frame';
  frame.style.cssText =
    'position:relative;width:358px;height:506px;overflow:scroll;scrollbar-width:none;background:#fff';
  const stage = document.createElement('div');
  stage.className = 'paint-stage';
  stage.style.cssText = 'position:relative;overflow:clip';
  frame.append(stage);
  const lineArt = document.createElement('img');
  lineArt.style.cssText = 'position:absolute;width:195px;visibility:hidden';
  lineArt.src = src;
  await lineArt.decode();
  const view = document.createElement('canvas');
  const fill = document.createElement('canvas');
  for (const surface of [view, fill]) surface.width = surface.height = SIZE;
  fill.style.display = 'none';
  stage.append(lineArt, view, fill);
  document.body.append(frame);
  const surfaces: Surfaces = {
    frame,
    stage,
    lineArt,
    view,
    fill,
    colour: '',
    util: new PaintSurface({ colour: () => parseColour(surfaces.colour) }),
  };
  if (!setUp) return surfaces;
  const ready = new Promise((resolve) => view.addEventListener(PAINT_READY_EVENT, resolve, { once: true }));
  surfaces.util.setUp(surfaces);
  await ready;
  return surfaces;
}

/** Discards the surfaces as the colouring screen does: sized to nothing first, so their memory goes at once. */
function remove(surfaces: Surfaces): void {
  surfaces.util.tearDown();
  for (const surface of [surfaces.view, surfaces.fill]) surface.width = surface.height = 0;
  surfaces.frame.remove();
}

function touch(view: HTMLCanvasElement, type: string, x: number, y: number): void {
  const point = new Touch({ identifier: 1, target: view, pageX: x, pageY: y, clientX: x, clientY: y });
  const touches = type === 'touchend' ? [] : [point];
  view.dispatchEvent(
    new TouchEvent(type, { touches, changedTouches: [point], bubbles: true, cancelable: true }),
  );
}

/** The page position at which the view shows a fill-surface pixel, with the pan of a fresh set-up. */
function pageAt(surfaces: Surfaces, X: number, Y: number): [number, number] {
  const box = surfaces.frame.getBoundingClientRect();
  const cw = surfaces.frame.clientWidth;
  const ch = surfaces.frame.clientHeight;
  const { scale, translatePos } = placement(surfaces);
  return [
    box.left + scrollX + translatePos.x + scale * (X - cw),
    box.top + scrollY + translatePos.y + scale * (Y - ch),
  ];
}

/** Where a set-up places the line art in the frame. */
function placement(surfaces: Surfaces) {
  const natural = { width: surfaces.lineArt.naturalWidth, height: surfaces.lineArt.naturalHeight };
  return placePicture(surfaces.frame.clientWidth, surfaces.frame.clientHeight, natural);
}

/** A tap done the straightforward way: read the whole surface, fill, write it all back, render it all. */
function straightforwardTap(surfaces: Surfaces, X: number, Y: number, colour: Required<FillColor>): void {
  const fill = surfaces.fill.getContext('2d')!;
  const pixels = fill.getImageData(0, 0, SIZE, SIZE);
  floodFill(pixels, X, Y, colour);
  fill.putImageData(pixels, 0, 0);
  straightforwardRender(surfaces);
}

function straightforwardRender(surfaces: Surfaces): void {
  const view = surfaces.view.getContext('2d')!;
  const cw = surfaces.view.width;
  const ch = surfaces.view.height;
  view.clearRect(0, 0, cw, ch);
  view.save();
  view.translate(20, 30);
  const { scale } = placement(surfaces);
  view.scale(scale, scale);
  view.translate(-cw, -ch);
  view.drawImage(surfaces.fill, 0, 0);
  view.restore();
}

/** The line art on the whole 4000 × 4000 fill surface, as it lies there before any storage is saved. */
function drawStraightforward(surfaces: Surfaces): void {
  const fill = surfaces.fill.getContext('2d', { willReadFrequently: true })!;
  surfaces.view.width = surfaces.frame.clientWidth;
  surfaces.view.height = surfaces.frame.clientHeight;
  fill.scale(2, 2);
  fill.drawImage(surfaces.lineArt, 0, 0);
}

/**
 * Whether our view shows exactly what a reduced copy of the whole 4000 × 4000 fill surface shows, placed with the
 * pan of a fresh set-up: the child sees the same pixels.
 */
function sameView(ours: Surfaces, plain: Surfaces): boolean {
  const cw = plain.frame.clientWidth;
  const ch = plain.frame.clientHeight;
  const { scale, translatePos } = placement(plain);
  const reduced = document.createElement('canvas');
  reduced.width = reduced.height = Math.ceil(SIZE * scale);
  const reducedContext = reduced.getContext('2d')!;
  reducedContext.scale(scale, scale);
  reducedContext.drawImage(plain.fill, 0, 0);
  const view = document.createElement('canvas');
  view.width = cw;
  view.height = ch;
  const context = view.getContext('2d')!;
  // At the whole pixel nearest to where the pan puts it, so that the reduced copy is not resampled again.
  context.drawImage(
    reduced,
    Math.round(translatePos.x - scale * cw),
    Math.round(translatePos.y - scale * ch),
  );
  const expected = context.getImageData(0, 0, cw, ch).data;
  // Our view holds the whole picture and lies on the stage, which the frame scrolls to where the pan puts it.
  const [left, top] = (ours.view.style.translate.match(/-?[\d.]+/g) ?? ['0', '0']).map(Number);
  const x = left! - ours.frame.scrollLeft;
  const y = (top ?? 0) - ours.frame.scrollTop;
  const framed = document.createElement('canvas');
  framed.width = cw;
  framed.height = ch;
  const framedContext = framed.getContext('2d')!;
  framedContext.drawImage(ours.view, Math.round(x), Math.round(y));
  const shown = framedContext.getImageData(0, 0, cw, ch).data;
  reduced.width = view.width = framed.width = 0;
  return expected.length === shown.length && expected.every((value, i) => value === shown[i]);
}

/** One tap each way, side by side, from touch end to the rendered view; every tap fills the whole area. */
async function taps(kind: Picture, runs: number) {
  const src = await lineArt(kind);
  const ourSurfaces = await newSurfaces(src);
  const plainSurfaces = await newSurfaces(src, false);
  drawStraightforward(plainSurfaces);
  const [X, Y] = START[kind](SIZE).map((v) => v + 1);
  const [px, py] = pageAt(ourSurfaces, X, Y);
  const ours: number[] = [];
  const plain: number[] = [];
  const ratios: number[] = [];
  for (let run = 0; run < runs; run++) {
    const colour = COLOURS[run % 2];
    ourSurfaces.colour = JSON.stringify(colour);
    touch(ourSurfaces.view, 'touchstart', px, py);
    let t = performance.now();
    touch(ourSurfaces.view, 'touchend', px, py);
    flush(ourSurfaces.view);
    const a = performance.now() - t;
    t = performance.now();
    straightforwardTap(plainSurfaces, X, Y, colour);
    flush(plainSurfaces.view);
    const b = performance.now() - t;
    ours.push(a);
    plain.push(b);
    ratios.push(a / b);
  }
  const filled = ourSurfaces.fill.getContext('2d')!.getImageData(0, 0, SIZE, SIZE).data;
  const area = countColour(filled, COLOURS[(runs - 1) % 2]);
  const plainFilled = plainSurfaces.fill.getContext('2d')!.getImageData(0, 0, SIZE, SIZE).data;
  const identical = filled.every((value, i) => value === plainFilled[i]);
  const viewIdentical = sameView(ourSurfaces, plainSurfaces);

  const frames: number[] = [];
  const plainFrames: number[] = [];
  touch(ourSurfaces.view, 'touchstart', px, py);
  for (let frame = 0; frame < 60; frame++) {
    let t = performance.now();
    touch(ourSurfaces.view, 'touchmove', px + (frame % 20), py + (frame % 7));
    flush(ourSurfaces.view);
    frames.push(performance.now() - t);
    t = performance.now();
    straightforwardRender(plainSurfaces);
    flush(plainSurfaces.view);
    plainFrames.push(performance.now() - t);
  }
  touch(ourSurfaces.view, 'touchend', px + 100, py);
  remove(ourSurfaces);
  remove(plainSurfaces);
  URL.revokeObjectURL(src);
  return {
    area,
    identical,
    viewIdentical,
    ours: median(ours),
    plain: median(plain),
    ratio: median(ratios),
    frame: median(frames),
    plainFrame: median(plainFrames),
  };
}

let memorySource: string | undefined;

/**
 * Set-ups on fresh surfaces as the colouring screen makes them at each restart, each with one tap; or, for
 * comparison, the same surfaces used the straightforward way without a paint surface.
 */
async function setUps(count: number, straightforward = false): Promise<void> {
  memorySource ??= await lineArt('outlines');
  for (let i = 0; i < count; i++) {
    const surfaces = await newSurfaces(memorySource, !straightforward);
    const colour = COLOURS[i % 2];
    if (straightforward) {
      drawStraightforward(surfaces);
      straightforwardTap(surfaces, 11, 11, colour);
    } else {
      surfaces.colour = JSON.stringify(colour);
      const [px, py] = pageAt(surfaces, 11, 11);
      touch(surfaces.view, 'touchstart', px, py);
      touch(surfaces.view, 'touchend', px, py);
    }
    flush(surfaces.view);
    remove(surfaces);
  }
}

const bench = { fillAlone, taps, setUps };
/** What bench/run.mjs calls on the page. */
export type Bench = typeof bench;
(window as unknown as { bench: Bench }).bench = bench;
