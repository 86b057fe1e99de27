import { FILL_ENGINE_WASM } from './fill-engine-binary';
import { FillColor, FillResult, PixelArray, UNCHANGED, floodFill, isUsable, planFill } from './flood-fill';

/** Pixels that taps fill in place. */
export interface FillablePixels {
  /** The pixels as they are now. Take them again after each fill: a fill may move them to a new view. */
  readonly pixels: PixelArray;
  /** The fill of `floodFill`, on these pixels. */
  fill(startX: number, startY: number, fillColor: FillColor): FillResult;
  /** Gives their memory back; they are not to be used after this. */
  release(): void;
}

/** Pixels filled by the JavaScript fill, where the fill engine cannot run. */
export function plainPixels(pixels: PixelArray): FillablePixels {
  return {
    pixels,
    fill: (startX, startY, fillColor) => floodFill(pixels, startX, startY, fillColor),
    release: () => undefined,
  };
}

interface EngineExports {
  readonly memory: WebAssembly.Memory;
  readonly minX: WebAssembly.Global;
  readonly maxX: WebAssembly.Global;
  readonly minY: WebAssembly.Global;
  readonly maxY: WebAssembly.Global;
  fill(p: number, width: number, height: number, x0: number, y0: number, fill: number, scratch: number): void;
}

interface Block {
  readonly offset: number;
  readonly bytes: number;
}

const PAGE = 65536;
/** Blocks start on 64-byte boundaries, as cache lines do. */
const ALIGN = 64;
/** What the scratch at the top of the memory holds before a fill grows it: the explored stretches and a stack. */
const SCRATCH_PER_ROW = 8;
const STACK_BYTES = 16 * 4096;

/**
 * The fill compiled to WebAssembly: the same area and the same pixels as `floodFill`, with four pixels compared
 * in one step. It works on pixels kept in its own memory, so pixels are copied in once when a surface is set up
 * and then filled in place. That memory only grows while surfaces are in use, and freed surfaces make room for
 * later ones; once the last is released the memory is let go with the instance that owns it, and the next surface
 * gets a fresh one.
 */
export class FillEngine {
  private readonly blocks: Block[] = [];
  private exports: EngineExports | undefined;

  constructor(
    private readonly module: WebAssembly.Module,
    /** Room for the seed stack before a fill has to grow the memory. */
    private readonly stackBytes = STACK_BYTES,
  ) {}

  /** The instance the surfaces in use live in; a fresh one when there are none. */
  private get engine(): EngineExports {
    this.exports ??= new WebAssembly.Instance(this.module).exports as unknown as EngineExports;
    return this.exports;
  }

  /** Pixels in the engine's memory, a copy of `from`; pixels that cannot be filled stay where they are. */
  copyOf(from: PixelArray): FillablePixels {
    if (!isUsable(from)) return plainPixels(from);
    const { width, height } = from;
    const bytes = width * height * 4;
    let block: Block;
    try {
      block = this.allocate(bytes);
    } catch (error) {
      // No memory to be had for them: these pixels are filled where they are.
      console.log('fill engine: ' + error);
      return plainPixels(from);
    }
    let view = this.view(block, width, height);
    view.data.set(from.data.subarray(0, bytes));
    const current = (): PixelArray => {
      if (view.data.buffer !== this.engine.memory.buffer) view = this.view(block, width, height);
      return view;
    };
    let released = false;
    return {
      get pixels() {
        return current();
      },
      fill: (startX, startY, fillColor) => {
        if (released) return UNCHANGED;
        const plan = planFill(current(), startX, startY, fillColor);
        if (!plan) return UNCHANGED;
        return this.fill(block, width, height, plan.x0, plan.y0, plan.fill);
      },
      release: () => {
        if (released) return;
        released = true;
        this.blocks.splice(this.blocks.indexOf(block), 1);
        if (this.blocks.length === 0) this.exports = undefined;
      },
    };
  }

  private fill(
    block: Block,
    width: number,
    height: number,
    x0: number,
    y0: number,
    fill: number,
  ): FillResult {
    const scratch = this.top();
    try {
      this.ensure(scratch + height * SCRATCH_PER_ROW + this.stackBytes);
    } catch (error) {
      // No memory for the fill's bookkeeping: the tap changes nothing.
      console.log('fill engine: ' + error);
      return UNCHANGED;
    }
    const { engine } = this;
    try {
      engine.fill(block.offset, width, height, x0, y0, fill, scratch);
    } catch (error) {
      // Only running out of memory for the stack stops a fill midway; what it filled is kept, and all of it shown.
      console.log('fill engine: ' + error);
      return { changed: true, x: 0, y: 0, width, height };
    }
    const x = engine.minX.value as number;
    const y = engine.minY.value as number;
    return {
      changed: true,
      x,
      y,
      width: (engine.maxX.value as number) - x + 1,
      height: (engine.maxY.value as number) - y + 1,
    };
  }

  private view(block: Block, width: number, height: number): PixelArray {
    return {
      width,
      height,
      data: new Uint8ClampedArray(this.engine.memory.buffer, block.offset, block.bytes),
    };
  }

  /** The first gap between the surfaces in use that holds `bytes`, or else the top of the memory. */
  private allocate(bytes: number): Block {
    let offset = ALIGN;
    let index = 0;
    for (; index < this.blocks.length; index++) {
      const next = this.blocks[index];
      if (next.offset - offset >= bytes) break;
      offset = aligned(next.offset + next.bytes);
    }
    const block = { offset, bytes };
    this.ensure(Math.max(this.top(), aligned(offset + bytes)));
    this.blocks.splice(index, 0, block);
    return block;
  }

  /** Where the scratch of a fill begins: above every surface in use. */
  private top(): number {
    const last = this.blocks[this.blocks.length - 1];
    return last ? aligned(last.offset + last.bytes) : ALIGN;
  }

  private ensure(bytes: number): void {
    const { memory } = this.engine;
    const have = memory.buffer.byteLength;
    if (bytes > have) memory.grow(Math.ceil((bytes - have) / PAGE));
  }
}

function aligned(offset: number): number {
  return Math.ceil(offset / ALIGN) * ALIGN;
}

let loading: Promise<FillEngine | undefined> | undefined;

/**
 * The fill engine, compiled once; nothing where WebAssembly with its vector instructions is not at hand (or the
 * page's policy forbids compiling it), and the JavaScript fill does the work instead.
 */
export function loadFillEngine(): Promise<FillEngine | undefined> {
  loading ??= createFillEngine();
  return loading;
}

/** A fill engine of its own, with its own memory. */
export async function createFillEngine(stackBytes = STACK_BYTES): Promise<FillEngine | undefined> {
  try {
    if (typeof WebAssembly !== 'object') return undefined;
    const bytes = Uint8Array.from(atob(FILL_ENGINE_WASM), (c) => c.charCodeAt(0));
    if (!WebAssembly.validate(bytes)) return undefined;
    // Compiled off the main thread; each instance of so small a module is then made at once.
    return new FillEngine(await WebAssembly.compile(bytes), stackBytes);
  } catch (error) {
    console.log('fill engine: ' + error);
    return undefined;
  }
}
