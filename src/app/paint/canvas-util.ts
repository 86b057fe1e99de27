import { logger } from '../logger';
import { afterFrame } from '../platform/after-frame';
import { whenIdle } from '../platform/when-idle';
import type { RgbaColor } from '../my-config/palette';
import type { Fill } from '../services/colouring.service';
import { FillAhead, FillColor, FillLog, PixelArray, applyFill, fillAhead, floodFill } from './flood-fill';
import { areaSeeds, areaSeedsInSteps } from './area-seeds';

export interface PaintSurfaceElements {
  /** #myCanvas, the visible surface: the picture's drawing, moved inside the frame. */
  view: HTMLCanvasElement;
  /** #myCanvas2, the hidden fill surface where the view cannot be one: cut to the drawing's rectangle. */
  fill: HTMLCanvasElement;
  /** #svg, the line art. */
  lineArt: HTMLImageElement;
  /** .paint-frame, the window on the picture, which takes its touches and scrolls to pan it. */
  frame: HTMLElement;
  /** .paint-stage, what the frame scrolls: the picture's place, with room around it for the pan's reach. */
  stage: HTMLElement;
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** Where the view sits on the page and how the fill surface is placed on it. */
export interface ViewPlacement {
  /** The view surface's left and top offset in the page (offL, offT). */
  readonly offset: Point;
  readonly translatePos: Point;
  readonly cw: number;
  readonly ch: number;
  readonly scale: number;
  readonly scale2: number;
}

/** How the line art's box sits in the frame: the render's scale and the pan offset. */
export interface PicturePlacement {
  readonly scale: number;
  readonly translatePos: Point;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** The least enlargement at which the line art lies on the fill surface. */
export const SCALE2 = 2;
/** The most: beyond it a sharper picture would cost more memory than a phone should give one screen. */
const MAX_SCALE2 = 3;
const MAX_FILL_PIXELS = 6_000_000;
/**
 * The least enlargement at which the screen's own density will do for the fill surface: the line art's thinnest
 * lines stay whole, and a saved page is still sharp at its size.
 */
const LEAST_SHOWN_SCALE2 = 1.5;

// The line art's box carries a transparent margin around the drawing. On a 390 × 844 phone, whose frame is
// 359 × 506, the box has always been shown at 0.6 of its natural size (684 × 964), overhanging that frame by
// the same small share on both axes while the drawing stays whole; every frame keeps that share on its tighter axis.
const BOX_PER_FRAME = { x: (0.6 * 684) / 359, y: (0.6 * 964) / 506 };
/** The render's scale when nothing is known of the line art's size. */
const DEFAULT_SCALE = 0.3;

/** How many layout units a touch may roll and still be a tap: about what the phones themselves allow. */
export const TAP_SLOP = 10;
/**
 * A touch this soon after the picture last moved on its own, gliding on after a drag, stops it and does not fill:
 * the glide moves it a frame at a time.
 */
const GLIDE_GAP_MS = 100;

/** Layout units per line-art unit at which the line art's box fits a frame of cw × ch. */
function shownScale(cw: number, ch: number, natural: Size): number {
  const known = natural.width > 0 && natural.height > 0 && cw > 0 && ch > 0;
  return known
    ? Math.min((cw * BOX_PER_FRAME.x) / natural.width, (ch * BOX_PER_FRAME.y) / natural.height)
    : DEFAULT_SCALE * SCALE2;
}

/** Fits the line art's box to a frame of cw × ch and centres it, for a fill surface enlarged by scale2. */
export function placePicture(cw: number, ch: number, natural: Size, scale2 = SCALE2): PicturePlacement {
  const shown = shownScale(cw, ch, natural);
  // The render shows the fill-surface pixel X at tx + scale · (X − cw · scale2 / 2); the box's centre lies at
  // X = natural width · scale2 / 2.
  return {
    scale: shown / scale2,
    translatePos: {
      x: cw / 2 - (shown / 2) * (natural.width - cw),
      y: ch / 2 - (shown / 2) * (natural.height - ch),
    },
  };
}

/**
 * The enlargement of the line art on the fill surface. Where the screen shows the line art at enough device pixels
 * to fill on, the fill surface takes exactly that density, and the view shows it one to one; elsewhere twice the
 * line art's size, or more where the memory allows what the screen shows.
 */
export function fillScale(cw: number, ch: number, natural: Size, devicePixelRatio: number): number {
  const wanted = shownScale(cw, ch, natural) * Math.max(1, devicePixelRatio);
  const area = natural.width * natural.height;
  const affordable = area > 0 ? Math.sqrt(MAX_FILL_PIXELS / area) : SCALE2;
  const most = Math.min(MAX_SCALE2, affordable);
  if (wanted >= LEAST_SHOWN_SCALE2 && wanted <= most) return wanted;
  return Math.max(SCALE2, Math.min(wanted, most));
}

/** At least this share of the picture's width and of its height stays in the frame: half its area, at worst. */
export const KEPT_IN_VIEW = Math.SQRT1_2;

/** The pan offset nearest to the one asked for that keeps enough of the picture in the frame. */
export function limitPan(
  asked: Point,
  cw: number,
  ch: number,
  natural: Size,
  scale: number,
  scale2 = SCALE2,
): Point {
  return {
    x: limitAxis(asked.x, cw, natural.width, scale, scale2),
    y: limitAxis(asked.y, ch, natural.height, scale, scale2),
  };
}

function limitAxis(asked: number, frame: number, natural: number, scale: number, scale2: number): number {
  const reach = panReach(frame, natural, scale, scale2);
  if (!reach) return asked;
  // The box starts at t − scale · frame · scale2 / 2.
  const lead = (scale * frame * scale2) / 2;
  return Math.min(Math.max(asked - lead, reach.low), reach.high) + lead;
}

/**
 * Where the line art's box may start along one axis of the frame, in layout units, so that `kept` of it stays in
 * view: [kept − extent, frame − kept]. Undefined while the sizes are not known.
 */
export function panReach(
  frame: number,
  natural: number,
  scale: number,
  scale2 = SCALE2,
): { low: number; high: number } | undefined {
  const extent = scale * scale2 * natural;
  if (!(extent > 0) || !(frame > 0)) return undefined;
  const kept = Math.min(KEPT_IN_VIEW * extent, frame);
  return { low: kept - extent, high: frame - kept };
}

/** Maps a page position to half-scale fill-surface coordinates: the inverse of the render's transform. */
export function pointToCanvas(e: Point, view: ViewPlacement): Point {
  return {
    x: view.cw / 2 + (e.x - view.offset.x - view.translatePos.x) / view.scale / view.scale2,
    y: view.ch / 2 + (e.y - view.offset.y - view.translatePos.y) / view.scale / view.scale2,
  };
}

/** A touch that has stayed within the slop of where it started is still a tap. */
export function isTap(start: Point, end: Point): boolean {
  return Math.hypot(end.x - start.x, end.y - start.y) <= TAP_SLOP;
}

/** The set-up currently holding each surface, so that a new set-up on the same surfaces replaces it. */
const owners = new WeakMap<HTMLCanvasElement, PaintSurface>();

/** The idle time in milliseconds that the long first steps of the reading wait for: no frame is due within it. */
const LONG_IDLE_MS = 15;
/** How long they wait for one at most, on a page that never rests. */
const IDLE_WAIT_MS = 2000;

/** Rows of the fill surface read at a time while the page is idle: a few milliseconds' work on a slow phone. */
const STRIP_ROWS = 384;

/** The least number of transparent pixels kept beyond the line art's rectangle on the fill surface. */
const FILL_SURFACE_MARGIN = 8;

/** Line-art units per pixel of the small raster that finds where a page's drawing lies. */
const DRAWING_RASTER = 4;

/** A rectangle by its edges. */
export interface Bounds {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** The rectangle of pixels that are not fully transparent, edges exclusive; nothing when all of them are. */
export function opaqueBounds(pixels: PixelArray): Bounds | undefined {
  const { width, height, data } = pixels;
  let [left, top, right, bottom] = [width, height, -1, -1];
  for (let y = 0; y < height; y++) {
    const row = y * width * 4;
    for (let x = 0; x < width; x++) {
      if (data[row + x * 4 + 3] === 0) continue;
      if (x < left) left = x;
      if (x > right) right = x;
      if (y < top) top = y;
      bottom = y;
    }
  }
  return right < 0 ? undefined : { left, top, right: right + 1, bottom: bottom + 1 };
}

/** Where each line art's drawing lies, in its own units, by address; null where it cannot be told. */
const drawings = new Map<string, Bounds | null>();

/**
 * Where the drawing lies on its line art, in the line art's units, with a raster pixel to spare on every side: all
 * around it the line art is transparent, can never be filled and needs no surface. Found once per line art on a
 * small raster; nothing where the page cannot draw or read one.
 */
function drawingBounds(lineArt: HTMLImageElement): Bounds | undefined {
  const key = lineArt.currentSrc || lineArt.src;
  const { naturalWidth: width, naturalHeight: height } = lineArt;
  if (!(width > 0 && height > 0)) return undefined;
  if (drawings.has(key)) return drawings.get(key) ?? undefined;
  let found: Bounds | undefined;
  try {
    const raster = lineArt.ownerDocument.createElement('canvas');
    raster.width = Math.ceil(width / DRAWING_RASTER);
    raster.height = Math.ceil(height / DRAWING_RASTER);
    const context = raster.getContext('2d', { willReadFrequently: true });
    if (context) {
      context.drawImage(lineArt, 0, 0, raster.width, raster.height);
      const shown = opaqueBounds(context.getImageData(0, 0, raster.width, raster.height));
      if (shown)
        found = {
          left: Math.max(0, (shown.left - 1) * DRAWING_RASTER),
          top: Math.max(0, (shown.top - 1) * DRAWING_RASTER),
          right: Math.min(width, (shown.right + 1) * DRAWING_RASTER),
          bottom: Math.min(height, (shown.bottom + 1) * DRAWING_RASTER),
        };
    }
  } catch (err) {
    logger.warn('paint surface: the drawing could not be found on its line art', err);
  }
  if (key) drawings.set(key, found ?? null);
  return found;
}

/** A fill's log line is written once the frame that shows the fill is drawn. */
const logAfterFrame: FillLog = (line) => afterFrame(() => console.log(line));

/** Fired on the view surface once the picture is shown and takes taps. */
export const PAINT_READY_EVENT = 'paint-ready';

export interface PaintSurfaceOptions {
  /** The colour a tap fills with, read at every tap. */
  readonly colour: () => FillColor | undefined;
  /** Told of every tap that changed the picture, with the fill in the line art's own units. */
  readonly filled?: (fill: Fill) => void;
  /** Told when a tap has given the last uncoloured area its colour. */
  readonly completed?: () => void;
  /** The screen's pixel density, read whenever the view is laid out. */
  readonly devicePixelRatio?: () => number;
  /** Told once the picture's pixels and areas have been read after it went up: a time for work that can wait. */
  readonly settled?: () => void;
}

/**
 * The colouring screen's picture. The line art lies on a fill surface that taps fill; the view holds the picture's
 * drawing at the screen's pixel density, at a whole device pixel of a stage that the frame scrolls to pan it. A
 * drag is the browser's own scrolling, which the compositor does without the page: nothing is drawn or laid out,
 * and the picture follows the finger even while the page is busy. Where the screen's density will do to fill on,
 * the view is the fill surface itself; elsewhere the fill surface is hidden and each tap reduces what it changed
 * onto the view. A touch that stays within the slop is a tap and fills where it started; one that leaves it pans.
 */
export class PaintSurface {
  private scale = DEFAULT_SCALE;
  private scale2 = SCALE2;
  private cw = 0;
  private ch = 0;
  private dpr = 1;
  private translatePos: Point = { x: 0, y: 0 };
  /**
   * The frame's place in the page, taken as a touch starts: the screen may still have been moving in when the view
   * was laid out, and reading it as the touch ends would hold up the fill with a layout.
   */
  private offset: Point = { x: 0, y: 0 };
  private startDragOffset: Point | undefined;
  private mouseStartClick: Point | undefined;
  private mouseDown = false;
  private dragging = false;
  private mousePressed = false;
  private ready = false;
  /** Whether the line art of this set-up has been decoded, or has failed to load. */
  private decoded = false;
  /** Counts set-ups, so that a line art decoded for an earlier one is not drawn. */
  private generation = 0;
  /** Whether the fill surface and the view have been drawn for the present layout. */
  private drawn = false;
  /** Whether the line art image stands in for the view, which is not shown yet. */
  private lineArtShown = false;
  /** Whether the view shows the fill surface one to one, and so is the fill surface. */
  private direct = false;
  /**
   * Where the fill surface's first pixel lies on the enlarged line art, and the surface's size: it holds just the
   * drawing's rectangle, with a margin.
   */
  private origin: Point = { x: 0, y: 0 };
  private surfaceSize: Size = { width: 1, height: 1 };
  /** Where the view's first pixel lies on the line art enlarged to the view's density, and the view's size. */
  private viewOrigin: Point = { x: 0, y: 0 };
  private viewSize: Size = { width: 1, height: 1 };
  /** Where the line art's own corner lies on the stage, in device pixels. */
  private corner: Point = { x: 0, y: 0 };
  /**
   * How far the stage scrolls, in device pixels: the corner's place in the frame goes from `corner` (scrolled to
   * the start) to `corner` less this.
   */
  private reach: Point = { x: 0, y: 0 };
  /** When the finger last let go of a drag, as an event's time stamp, until the next touch or layout. */
  private dragReleasedAt: number | undefined;
  /** When the picture last moved by scrolling after that, as an event's time stamp. */
  private glidedAt = -Infinity;
  /** Whether the present touch stopped the picture gliding: it fills nothing. */
  private stoppedGlide = false;
  /** The page's fills so far, in the line art's units: to draw it again at another size. */
  private fills: Fill[] = [];

