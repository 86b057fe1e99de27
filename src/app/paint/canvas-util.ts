import { parseColour } from '../untrusted-values';
import { FillColor, PixelArray, floodFill } from './flood-fill';

export interface PaintSurfaceElements {
  /** #myCanvas, the visible surface inside the frame. */
  view: HTMLCanvasElement;
  /** #myCanvas2, the hidden fill surface: created 4000 × 4000, cut to the line art's rectangle when it is drawn. */
  fill: HTMLCanvasElement;
  /** #svg, laid out invisibly at half the content width. */
  lineArt: HTMLImageElement;
  /** .paint-frame, whose inner size the view takes. */
  frame: HTMLElement;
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

/** The enlargement at which the line art lies on the fill surface. */
export const SCALE2 = 2;

// The line art's box carries a transparent margin around the drawing. On a 390 × 844 phone, whose frame is
// 359 × 506, the box has always been shown at 0.6 of its natural size (684 × 964), overhanging that frame by
// the same small share on both axes while the drawing stays whole; every frame keeps that share on its tighter axis.
const BOX_PER_FRAME = { x: (0.6 * 684) / 359, y: (0.6 * 964) / 506 };
/** The render's scale when nothing is known of the line art's size. */
const DEFAULT_SCALE = 0.3;

/** Fits the line art's box to a frame of cw × ch and centres it. */
export function placePicture(cw: number, ch: number, natural: Size): PicturePlacement {
  const known = natural.width > 0 && natural.height > 0 && cw > 0 && ch > 0;
  const shown = known
    ? Math.min((cw * BOX_PER_FRAME.x) / natural.width, (ch * BOX_PER_FRAME.y) / natural.height)
    : DEFAULT_SCALE * SCALE2;
  const scale = shown / SCALE2;
  // The render shows the fill-surface pixel X at tx + scale · (X − cw); the box's centre lies at X = natural width.
  return {
    scale,
    translatePos: {
      x: cw / 2 - scale * (natural.width - cw),
      y: ch / 2 - scale * (natural.height - ch),
    },
  };
}

/** At least this share of the picture's width and of its height stays in the frame: half its area, at worst. */
export const KEPT_IN_VIEW = Math.SQRT1_2;

/** The pan offset nearest to the one asked for that keeps enough of the picture in the frame. */
export function limitPan(asked: Point, cw: number, ch: number, natural: Size, scale: number): Point {
  return {
    x: limitAxis(asked.x, cw, natural.width, scale),
    y: limitAxis(asked.y, ch, natural.height, scale),
  };
}

function limitAxis(asked: number, frame: number, natural: number, scale: number): number {
  const extent = scale * SCALE2 * natural;
  if (!(extent > 0) || !(frame > 0)) return asked;
  // The box starts at t − scale · frame; it keeps `kept` in view while that start lies in [kept − extent, frame − kept].
  const kept = Math.min(KEPT_IN_VIEW * extent, frame);
  const start = asked - scale * frame;
  const limited = Math.min(Math.max(start, kept - extent), frame - kept);
  return limited + scale * frame;
}

/** Maps a page position to half-scale fill-surface coordinates: the inverse of the render's transform. */
export function pointToCanvas(e: Point, view: ViewPlacement): Point {
  return {
    x: view.cw / 2 + (e.x - view.offset.x - view.translatePos.x) / view.scale / view.scale2,
    y: view.ch / 2 + (e.y - view.offset.y - view.translatePos.y) / view.scale / view.scale2,
  };
}

/** A touch is a tap when it ends less than one layout unit from where it started, on both axes. */
export function isTap(start: Point, end: Point): boolean {
  return Math.abs(end.x - start.x) < 1 && Math.abs(end.y - start.y) < 1;
}

/** The set-up currently holding each surface, so that a new set-up on the same surfaces replaces it. */
const owners = new WeakMap<HTMLCanvasElement, CanvasUtil>();
// The line art scales the fill surface's transform as it is drawn, so a second drawing would land at four times
// the size: each fill surface gets it exactly once, whichever set-up comes first.
const surfacesWithLineArt = new WeakSet<HTMLCanvasElement>();

/** The least number of transparent pixels kept beyond the line art's rectangle on the fill surface. */
const FILL_SURFACE_MARGIN = 8;

/** Fired on the view surface once the line art is on the fill surface and the view has been rendered. */
export const PAINT_READY_EVENT = 'paint-ready';

export class CanvasUtil {
  private scale = DEFAULT_SCALE;
  private scale2 = SCALE2;
  private cw = 0;
  private ch = 0;
  private imgW = 0;
  private imgH = 0;
  private translatePos: Point = { x: 0, y: 0 };
  private startDragOffset: Point | undefined;
  private mouseStartClick: Point | undefined;
  private mouseDown = false;
  private mousePressed = false;
  private ready = false;

