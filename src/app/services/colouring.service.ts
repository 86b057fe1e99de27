import { DOCUMENT, Injectable, inject } from '@angular/core';
import { afterFrame } from '../platform/after-frame';
import { RgbaColor } from '../my-config/palette';
import { isPlainRecord, parseJson } from '../untrusted-values';
import { KeyValueService } from './key-value.service';

/** One fill of a page: where it started, in the line art's own units, and the colour it gave the area. */
export interface Fill {
  readonly x: number;
  readonly y: number;
  readonly colour: Readonly<RgbaColor>;
}

/** The store key that keeps every page's fills, by line-art file. */
export const COLOURING_KEY = 'colouring';

type StoredFill = [x: number, y: number, hex: string];

const HEX = /^#[0-9a-f]{6}$/;

function toStored(fill: Fill): StoredFill {
  const hex =
    '#' + [fill.colour.r, fill.colour.g, fill.colour.b].map((v) => v.toString(16).padStart(2, '0')).join('');
  return [Math.round(fill.x * 100) / 100, Math.round(fill.y * 100) / 100, hex];
}

function fromStored(value: unknown): Fill | undefined {
  if (!Array.isArray(value) || value.length !== 3) return undefined;
  const [x, y, hex] = value as unknown[];
  if (!Number.isFinite(x) || !Number.isFinite(y) || typeof hex !== 'string' || !HEX.test(hex))
    return undefined;
  const channel = (at: number) => parseInt(hex.slice(at, at + 2), 16);
  return { x: x as number, y: y as number, colour: { r: channel(1), g: channel(3), b: channel(5), a: 255 } };
}

/** Every page's colouring as a stored text holds it; anything of another shape is left out. */
export function parseColouring(text: string | undefined): Map<string, Fill[]> {
  const pages = new Map<string, Fill[]>();
  const record = parseJson(text);
  if (!isPlainRecord(record)) return pages;
  for (const [page, fills] of Object.entries(record)) {
    if (!Array.isArray(fills)) continue;
    const read = fills.map(fromStored).filter((fill): fill is Fill => fill !== undefined);
    if (read.length > 0) pages.set(page, read);
  }
  return pages;
}

/**
 * Keeps each page's colouring as the list of its fills, so that leaving the page, a reload or a restart brings it
 * back exactly, at whatever resolution the page is drawn then, and so that the last fills can be taken back.
 * Entries that share a line-art file share its colouring.
 */
@Injectable({ providedIn: 'root' })
export class ColouringService {
  private readonly store = inject(KeyValueService);
  private pages: Map<string, Fill[]> | undefined;
  /** Whether a change waits to be stored. */
  private unsaved = false;

  constructor() {
    // The app may be closed for good once it is hidden: what waits is stored then.
    const page = inject(DOCUMENT);
    page.addEventListener('visibilitychange', () => {
      if (page.visibilityState === 'hidden') this.flush();
    });
    page.defaultView?.addEventListener('pagehide', () => this.flush());
  }

  fills(page: string): readonly Fill[] {
    return this.all().get(page) ?? [];
  }

  add(page: string, fill: Fill): void {
    this.all().set(page, [...this.fills(page), fill]);
    this.save();
  }

  /** Takes the last fill back; gives the fills that remain. */
  undo(page: string): readonly Fill[] {
    const fills = this.fills(page).slice(0, -1);
    if (fills.length > 0) this.all().set(page, fills);
    else this.all().delete(page);
    this.save();
    return fills;
  }

  clear(page: string): void {
    this.all().delete(page);
    this.save();
  }

  private all(): Map<string, Fill[]> {
    this.pages ??= parseColouring(this.store.read(COLOURING_KEY));
    return this.pages;
  }

  /** Stores every page's colouring now, where a change waits. */
  private flush(): void {
    if (!this.unsaved) return;
    this.unsaved = false;
    const record = Object.fromEntries([...this.all()].map(([page, fills]) => [page, fills.map(toStored)]));
    this.store.write(COLOURING_KEY, JSON.stringify(record));
  }

  /**
   * A change is stored just after the frame that shows it: writing out every page's fills is not work for the tap
   * that fills.
   */
  private save(): void {
    if (this.unsaved) return;
    this.unsaved = true;
    afterFrame(() => this.flush());
  }
}