  private elements: PaintSurfaceElements | undefined;
  private viewContext: CanvasRenderingContext2D | undefined;
  private hiddenContext: CanvasRenderingContext2D | undefined;
  /**
   * The fill surface's pixels, read when first needed; only fills write the fill surface afterwards, so the copy
   * stays exact.
   */
  private pixels: ImageData | undefined;
  /** How many rows of the fill surface the pixel copy holds so far. */
  private rowsRead = 0;
  /** A pixel of each area large enough to colour, once they have been found. */
  private areaSeeds: Int32Array | undefined;
  private wasComplete = false;
  /** Whether a tap changed the picture before its areas were known. */
  private tappedEarly = false;
  /** Counts the idle readings of the picture, so that only the latest goes on. */
  private reading = 0;
  /** Counts the changes to the fill surface's pixels. */
  private version = 0;
  /**
   * The fill that a tap would make where the finger came down, worked out while it rests, for the pixels of one
   * version; dropped once the touch becomes a drag.
   */
  private ahead: { version: number; at: Point; colour: FillColor; fill: FillAhead } | undefined;
  /** The memory that fills are worked out ahead in, kept from touch to touch. */
  private scratch: Int32Array | undefined;
  private unbind: (() => void)[] = [];

  constructor(private readonly options: PaintSurfaceOptions) {}