  private elements: PaintSurfaceElements | undefined;
  private viewContext: CanvasRenderingContext2D | undefined;
  private fillContext: CanvasRenderingContext2D | undefined;
  /** The fill surface's pixels, read once per set-up; only fills write the fill surface, so the copy stays exact. */
  private pixels: PixelArray | undefined;
  /** The fill surface already reduced by `scale`, so that a render draws 1/11 of the pixels. */
  private reduced: HTMLCanvasElement | undefined;
  private reducedContext: CanvasRenderingContext2D | undefined;
  private unbind: (() => void)[] = [];

  constructor(private readonly readColour: () => string | undefined) {}

  setUp(elements: PaintSurfaceElements): void {
    this.tearDown();
    owners.get(elements.view)?.tearDown();
    owners.get(elements.fill)?.tearDown();
    const viewContext = elements.view.getContext('2d');
    const fillContext = elements.fill.getContext('2d', { willReadFrequently: true });
    if (!viewContext || !fillContext) {
      console.log('paint surface: no 2D drawing context');
      return;
    }
    owners.set(elements.view, this);
    owners.set(elements.fill, this);
    this.elements = elements;
    this.viewContext = viewContext;
    this.fillContext = fillContext;
    this.scale = DEFAULT_SCALE;
    this.scale2 = SCALE2;
    this.startDragOffset = undefined;
    this.mouseStartClick = undefined;
    this.mouseDown = false;
    this.mousePressed = false;
    this.setWidthAndHeight();
    this.bindInput(elements.view);
    this.whenLineArtLoaded(elements.lineArt);
  }

  tearDown(): void {
    for (const unbind of this.unbind) unbind();
    this.unbind = [];
    if (this.elements) {
      if (owners.get(this.elements.view) === this) owners.delete(this.elements.view);
      if (owners.get(this.elements.fill) === this) owners.delete(this.elements.fill);
    }
    if (this.reduced) {
      // Releases the backing store now rather than at the next collection.
      this.reduced.width = 0;
      this.reduced.height = 0;
    }
    this.reduced = undefined;
    this.reducedContext = undefined;
    this.pixels = undefined;
    this.elements = undefined;
    this.viewContext = undefined;
    this.fillContext = undefined;
    this.ready = false;
    this.mouseDown = false;
    this.mousePressed = false;
  }

  /** Whether the line art is on the fill surface and touches are handled. */
  isReady(): boolean {
    return this.ready;
  }

  draw(): void {
    this.drawContext1();
  }

  private setWidthAndHeight(): void {
    const { view, frame } = this.elements!;
    this.cw = frame.clientWidth;
    this.ch = frame.clientHeight;
    view.width = this.cw;
    view.height = this.ch;
    this.placePicture();
    console.log('cw: ' + this.cw);
    console.log('ch: ' + this.ch);
    console.log('imgW: ' + this.imgW + ', imgH: ' + this.imgH);
  }

  private placePicture(): void {
    const { lineArt } = this.elements!;
    this.imgW = lineArt.getBoundingClientRect().width;
    this.imgH = lineArt.naturalWidth > 0 ? (this.imgW * lineArt.naturalHeight) / lineArt.naturalWidth : 0;
    const placement = placePicture(this.cw, this.ch, this.naturalSize());
    this.scale = placement.scale;
    this.translatePos = placement.translatePos;
  }

  private naturalSize(): Size {
    const { lineArt } = this.elements!;
    return { width: lineArt.naturalWidth, height: lineArt.naturalHeight };
  }

  private whenLineArtLoaded(lineArt: HTMLImageElement): void {
    if (lineArt.complete) {
      this.lineArtLoaded();
      return;
    }
    const loaded = () => {
      this.unbindLineArt();
      this.lineArtLoaded();
    };
    lineArt.addEventListener('load', loaded);
    lineArt.addEventListener('error', loaded);
    this.unbindLineArt = () => {
      lineArt.removeEventListener('load', loaded);
      lineArt.removeEventListener('error', loaded);
    };
    this.unbind.push(() => this.unbindLineArt());
  }