  /** Sets the surfaces up for the line art the image holds or is loading, with the page's fills so far on it. */
  setUp(elements: PaintSurfaceElements, fills: readonly Fill[] = []): void {
    this.tearDown();
    owners.get(elements.view)?.tearDown();
    owners.get(elements.fill)?.tearDown();
    // Kept in memory the page can read: the view is read back once, and is then written by fills, row by row.
    const viewContext = elements.view.getContext('2d', { willReadFrequently: true });
    const hiddenContext = elements.fill.getContext('2d', { willReadFrequently: true });
    if (!viewContext || !hiddenContext) {
      logger.error('paint surface: no 2D drawing context');
      return;
    }
    owners.set(elements.view, this);
    owners.set(elements.fill, this);
    this.elements = elements;
    this.viewContext = viewContext;
    this.hiddenContext = hiddenContext;
    this.fills = [...fills];
    this.startDragOffset = undefined;
    this.mouseStartClick = undefined;
    this.mouseDown = false;
    this.dragging = false;
    this.mousePressed = false;
    this.bindInput(elements);
    // The frame is measured once the line art is in: a screen still on its way in may not be laid out before.
    const generation = ++this.generation;
    const loaded = () => {
      if (generation === this.generation && this.elements === elements) this.lineArtLoaded();
    };
    elements.lineArt.decode().then(loaded, loaded);
  }

  tearDown(): void {
    this.generation++;
    this.reading++;
    for (const unbind of this.unbind) unbind();
    this.unbind = [];
    if (this.elements) {
      if (owners.get(this.elements.view) === this) owners.delete(this.elements.view);
      if (owners.get(this.elements.fill) === this) owners.delete(this.elements.fill);
    }
    this.showLineArt(false);
    this.pixels = undefined;
    this.rowsRead = 0;
    this.ahead = undefined;
    this.scratch = undefined;
    this.areaSeeds = undefined;
    this.elements = undefined;
    this.viewContext = undefined;
    this.hiddenContext = undefined;
    this.ready = false;
    this.decoded = false;
    this.drawn = false;
    this.mouseDown = false;
    this.mousePressed = false;
  }

  /** Whether the picture is shown and touches are handled. */
  isReady(): boolean {
    return this.ready;
  }

  /** Lays the picture out again for the frame's size now, centred in it, at the density that size asks for. */
  relayout(): void {
    if (!this.elements) return;
    const before = [this.cw, this.ch, this.dpr];
    this.measureFrame();
    const same = before[0] === this.cw && before[1] === this.ch && before[2] === this.dpr;
    if (this.ready && !same) {
      this.showLineArt(false);
      this.build();
    } else if (!this.ready && this.decoded && this.cw > 0 && this.ch > 0) this.becomeReady();
  }

  /** Draws the page afresh with just these fills on it: to take fills back, or to start again. */
  replay(fills: readonly Fill[]): void {
    if (!this.ready) return;
    this.fills = [...fills];
    this.draw();
    this.showLineArt(false);
    if (this.areaSeeds) this.wasComplete = this.isComplete();
  }

  /** Whether every area large enough to tap has been given a colour; white counts as none. */
  isComplete(): boolean {
    const pixels = this.readPixels();
    if (!pixels) return false;
    const seeds = this.seeds(pixels);
    if (seeds.length === 0) return false;
    const words = new Int32Array(pixels.data.buffer, pixels.data.byteOffset, pixels.width * pixels.height);
    return seeds.every((at) => words[at] !== WHITE_WORD);
  }

  /** The whole page as coloured, on white, its longer side brought within [least, most] pixels. */
  picture(least: number, most = Infinity): HTMLCanvasElement | undefined {
    if (this.ready && !this.drawn) this.draw();
    const lineArt = this.elements?.lineArt;
    const surface = this.fillSurface();
    if (!surface || !lineArt || !this.ready || !(lineArt.naturalWidth > 0)) return undefined;
    const width = Math.ceil(lineArt.naturalWidth * this.scale2);
    const height = Math.ceil(lineArt.naturalHeight * this.scale2);
    const long = Math.max(width, height);
    const enlarged = long < least ? least / long : long > most ? most / long : 1;
    const picture = surface.ownerDocument.createElement('canvas');
    picture.width = Math.round(width * enlarged);
    picture.height = Math.round(height * enlarged);
    const context = picture.getContext('2d');
    if (!context) return undefined;
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, picture.width, picture.height);
    context.imageSmoothingQuality = 'high';
    // The surface holds the drawing's rectangle; its margin beyond the page's edge is cut off.
    const x = picture.width / width;
    const y = picture.height / height;
    context.drawImage(surface, this.origin.x * x, this.origin.y * y, surface.width * x, surface.height * y);
    return picture;
  }

  private measureFrame(): void {
    const { frame } = this.elements!;
    this.cw = frame.clientWidth;
    this.ch = frame.clientHeight;
    this.dpr = Math.max(1, this.options.devicePixelRatio?.() ?? 1);
    console.log('cw: ' + this.cw);
    console.log('ch: ' + this.ch);
  }

  private placePicture(): void {
    const placement = placePicture(this.cw, this.ch, this.naturalSize(), this.scale2);
    this.scale = placement.scale;
    this.translatePos = placement.translatePos;
  }

  private naturalSize(): Size {
    const { lineArt } = this.elements!;
    return { width: lineArt.naturalWidth, height: lineArt.naturalHeight };
  }

  private lineArtLoaded(): void {
    this.decoded = true;
    this.measureFrame();
    // A screen still on its way in may not be laid out yet: its picture is drawn as soon as it is.
    if (this.cw > 0 && this.ch > 0) this.becomeReady();
  }

  private becomeReady(): void {
    // A page without colouring looks just like its line art: the image shows it until the view has been drawn and
    // its pixels read, in idle time, or until the first tap needs them.
    const standIn = this.fills.length === 0;
    // Touches are not handled before this point, so placing the picture now moves nothing the child has seen.
    this.build(standIn);
    this.showLineArt(standIn);
    this.ready = true;
    this.elements!.view.dispatchEvent(new Event(PAINT_READY_EVENT));
  }

  /** Places the picture in the frame and draws it, with its fills, at the density the frame and screen ask for. */
  private build(later = false): void {
    this.scale2 = fillScale(this.cw, this.ch, this.naturalSize(), this.dpr);
    this.placePicture();
    this.direct = Math.abs(this.density() - 1) < 1e-9;
    this.areaSeeds = undefined;
    this.wasComplete = false;
    this.tappedEarly = false;
    this.drawn = false;
    this.placeStage();
    if (!later) this.draw();
    this.readWhenIdle();
  }

  /** The line art and the fills on the fill surface, and the view rendered from it. */
  private draw(): void {
    this.paintLineArt();
    this.render();
  }