  private unbindLineArt: () => void = () => undefined;

  private lineArtLoaded(): void {
    const { view, fill } = this.elements!;
    // Touches are not handled before this point, so placing the picture again moves nothing the child has seen;
    // it matters when the line art was still loading at set-up and its height was not yet known.
    this.placePicture();
    if (!surfacesWithLineArt.has(fill)) {
      surfacesWithLineArt.add(fill);
      this.fitFillSurface();
      this.drawContext2();
    }
    const pixels = this.fillContext!.getImageData(0, 0, fill.width, fill.height);
    this.createReducedCopy(fill);
    this.pixels = pixels;
    this.ready = true;
    this.draw();
    view.dispatchEvent(new Event(PAINT_READY_EVENT));
  }

  /**
   * Everything outside the line art's rectangle on the fill surface stays transparent and can never be filled, so the
   * surface keeps only that rectangle, at the same origin. A transparent margin keeps the smoothing at its right and
   * bottom edges, when the surface is reduced and rendered, reading transparent pixels as it did on the whole surface.
   */
  private fitFillSurface(): void {
    const { fill, lineArt } = this.elements!;
    // Enough for the reduction's filter, which reaches about one reduced pixel, 1 / scale fill-surface pixels.
    const margin = Math.max(FILL_SURFACE_MARGIN, Math.ceil(3 / this.scale));
    const fit = (extent: number, natural: number) =>
      Math.max(1, Math.min(extent, Math.ceil(natural * this.scale2) + margin));
    const width = fit(fill.width, lineArt.naturalWidth);
    const height = fit(fill.height, lineArt.naturalHeight);
    // Assigning a size, even the same one, clears the surface and resets its transform: only on a fresh surface.
    if (width !== fill.width) fill.width = width;
    if (height !== fill.height) fill.height = height;
  }

  private drawContext2(): void {
    const { lineArt } = this.elements!;
    const context = this.fillContext!;
    console.log('imgW: ' + this.imgW + ', imgH: ' + this.imgH);
    context.scale(this.scale2, this.scale2);
    // A line art that failed to load leaves the fill surface transparent.
    if (lineArt.naturalWidth > 0) context.drawImage(lineArt, 0, 0);
  }

  private createReducedCopy(fill: HTMLCanvasElement): void {
    const reduced = fill.ownerDocument.createElement('canvas');
    reduced.width = Math.ceil(fill.width * this.scale);
    reduced.height = Math.ceil(fill.height * this.scale);
    this.reducedContext = reduced.getContext('2d', { willReadFrequently: true }) ?? undefined;
    this.reduced = reduced;
    this.refreshReducedCopy(0, 0, fill.width, fill.height);
  }

  /** Reduces the given fill-surface rectangle again, with a margin for the smoothing filter's reach. */
  private refreshReducedCopy(x: number, y: number, width: number, height: number): void {
    const context = this.reducedContext;
    const reduced = this.reduced;
    if (!context || !reduced) return;
    const margin = 2;
    const left = Math.max(0, Math.floor(x * this.scale) - margin);
    const top = Math.max(0, Math.floor(y * this.scale) - margin);
    const right = Math.min(reduced.width, Math.ceil((x + width) * this.scale) + margin);
    const bottom = Math.min(reduced.height, Math.ceil((y + height) * this.scale) + margin);
    context.save();
    context.beginPath();
    context.rect(left, top, right - left, bottom - top);
    context.clip();
    context.clearRect(left, top, right - left, bottom - top);
    context.scale(this.scale, this.scale);
    context.drawImage(this.elements!.fill, 0, 0);
    context.restore();
  }

  private drawContext1(): void {
    const context = this.viewContext;
    if (!context) return;
    context.clearRect(0, 0, this.cw, this.ch);
    context.save();
    context.translate(this.translatePos.x, this.translatePos.y);
    context.scale(this.scale, this.scale);
    context.translate(-(this.cw / 2) * this.scale2, -(this.ch / 2) * this.scale2);
    if (this.reduced)
      context.drawImage(
        this.reduced,
        0,
        0,
        this.reduced.width / this.scale,
        this.reduced.height / this.scale,
      );
    context.restore();
  }