  /**
   * The pixels and the areas are read once the picture is up, a strip of rows at a time while the page is idle, so
   * that neither the set-up nor a tap waits for all of them: a tap in between waits for one strip at most, and reads
   * what is left itself.
   */
  private readWhenIdle(): void {
    const reading = ++this.reading;
    let finding: { version: number; steps: Generator<void, Int32Array, void> } | undefined;
    let measured = false;
    const since = performance.now();
    const read = (deadline?: IdleDeadline) => {
      if (reading !== this.reading || !this.elements) return;
      const timeLeft = () => (deadline?.timeRemaining() ?? 0) > 4;
      // Drawing the picture is one long step: it waits for an idle time with no frame due soon, so that it does not
      // hold up the frames just after the screen has come up.
      const longIdle =
        !deadline ||
        deadline.didTimeout ||
        deadline.timeRemaining() >= LONG_IDLE_MS ||
        performance.now() - since > IDLE_WAIT_MS;
      if (!this.drawn && !longIdle) return whenIdle(read);
      // Finding where the drawing lies is a step of its own before drawing it, the longest step.
      if (!this.drawn && !measured) {
        measured = true;
        drawingBounds(this.elements.lineArt);
        if (!timeLeft()) return whenIdle(read);
      }
      let done: boolean;
      do done = this.readRows(STRIP_ROWS);
      while (!done && timeLeft());
      if (!done) return whenIdle(read);
      this.showLineArt(false);
      while (!this.areaSeeds) {
        // Found again from the start when a tap has changed the pixels in between.
        if (finding?.version !== this.version)
          finding = {
            version: this.version,
            steps: areaSeedsInSteps(this.pixels!, this.leastArea(), STRIP_ROWS),
          };
        const step = finding.steps.next();
        if (step.done) this.areaSeeds = step.value;
        else if (!timeLeft()) return whenIdle(read);
      }
      const complete = this.isComplete();
      // A page finished before its areas were known gets its reward now.
      if (complete && this.tappedEarly && !this.wasComplete) this.options.completed?.();
      this.tappedEarly = false;
      this.wasComplete = complete;
      this.options.settled?.();
    };
    whenIdle(read);
  }

  /** The canvas that holds the fill surface: the view itself, or the hidden one. */
  private fillSurface(): HTMLCanvasElement | undefined {
    return this.direct ? this.elements?.view : this.elements?.fill;
  }

  private fillContext(): CanvasRenderingContext2D | undefined {
    return this.direct ? this.viewContext : this.hiddenContext;
  }

  /** The line art alone on a cleared fill surface, then the fills on it. */
  private paintLineArt(): void {
    const { lineArt } = this.elements!;
    // Where the drawing lies is found here, with the drawing: when the line art stands in, that is in idle time.
    this.layOutSurfaces();
    this.sizeSurfaces();
    const surface = this.fillSurface()!;
    const context = this.fillContext()!;
    context.setTransform(1, 0, 0, 1, 0, 0);
    context.clearRect(0, 0, surface.width, surface.height);
    context.setTransform(this.scale2, 0, 0, this.scale2, -this.origin.x, -this.origin.y);
    // A line art that failed to load leaves the fill surface transparent.
    if (lineArt.naturalWidth > 0) context.drawImage(lineArt, 0, 0);
    context.setTransform(1, 0, 0, 1, 0, 0);
    this.drawn = true;
    this.version++;
    this.pixels = undefined;
    this.rowsRead = 0;
    if (this.fills.length === 0) return;
    const pixels = this.readPixels()!;
    let changed = false;
    for (const kept of this.fills) {
      const at = this.onSurface(kept);
      changed = floodFill(pixels, at.x, at.y, kept.colour, logAfterFrame).changed || changed;
    }
    if (changed) context.putImageData(pixels, 0, 0);
  }

  /** The fill surface's pixels, all of them read. */
  private readPixels(): ImageData | undefined {
    return this.readRows(Infinity) ? this.pixels : undefined;
  }

  /** Reads up to `rows` more rows of the fill surface into the pixel copy; gives whether all of them are read. */
  private readRows(rows: number): boolean {
    if (!this.drawn && this.elements) this.draw();
    const surface = this.fillSurface();
    const context = this.fillContext();
    if (!surface || !context || !(surface.width > 0 && surface.height > 0)) return false;
    const { width, height } = surface;
    if (this.pixels && this.rowsRead >= height) return true;
    if (this.rowsRead === 0 && rows >= height) {
      this.pixels = context.getImageData(0, 0, width, height);
    } else {
      this.pixels ??= context.createImageData(width, height);
      const count = Math.min(rows, height - this.rowsRead);
      const strip = context.getImageData(0, this.rowsRead, width, count);
      this.pixels.data.set(strip.data, this.rowsRead * width * 4);
      this.rowsRead += count;
      return this.rowsRead >= height;
    }
    this.rowsRead = height;
    return true;
  }

  /**
   * Everything around the drawing on the fill surface stays transparent and can never be filled, and a visible canvas
   * is copied to the screen whole at every frame in some browsers: so the surface keeps only the drawing's rectangle.
   * A transparent margin keeps the smoothing at its edges reading transparent pixels when the surface is reduced. The
   * view holds the same rectangle at its own density, cut at whole device pixels.
   */
  private layOutSurfaces(): void {
    const { lineArt } = this.elements!;
    const margin = Math.max(FILL_SURFACE_MARGIN, Math.ceil(3 / this.scale));
    const natural = this.naturalSize();
    const drawing = drawingBounds(lineArt) ?? {
      left: 0,
      top: 0,
      right: natural.width,
      bottom: natural.height,
    };
    const axis = (from: number, to: number, whole: number) => {
      const end = Math.max(1, Math.ceil(whole * this.scale2) + margin);
      const first = Math.min(end - 1, Math.max(0, Math.floor(from * this.scale2) - margin));
      const last = Math.max(first + 1, Math.min(end, Math.ceil(to * this.scale2) + margin));
      return [first, last - first];
    };
    const [x, width] = axis(drawing.left, drawing.right, natural.width);
    const [y, height] = axis(drawing.top, drawing.bottom, natural.height);
    this.origin = { x, y };
    this.surfaceSize = { width, height };
    const density = this.density();
    const viewX = Math.floor(x * density);
    const viewY = Math.floor(y * density);
    this.viewOrigin = { x: viewX, y: viewY };
    this.viewSize = {
      width: Math.ceil((x + width) * density) - viewX,
      height: Math.ceil((y + height) * density) - viewY,
    };
  }

  /** Sizes the surfaces as laid out; a hidden fill surface that is not needed gives its memory back. */
  private sizeSurfaces(): void {
    const { fill, view } = this.elements!;
    const { width, height } = this.surfaceSize;
    resize(fill, this.direct ? 0 : width, this.direct ? 0 : height);
    resize(view, this.viewSize.width, this.viewSize.height);
    view.style.width = view.width / this.dpr + 'px';
    view.style.height = view.height / this.dpr + 'px';
    // For whoever reads the surface's pixels: where they lie on the enlarged line art.
    this.fillSurface()!.dataset['origin'] = `${this.origin.x} ${this.origin.y}`;
  }

  /** A point in the line art's units on the fill surface. */
  private onSurface(at: Point): Point {
    return { x: at.x * this.scale2 - this.origin.x, y: at.y * this.scale2 - this.origin.y };
  }

  /** Device pixels of the view per fill-surface pixel. */
  private density(): number {
    return this.scale * this.dpr;
  }

  /** Puts the picture on the view, reduced from the hidden fill surface where there is one, and in its place. */
  private render(): void {
    const { fill, view } = this.elements!;
    if (!this.direct) this.reduce(0, 0, fill.width, fill.height);
    view.style.translate = this.onStage(this.corner.x + this.viewOrigin.x, this.corner.y + this.viewOrigin.y);
  }

  /** Reduces a rectangle of the hidden fill surface onto the view, with a margin for the smoothing filter's reach. */
  private reduce(x: number, y: number, width: number, height: number): void {
    const context = this.viewContext;
    const { view, fill } = this.elements!;
    if (!context) return;
    const density = this.density();
    const margin = 2;
    // The surfaces' first pixels lie at different places of the line art: the view's at a whole device pixel.
    const shiftX = this.origin.x * density - this.viewOrigin.x;
    const shiftY = this.origin.y * density - this.viewOrigin.y;
    const left = Math.max(0, Math.floor(x * density + shiftX) - margin);
    const top = Math.max(0, Math.floor(y * density + shiftY) - margin);
    const right = Math.min(view.width, Math.ceil((x + width) * density + shiftX) + margin);
    const bottom = Math.min(view.height, Math.ceil((y + height) * density + shiftY) + margin);
    context.save();
    context.beginPath();
    context.rect(left, top, right - left, bottom - top);
    context.clip();
    context.clearRect(left, top, right - left, bottom - top);
    context.translate(shiftX, shiftY);
    context.scale(density, density);
    context.drawImage(fill, 0, 0);
    context.restore();
  }

  /**
   * Lays the stage out for the pan's reach, with the picture's corner at a whole device pixel of it, and scrolls the
   * frame to the pan offset: the view's pixels lie on the screen's, and nothing resamples the lines.
   */
  private placeStage(): void {
    if (!this.elements) return;
    const { lineArt, stage } = this.elements;
    const natural = this.naturalSize();
    const at = this.panCorner();
    const axis = (frame: number, size: number, to: number) => {
      const reach = panReach(frame, size, this.scale, this.scale2);
      // Before the line art's size is known the picture stays where it is put.
      const high = Math.max(to, reach ? Math.round(reach.high * this.dpr) : to);
      const low = Math.min(to, reach ? Math.round(reach.low * this.dpr) : to);
      return { corner: high, reach: high - low, extent: frame + (high - low) / this.dpr };
    };
    const x = axis(this.cw, natural.width, at.x);
    const y = axis(this.ch, natural.height, at.y);
    this.corner = { x: x.corner, y: y.corner };
    this.reach = { x: x.reach, y: y.reach };
    // Scrolled here, the picture does not glide.
    this.dragReleasedAt = undefined;
    Object.assign(stage.style, { width: `${x.extent}px`, height: `${y.extent}px` });
    if (this.lineArtShown) lineArt.style.translate = this.onStage(this.corner.x, this.corner.y);
    this.scrollToPan();
  }

  /** A place on the stage in device pixels, as a translation in layout units. */
  private onStage(x: number, y: number): string {
    return `${x / this.dpr}px ${y / this.dpr}px`;
  }

  /** How far the pan offset lies from the line art's corner: half the box's extent in the frame at the start. */
  private lead(): Point {
    return { x: (this.scale * this.cw * this.scale2) / 2, y: (this.scale * this.ch * this.scale2) / 2 };
  }

  /** Where the pan offset puts the line art's corner in the frame, in device pixels at the nearest whole one. */
  private panCorner(): Point {
    const lead = this.lead();
    return {
      x: Math.round((this.translatePos.x - lead.x) * this.dpr),
      y: Math.round((this.translatePos.y - lead.y) * this.dpr),
    };
  }

  /** Scrolls the frame to where the pan offset puts the picture. */
  private scrollToPan(): void {
    const at = this.panCorner();
    const scroll = (corner: number, reach: number, to: number) =>
      Math.min(reach, Math.max(0, corner - to)) / this.dpr;
    this.elements?.frame.scrollTo({
      left: scroll(this.corner.x, this.reach.x, at.x),
      top: scroll(this.corner.y, this.reach.y, at.y),
      behavior: 'instant',
    });
  }

  /** Scrolls the frame to the whole device pixel nearest to where it is. */
  private snapScroll(): void {
    const frame = this.elements?.frame;
    if (!frame) return;
    const left = Math.round(frame.scrollLeft * this.dpr) / this.dpr;
    const top = Math.round(frame.scrollTop * this.dpr) / this.dpr;
    if (left !== frame.scrollLeft || top !== frame.scrollTop)
      frame.scrollTo({ left, top, behavior: 'instant' });
  }