  private bindInput(view: HTMLCanvasElement): void {
    const consumed = { passive: false };
    view.addEventListener('touchstart', this.onTouchStart, consumed);
    view.addEventListener('touchmove', this.onTouchMove, consumed);
    view.addEventListener('touchend', this.onTouchEnd, consumed);
    view.addEventListener('mousedown', this.onMouseDown);
    const page = view.ownerDocument.defaultView;
    page?.addEventListener('mousemove', this.onMouseMove);
    page?.addEventListener('mouseup', this.onMouseUp);
    this.unbind.push(() => {
      view.removeEventListener('touchstart', this.onTouchStart);
      view.removeEventListener('touchmove', this.onTouchMove);
      view.removeEventListener('touchend', this.onTouchEnd);
      view.removeEventListener('mousedown', this.onMouseDown);
      page?.removeEventListener('mousemove', this.onMouseMove);
      page?.removeEventListener('mouseup', this.onMouseUp);
    });
  }

  private readonly onTouchStart = (event: TouchEvent): void => {
    event.preventDefault();
    const touch = event.touches[0] ?? event.changedTouches[0];
    if (touch) this.pressStart({ x: touch.pageX, y: touch.pageY });
  };

  private readonly onTouchMove = (event: TouchEvent): void => {
    event.preventDefault();
    const touch = event.touches[0] ?? event.changedTouches[0];
    if (touch) this.pressMove({ x: touch.pageX, y: touch.pageY });
  };

  private readonly onTouchEnd = (event: TouchEvent): void => {
    event.preventDefault();
    const touch = event.changedTouches[0];
    this.pressEnd(touch ? { x: touch.pageX, y: touch.pageY } : undefined);
  };

  private readonly onMouseDown = (event: MouseEvent): void => {
    if (event.button !== 0) return;
    event.preventDefault();
    this.mousePressed = true;
    this.pressStart({ x: event.pageX, y: event.pageY });
  };

  private readonly onMouseMove = (event: MouseEvent): void => {
    if (this.mousePressed) this.pressMove({ x: event.pageX, y: event.pageY });
  };

  private readonly onMouseUp = (event: MouseEvent): void => {
    if (!this.mousePressed) return;
    this.mousePressed = false;
    this.pressEnd({ x: event.pageX, y: event.pageY });
  };

  private pressStart(s: Point): void {
    if (!this.ready) return;
    this.mouseDown = true;
    this.mouseStartClick = s;
    this.startDragOffset = { x: s.x - this.translatePos.x, y: s.y - this.translatePos.y };
  }

  private pressMove(m: Point): void {
    if (!this.ready || !this.mouseDown || !this.startDragOffset) return;
    const asked = { x: m.x - this.startDragOffset.x, y: m.y - this.startDragOffset.y };
    this.translatePos = limitPan(asked, this.cw, this.ch, this.naturalSize(), this.scale);
    this.draw();
  }

  private pressEnd(e: Point | undefined): void {
    if (!this.ready) return;
    this.mouseDown = false;
    if (e && this.mouseStartClick && isTap(this.mouseStartClick, e)) this.tap(e);
  }

  private tap(e: Point): void {
    const view = this.elements!.view;
    const box = view.getBoundingClientRect();
    const page = view.ownerDocument.defaultView;
    const p = pointToCanvas(e, {
      offset: { x: box.left + (page?.scrollX ?? 0), y: box.top + (page?.scrollY ?? 0) },
      translatePos: this.translatePos,
      cw: this.cw,
      ch: this.ch,
      scale: this.scale,
      scale2: this.scale2,
    });
    const colour = parseColour(this.readColour());
    if (!colour) return;
    this.floodFill(p.x * this.scale2, p.y * this.scale2, colour);
    this.draw();
  }

  /** Fills on the kept pixel copy and writes back only the rectangle that changed. */
  private floodFill(startX: number, startY: number, colour: FillColor): void {
    const pixels = this.pixels;
    const context = this.fillContext;
    if (!pixels || !context) return;
    const changed = floodFill(pixels, startX, startY, colour);
    if (!changed.changed) return;
    const { data, width, height } = pixels;
    const image = new ImageData(data as Uint8ClampedArray<ArrayBuffer>, width, height);
    context.putImageData(image, 0, 0, changed.x, changed.y, changed.width, changed.height);
    this.refreshReducedCopy(changed.x, changed.y, changed.width, changed.height);
  }
}