  /**
   * Takes the pan offset from where the frame's scrolling has left the picture, at a whole device pixel: where the
   * browser has no event for the end of a scroll, the picture goes there as the next touch starts.
   */
  private panFromScroll(): void {
    const frame = this.elements?.frame;
    if (!frame) return;
    this.snapScroll();
    const left = this.corner.x - Math.round(frame.scrollLeft * this.dpr);
    const top = this.corner.y - Math.round(frame.scrollTop * this.dpr);
    const lead = this.lead();
    this.translatePos = { x: left / this.dpr + lead.x, y: top / this.dpr + lead.y };
  }

  /**
   * Shows the line art image in the picture's place, over the view, or hands the place back to the view. The image is
   * drawn once by the page's compositor, while the view would be copied to the screen again at every frame of the
   * screen's entrance.
   */
  private showLineArt(shown: boolean): void {
    if (!this.elements || shown === this.lineArtShown) return;
    const { view, lineArt } = this.elements;
    this.lineArtShown = shown;
    const extent = this.scale * this.scale2;
    Object.assign(lineArt.style, {
      width: shown ? `${lineArt.naturalWidth * extent}px` : '',
      height: shown ? `${lineArt.naturalHeight * extent}px` : '',
      translate: shown ? this.onStage(this.corner.x, this.corner.y) : '',
      visibility: shown ? 'visible' : '',
      zIndex: shown ? '1' : '',
      pointerEvents: shown ? 'none' : '',
    });
    view.style.visibility = shown ? 'hidden' : '';
  }

  /**
   * Touches are taken on the whole frame, which the picture may not cover once panned, but not on the buttons
   * over it. They only watch: the browser scrolls the frame, so none of them holds a drag up, but the one that ends
   * a touch keeps the browser from making a mouse click of it too.
   */
  private bindInput({ view, frame, stage }: PaintSurfaceElements): void {
    const watching = { passive: true };
    const onPicture = (event: Event) =>
      event.target === view || event.target === frame || event.target === stage;
    const touchStart = (event: TouchEvent) => onPicture(event) && this.onTouchStart(event);
    const mouseDown = (event: MouseEvent) => onPicture(event) && this.onMouseDown(event);
    const listeners: [EventTarget | null, string, EventListener, AddEventListenerOptions?][] = [
      [frame, 'touchstart', touchStart as EventListener, watching],
      [frame, 'touchmove', this.onTouchMove as EventListener, watching],
      [frame, 'touchend', this.onTouchEnd as EventListener, { passive: false }],
      [frame, 'touchcancel', this.onTouchCancel, watching],
      [frame, 'scroll', this.onScroll, watching],
      [frame, 'scrollend', this.onScrollEnd, watching],
      [frame, 'mousedown', mouseDown as EventListener],
      [frame.ownerDocument.defaultView, 'mousemove', this.onMouseMove as EventListener],
      [frame.ownerDocument.defaultView, 'mouseup', this.onMouseUp as EventListener],
    ];
    for (const [target, type, listener, options] of listeners)
      target?.addEventListener(type, listener, options);
    this.unbind.push(() => {
      for (const [target, type, listener] of listeners) target?.removeEventListener(type, listener);
    });
  }

  private readonly onTouchStart = (event: TouchEvent): void => {
    const touch = event.touches[0] ?? event.changedTouches[0];
    if (!touch) return;
    // The picture moving on its own, after the finger let go of a drag, is gliding: this touch stops it.
    const released = this.dragReleasedAt;
    const gliding =
      released !== undefined && this.glidedAt >= released && event.timeStamp - this.glidedAt < GLIDE_GAP_MS;
    this.pressStart({ x: touch.pageX, y: touch.pageY }, gliding);
  };

  private readonly onTouchMove = (event: TouchEvent): void => {
    if (!this.mouseDown) return;
    const touch = event.touches[0] ?? event.changedTouches[0];
    if (touch) this.pressMove({ x: touch.pageX, y: touch.pageY }, false);
  };

  private readonly onTouchEnd = (event: TouchEvent): void => {
    if (!this.mouseDown) return;
    event.preventDefault();
    const touch = event.changedTouches[0];
    if (this.dragging) this.dragReleasedAt = event.timeStamp;
    this.pressEnd(touch ? { x: touch.pageX, y: touch.pageY } : undefined);
  };

  /** The browser may take a touch over, to scroll it or for a gesture of its own: it fills nothing. */
  private readonly onTouchCancel = (event: Event): void => {
    if (!this.mouseDown) return;
    if (this.dragging) this.dragReleasedAt = event.timeStamp;
    this.pressEnd(undefined);
  };

  private readonly onScroll = (event: Event): void => {
    if (!this.mouseDown && this.dragReleasedAt !== undefined) this.glidedAt = event.timeStamp;
  };

  /** The browser's scrolling may leave the picture between two device pixels, where its lines look soft. */
  private readonly onScrollEnd = (): void => {
    if (this.mouseDown) return;
    this.dragReleasedAt = undefined;
    this.snapScroll();
  };

  private readonly onMouseDown = (event: MouseEvent): void => {
    if (event.button !== 0) return;
    event.preventDefault();
    this.mousePressed = true;
    this.pressStart({ x: event.pageX, y: event.pageY });
  };

  private readonly onMouseMove = (event: MouseEvent): void => {
    if (this.mousePressed) this.pressMove({ x: event.pageX, y: event.pageY }, true);
  };

  private readonly onMouseUp = (event: MouseEvent): void => {
    if (!this.mousePressed) return;
    this.mousePressed = false;
    this.pressEnd({ x: event.pageX, y: event.pageY });
  };

  /** A touch or press begins; one that stops the picture gliding is no tap. */
  private pressStart(s: Point, stopsGlide = false): void {
    if (!this.ready) return;
    const frame = this.elements!.frame;
    const box = frame.getBoundingClientRect();
    const page = frame.ownerDocument.defaultView;
    this.offset = {
      x: box.left + frame.clientLeft + (page?.scrollX ?? 0),
      y: box.top + frame.clientTop + (page?.scrollY ?? 0),
    };
    this.panFromScroll();
    this.dragReleasedAt = undefined;
    this.mouseDown = true;
    this.dragging = false;
    this.stoppedGlide = stopsGlide;
    this.mouseStartClick = s;
    this.startDragOffset = { x: s.x - this.translatePos.x, y: s.y - this.translatePos.y };
    this.workOutAhead(s);
  }

  /**
   * A tap fills where it started, so its fill is worked out as the touch starts, and lifting the finger only lays it
   * on. Not while the picture is still to be drawn or read: a drag just after the screen comes up would wait for it.
   */
  private workOutAhead(at: Point): void {
    this.ahead = undefined;
    const colour = this.options.colour();
    const surface = this.fillSurface();
    if (!colour || !this.pixels || !surface || this.rowsRead < surface.height) return;
    const on = this.onSurface(this.toCanvas(at));
    const fill = fillAhead(this.pixels, on.x, on.y, colour, this.scratch);
    this.scratch = fill.words ?? this.scratch;
    this.ahead = { version: this.version, at: on, colour, fill };
  }

  /** A point of the page in the line art's units, as the picture lay when the touch started. */
  private toCanvas(at: Point): Point {
    return pointToCanvas(at, {
      offset: this.offset,
      translatePos: this.translatePos,
      cw: this.cw,
      ch: this.ch,
      scale: this.scale,
      scale2: this.scale2,
    });
  }

  /**
   * A finger rolls a little in every tap: it is a drag once it leaves the slop. The browser's scrolling moves the
   * picture under a finger, and the mouse's press moves it here.
   */
  private pressMove(m: Point, moves: boolean): void {
    if (!this.ready || !this.mouseDown || !this.startDragOffset || !this.mouseStartClick) return;
    if (!this.dragging && isTap(this.mouseStartClick, m)) return;
    this.dragging = true;
    this.ahead = undefined;
    if (!moves) return;
    const asked = { x: m.x - this.startDragOffset.x, y: m.y - this.startDragOffset.y };
    this.translatePos = limitPan(asked, this.cw, this.ch, this.naturalSize(), this.scale, this.scale2);
    this.scrollToPan();
  }

  private pressEnd(e: Point | undefined): void {
    if (!this.ready) return;
    const wasDragging = this.dragging;
    this.mouseDown = false;
    this.dragging = false;
    const start = this.mouseStartClick;
    if (e && start && !wasDragging && !this.stoppedGlide && isTap(start, e)) this.tap(start);
    this.ahead = undefined;
  }

  private tap(at: Point): void {
    const p = this.toCanvas(at);
    const colour = this.options.colour();
    // A tap the moment the page is up comes before the picture is drawn, and so before the surface is laid out.
    if (!this.drawn) this.draw();
    const on = this.onSurface(p);
    if (!colour || !this.floodFill(on.x, on.y, colour)) return;
    const fill = { x: p.x, y: p.y, colour: opaque(colour) };
    this.fills.push(fill);
    this.options.filled?.(fill);
    // Until the areas are known, finding them is left to the idle time rather than holding up the tap.
    if (!this.areaSeeds) {
      this.tappedEarly = true;
      return;
    }
    const complete = this.isComplete();
    if (complete && !this.wasComplete) this.options.completed?.();
    this.wasComplete = complete;
  }

  /** Fills on the kept pixel copy and writes back only the rectangle that changed, to the view too. */
  private floodFill(startX: number, startY: number, colour: FillColor): boolean {
    const pixels = this.readPixels();
    const context = this.fillContext();
    if (!pixels || !context) return false;
    const ahead = this.ahead;
    const worked =
      ahead?.version === this.version &&
      ahead.at.x === startX &&
      ahead.at.y === startY &&
      sameColour(ahead.colour, colour);
    const changed = worked
      ? applyFill(pixels, ahead.fill, logAfterFrame)
      : floodFill(pixels, startX, startY, colour, logAfterFrame);
    if (!changed.changed) return false;
    this.version++;
    this.showLineArt(false);
    context.putImageData(pixels, 0, 0, changed.x, changed.y, changed.width, changed.height);
    if (!this.direct) this.reduce(changed.x, changed.y, changed.width, changed.height);
    return true;
  }

  private seeds(pixels: PixelArray): Int32Array {
    this.areaSeeds ??= areaSeeds(pixels, this.leastArea());
    return this.areaSeeds;
  }

  /** Areas smaller than about a fingertip's tenth at the size the page is shown are crumbs no child can aim at. */
  private leastArea(): number {
    return 100 * this.scale2 * this.scale2;
  }
}

/** Gives a canvas a new pixel size only when it changes: every resize clears it and reallocates its memory. */
function resize(canvas: HTMLCanvasElement, width: number, height: number): void {
  if (canvas.width !== width) canvas.width = width;
  if (canvas.height !== height) canvas.height = height;
}

const WHITE_WORD = -1;

function sameColour(a: FillColor, b: FillColor): boolean {
  const [p, q] = [opaque(a), opaque(b)];
  return p.r === q.r && p.g === q.g && p.b === q.b && p.a === q.a;
}

function opaque(colour: FillColor): Readonly<RgbaColor> {
  return { r: colour.r ?? 0, g: colour.g ?? 0, b: colour.b ?? 0, a: colour.a ?? 255 };
}
