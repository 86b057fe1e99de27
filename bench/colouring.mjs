// The colouring screen as a child meets it, in the production build without the service worker (as the phone
// apps run it), on a 390 × 844 phone at device pixel ratio 3 with a 4× slower CPU: opening it and stepping on it
// against the same on the card, a tap to the next frame on real pages (pressed and lifted by the pointer, and by
// touch) beside a plain canvas page filling with q-floodfill, a drag frame, and its memory over the card. Every wait is for the screen's own signal: the card's
// photograph drawn, the paint surface's "paint-ready" event, the next frame. Exits non-zero when a target is
// missed.
/* global window, document, requestAnimationFrame, localStorage, devicePixelRatio, getComputedStyle */
import { build } from 'esbuild';
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { findChromium } from '../tools/find-chromium.mjs';
import { serveStatic } from '../tools/serve-static.mjs';

const RUNS = Number(process.env['BENCH_RUNS'] ?? 5);
const CPU_SLOWDOWN = 4;
const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true };
const YELLOW = '{"r":255,"g":235,"b":56,"a":255}';
/** Pages of different kinds: a few large areas, many small ones, a long thin animal. */
const PAGES = ['Dog', 'Antilope', 'Centipede'];

/** @param {number[]} values */
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
/** @param {number} value */
const ms = (value) => value.toFixed(1) + ' ms';
/** @param {number} bytes */
const mb = (bytes) => (bytes / 2 ** 20).toFixed(1) + ' MB';

let missed = 0;
/** @param {boolean} ok */
const check = (ok) => {
  if (!ok) missed++;
  return ok ? 'met' : 'NOT met';
};

/** A catalogue position by title, in the catalogue's order. @param {string} title */
function positionOf(title) {
  const source = readFileSync('src/app/my-config/catalogue.ts', 'utf8');
  const titles = [...source.matchAll(/^\s*\['([^']+)', '[^']+\.jpg'/gm)].map((m) => m[1]);
  const position = titles.indexOf(title);
  if (position < 0) throw new Error(`no ${title} in the catalogue`);
  return position;
}

/**
 * Runs in the page before its scripts. `armed(kind)` starts a measurement at the next touch end (or move), and
 * settles with the time from that touch to the end of the frame after the screen's signal.
 */
function probe() {
  const afterFrame = () =>
    new Promise((resolve) =>
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now());
        channel.port2.postMessage(0);
      }),
    );
  const shown = () =>
    [...document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)')].at(-1);
  const photo = () =>
    /** @type {HTMLImageElement | null | undefined} */ (shown()?.querySelector('img.photo'));
  /** @param {() => boolean} ready */
  const whenReady = (ready) =>
    new Promise((resolve) => {
      const look = () => (ready() ? resolve(afterFrame()) : requestAnimationFrame(look));
      look();
    });
  const paintReady = () =>
    new Promise((resolve) =>
      document.addEventListener('paint-ready', () => resolve(afterFrame()), { capture: true, once: true }),
    );
  /** @type {Record<string, () => Promise<unknown>>} */
  const signals = {
    // The card is up when its photograph is drawn; after a step, when the new one is.
    card: () => {
      const onCard = photo()?.closest('app-details') ? photo() : null;
      const before = onCard?.getAttribute('src') ?? null;
      return whenReady(() => {
        const p = photo();
        return (
          !!p &&
          p.closest('app-details') !== null &&
          p.getAttribute('src') !== before &&
          p.complete &&
          p.naturalWidth > 0
        );
      });
    },
    paint: paintReady,
    frame: afterFrame,
  };
  document.addEventListener('paint-ready', () => Object.assign(window, { paintReadyYet: true }), {
    capture: true,
    once: true,
  });
  Object.assign(window, {
    /** The first paint surface of the page is ready: the app's, or the reference page's. */
    paintReadyYet: false,
    /** @param {string} kind @param {'touchend' | 'touchmove' | 'mouseup'} on */
    armed: (kind, on = 'touchend') =>
      new Promise((resolve) => {
        if (kind === 'drag') {
          // The main thread's work for one move: from its dispatch, through its handlers and the frame that
          // shows it, to the end of that frame; not the wait for the frame to begin.
          window.addEventListener(
            on,
            () => {
              const start = performance.now();
              requestAnimationFrame(() => {
                const channel = new MessageChannel();
                channel.port1.onmessage = () => resolve(performance.now() - start);
                channel.port2.postMessage(0);
              });
            },
            { capture: true, once: true },
          );
          return;
        }
        window.addEventListener(
          on,
          (event) => {
            const start = event.timeStamp;
            void signals[kind]().then((end) => resolve(/** @type {number} */ (end) - start));
          },
          { capture: true, once: true },
        );
      }),
  });
}

const browser = await chromium.launch({
  executablePath: findChromium(),
  headless: true,
  args: ['--disable-gpu', '--no-first-run', '--enable-precise-memory-info'],
});
const browserSession = await browser.newBrowserCDPSession();

/** @param {string} url */
async function phone(url) {
  const context = await browser.newContext({ ...PHONE, serviceWorkers: 'block' });
  await context.route(
    (target) => target.host !== new URL(url).host,
    (route) => route.abort(),
  );
  await context.addInitScript(probe);
  await context.addInitScript(
    (colour) => localStorage.setItem('CapacitorStorage.current-rgba', colour),
    YELLOW,
  );
  const page = await context.newPage();
  page.on('console', () => undefined);
  page.on('crash', () => console.log('  (the page crashed)'));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page, cdp };
}

const shown = (/** @type {import('playwright-core').Page} */ page) =>
  page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();

/**
 * Starts a measurement in the page; it is in place when this returns, before the touch that it times.
 * @param {import('playwright-core').Page} page @param {string} kind @param {'touchend' | 'touchmove' | 'mouseup'} [on]
 */
async function arm(page, kind, on = 'touchend') {
  await page.evaluate(([k, o]) => {
    const w = /** @type {any} */ (window);
    w.measuredValue = undefined;
    w.armed(k, o).then((/** @type {number} */ value) => (w.measuredValue = value));
  }, /** @type {const} */ ([kind, on]));
}

/** @param {import('playwright-core').Page} page */
async function measured(page) {
  const value = await page.waitForFunction(() => /** @type {any} */ (window).measuredValue);
  return /** @type {number} */ (await value.jsonValue());
}

/**
 * The frames of a drag from a point, a move a frame, 2 units each.
 * - `moves`: the page's own frame for each move that reaches it, from the move's handlers to the frame's end. A
 *   page that leaves the drag to the browser's scrolling gets some moves together, or later; a move armed for and
 *   not seen by the next frame but one is measured when the next move comes.
 * - `scrolled`: where the browser scrolls the picture, the compositor's work for each move it scrolls: taking the
 *   move and drawing the next frame, read from a trace. The slowdown emulated holds up the page's own thread only,
 *   so this is given as it would take at that slowdown.
 * @param {import('playwright-core').Page} page
 * @param {import('playwright-core').CDPSession} cdp
 * @param {{ x: number, y: number }} from
 */
async function dragFrames(page, cdp, from) {
  /** @type {any[]} */
  const events = [];
  const collect = (/** @type {{ value: any[] }} */ data) => events.push(...data.value);
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', { categories: 'cc,devtools.timeline', transferMode: 'ReportEvents' });
  const touch = (/** @type {'touchStart' | 'touchMove' | 'touchEnd'} */ type, /** @type {number} */ dx) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: from.x + dx, y: from.y, id: 1 }],
    });
  await touch('touchStart', 0);
  const moves = [];
  let armed = false;
  for (let step = 1; step <= 40 && moves.length < 30; step++) {
    if (!armed) await arm(page, 'drag', 'touchmove');
    armed = true;
    await touch('touchMove', step * 2);
    const value = await page.evaluate(
      () =>
        new Promise((resolve) =>
          requestAnimationFrame(() =>
            requestAnimationFrame(() => setTimeout(() => resolve(/** @type {any} */ (window).measuredValue))),
          ),
        ),
    );
    if (typeof value !== 'number') continue;
    moves.push(value);
    armed = false;
  }
  await touch('touchEnd', 80);
  const traced = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.end');
  await traced;
  cdp.off('Tracing.dataCollected', collect);
  if (moves.length < 20) throw new Error(`a drag reached the page ${moves.length} times in 40 moves`);
  return { moves, scrolled: compositorScrolls(events) };
}

/**
 * The compositor's work for each move it scrolls, at the emulated slowdown: the scroll update and the draw of the
 * frame after it, on the compositor thread of the renderer whose main thread took the moves.
 * @param {any[]} events
 */
function compositorScrolls(events) {
  const named = (/** @type {string} */ name) =>
    new Set(
      events.filter((e) => e.name === 'thread_name' && e.args?.name === name).map((e) => `${e.pid}:${e.tid}`),
    );
  const main = named('CrRendererMain');
  const renderer = events.find(
    (e) => e.name === 'EventDispatch' && e.args?.data?.type === 'touchmove' && main.has(`${e.pid}:${e.tid}`),
  )?.pid;
  const compositor = [...named('Compositor')].filter((thread) => thread.startsWith(`${renderer}:`));
  const on = events
    .filter((e) => e.ph === 'X' && compositor.includes(`${e.pid}:${e.tid}`))
    .sort((a, b) => a.ts - b.ts);
  const draws = on.filter((e) => e.name === 'ProxyImpl::ScheduledActionDraw');
  return on
    .filter((e) => e.name === 'InputHandler::ScrollUpdate')
    .map((update) => {
      const draw = draws.find((d) => d.ts >= update.ts + update.dur);
      return draw ? ((update.dur + draw.dur) / 1000) * CPU_SLOWDOWN : undefined;
    })
    .filter((value) => value !== undefined);
}

/**
 * A tap that the page measures: armed before the touch, settled by the screen's signal.
 * @param {import('playwright-core').Page} page
 * @param {import('playwright-core').Locator} target
 * @param {string} kind
 */
async function measuredTap(page, target, kind) {
  // The tap is aimed once the screen has come to rest: during its entrance the target is still moving.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to tap');
  await arm(page, kind);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  return measured(page);
}

/** Opening and stepping: the card against the colouring screen. */
async function openingAndStepping(/** @type {string} */ url) {
  const { context, page } = await phone(url);
  await page.goto(url + '/');
  await shown(page).locator('.tile[data-category="1"]').tap();
  await shown(page).locator('.picture').first().waitFor();
  const card = await measuredTap(page, shown(page).locator('.picture').first(), 'card');
  const cardNext = await measuredTap(page, shown(page).getByLabel('Next animal'), 'card');
  const colouring = await measuredTap(page, shown(page).getByLabel('Colour this animal'), 'paint');
  const colouringNext = await measuredTap(page, shown(page).getByLabel('Next animal'), 'paint');
  await context.close();
  return { card, cardNext, colouring, colouringNext };
}

/**
 * Up to `count` points of the picture as the frame shows it, spread over it, that lie in white areas, in page
 * units: read from the view, or from the line art image while it stands in for the view; none under the undo
 * button.
 * @param {import('playwright-core').Page} page
 */
async function whitePoints(page, count = 8) {
  return page.evaluate((wanted) => {
    const view = /** @type {HTMLCanvasElement} */ (document.querySelector('#myCanvas'));
    const art = /** @type {HTMLImageElement} */ (document.querySelector('#svg'));
    const frame = /** @type {HTMLElement} */ (view.closest('.paint-frame')).getBoundingClientRect();
    const undo = /** @type {HTMLElement} */ (document.querySelector('.undo')).getBoundingClientRect();
    const viewShown = view.width > 0 && getComputedStyle(view).visibility !== 'hidden';
    const box = (viewShown ? view : art).getBoundingClientRect();
    let shown = view;
    if (!viewShown) {
      shown = document.createElement('canvas');
      shown.width = Math.round(box.width * devicePixelRatio);
      shown.height = Math.round(box.height * devicePixelRatio);
      /** @type {CanvasRenderingContext2D} */ (shown.getContext('2d')).drawImage(
        art,
        0,
        0,
        shown.width,
        shown.height,
      );
    }
    const { data, width, height } = /** @type {CanvasRenderingContext2D} */ (
      shown.getContext('2d')
    ).getImageData(0, 0, shown.width, shown.height);
    const points = [];
    const step = Math.floor(Math.sqrt((width * height) / (wanted * 6)));
    for (let y = step; y < height; y += step)
      for (let x = step; x < width; x += step) {
        const i = (y * width + x) * 4;
        const at = { x: box.x + (x * box.width) / width, y: box.y + (y * box.height) / height };
        const inFrame =
          at.x > frame.left + 4 && at.x < frame.right - 4 && at.y > frame.top + 4 && at.y < frame.bottom - 4;
        const onUndo = at.x < undo.right + 4 && at.y < undo.bottom + 4;
        if (
          inFrame &&
          !onUndo &&
          data[i] > 240 &&
          data[i + 1] > 240 &&
          data[i + 2] > 240 &&
          data[i + 3] === 255
        )
          points.push(at);
      }
    const every = Math.max(1, Math.floor(points.length / wanted));
    return points.filter((_, n) => n % every === 0).slice(0, wanted);
  }, count);
}

/**
 * Whether the canvas under a page point shows white there: a point in an area that an earlier tap has filled would
 * time a tap that fills nothing. While the line art image stands in for the view, every white point still is.
 * @param {import('playwright-core').Page} page @param {{ x: number, y: number }} point
 */
function stillWhite(page, point) {
  return page.evaluate((p) => {
    const view = document.querySelector('#myCanvas');
    if (view && getComputedStyle(view).visibility === 'hidden') return true;
    const canvas = [...document.querySelectorAll('canvas')].find((c) => {
      const box = c.getBoundingClientRect();
      return c.width > 0 && p.x >= box.left && p.x < box.right && p.y >= box.top && p.y < box.bottom;
    });
    if (!canvas) return false;
    const box = canvas.getBoundingClientRect();
    const x = Math.floor(((p.x - box.left) * canvas.width) / box.width);
    const y = Math.floor(((p.y - box.top) * canvas.height) / box.height);
    const context = /** @type {CanvasRenderingContext2D | null} */ (canvas.getContext('2d'));
    const [r, g, b, a] = context ? context.getImageData(x, y, 1, 1).data : [0, 0, 0, 0];
    return r > 240 && g > 240 && b > 240 && a === 255;
  }, point);
}

/**
 * How a tap reaches the page. This browser's DevTools hand a touch to the page a frame late, at the start of a
 * frame, so that even a blank page takes two frames (about 30 ms) from a touch to the frame after it. A pointer's
 * press and lift reach the page at once, as a phone's touches do; the screens take both through the same code.
 * @typedef {'pointer' | 'touch'} Delivery
 */

/**
 * Taps that fill: each point is tapped only while it still lies in a white area, where the view shows the picture.
 * @param {import('playwright-core').Page} page @param {{ x: number, y: number }[]} points @param {Delivery} by
 */
async function tapsToFrame(page, points, by) {
  const cdp = await page.context().newCDPSession(page);
  const times = [];
  for (const point of points) {
    if (!(await stillWhite(page, point))) continue;
    await arm(page, 'frame', by === 'pointer' ? 'mouseup' : 'touchend');
    await restingTap(page, cdp, point, by);
    times.push(await measured(page));
  }
  await cdp.detach();
  return times;
}

/**
 * A tap as a finger makes it: down, resting while the page shows a frame, then up. Sent at once, as a synthetic tap
 * does, the lift would be stamped before the page had even taken the press, and its time would include the press's.
 * @param {import('playwright-core').Page} page @param {import('playwright-core').CDPSession} cdp
 * @param {{ x: number, y: number }} point @param {Delivery} by
 */
async function restingTap(page, cdp, point, by) {
  if (by === 'touch')
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ ...point, id: 1 }] });
  else {
    await page.mouse.move(point.x, point.y);
    await page.mouse.down();
  }
  await page.evaluate(
    () =>
      new Promise((resolve) =>
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = resolve;
          channel.port2.postMessage(0);
        }),
      ),
  );
  if (by === 'touch') await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  else await page.mouse.up();
}

/** Taps and a drag on one page of the colouring screen. */
async function onColouringPage(/** @type {string} */ url, /** @type {number} */ position) {
  const open = async () => {
    const opened = await phone(url);
    await opened.context.addInitScript(
      (p) => localStorage.setItem('CapacitorStorage.currentIndex', p),
      String(position),
    );
    await opened.page.goto(url + '/paint');
    await opened.page.waitForFunction(() => /** @type {any} */ (window).paintReadyYet);
    return opened;
  };
  const atRest = (/** @type {import('playwright-core').Page} */ page) =>
    page.waitForFunction(() => {
      const view = /** @type {HTMLCanvasElement} */ (document.querySelector('#myCanvas'));
      return view.width > 0 && getComputedStyle(view).visibility !== 'hidden';
    });
  const { context, page, cdp } = await open();
  // A tap the moment the page is up, while the screen still prepares its picture in idle time; then taps on a
  // page at rest, once the view shows the picture.
  const points = await whitePoints(page, 16);
  const [first] = await tapsToFrame(page, points.slice(0, 1), 'pointer');
  await atRest(page);
  const pointer = await tapsToFrame(page, points.slice(1), 'pointer');
  // The reference page gets a canvas of the frame's size at the screen's density: what the child sees.
  const size = await page.evaluate(() => {
    const frame = /** @type {HTMLElement} */ (document.querySelector('.paint-frame'));
    return {
      width: Math.round(frame.clientWidth * devicePixelRatio),
      height: Math.round(frame.clientHeight * devicePixelRatio),
      src: document.querySelector('#svg')?.getAttribute('src') ?? '',
    };
  });
  // A drag across the middle of the frame.
  const box = await page.locator('.paint-frame').boundingBox();
  if (!box) throw new Error('no frame');
  const { moves, scrolled } = await dragFrames(page, cdp, {
    x: box.x + box.width / 2,
    y: box.y + box.height / 2,
  });
  await context.close();
  // The same taps by touch, on the page opened afresh.
  const again = await open();
  await tapsToFrame(again.page, points.slice(0, 1), 'touch');
  await atRest(again.page);
  const touched = await tapsToFrame(again.page, points.slice(1), 'touch');
  await again.context.close();
  return { first, taps: { pointer, touch: touched }, moves, scrolled, points, size };
}

/** The reference: a plain canvas of the same size with the same line art, filling with q-floodfill on a tap. */
const reference = (
  await build({
    stdin: {
      contents: `
        import QFloodFill from 'q-floodfill';
        const params = new URLSearchParams(location.search);
        const canvas = document.createElement('canvas');
        canvas.width = Number(params.get('w'));
        canvas.height = Number(params.get('h'));
        canvas.style.cssText = 'position:fixed;left:0;top:0;width:' + canvas.width / devicePixelRatio + 'px;height:' + canvas.height / devicePixelRatio + 'px';
        document.body.append(canvas);
        const context = canvas.getContext('2d', { willReadFrequently: true });
        const art = new Image();
        art.onload = () => {
          const scale = Math.min(canvas.width / art.naturalWidth, canvas.height / art.naturalHeight);
          const w = art.naturalWidth * scale, h = art.naturalHeight * scale;
          context.drawImage(art, (canvas.width - w) / 2, (canvas.height - h) / 2, w, h);
          document.dispatchEvent(new Event('paint-ready'));
        };
        art.src = params.get('art');
        canvas.style.willChange = 'transform';
        let from;
        canvas.style.touchAction = 'none';
        canvas.addEventListener('touchstart', (event) => {
          event.preventDefault();
          from = event.touches[0].clientX;
        }, { passive: false });
        // Only marking the touched pixel, and only moving the canvas with the finger, the page shows what the
        // browser itself takes to show a tap and a drag on a canvas of this size.
        canvas.addEventListener('touchmove', (event) => {
          event.preventDefault();
          canvas.style.translate = (event.touches[0].clientX - from) + 'px 0px';
        }, { passive: false });
        const tapped = (at) => {
          const x = Math.round(at.clientX * devicePixelRatio), y = Math.round(at.clientY * devicePixelRatio);
          if (params.get('mode') === 'dot') {
            context.fillStyle = '#ffeb38';
            context.fillRect(x, y, 1, 1);
            return;
          }
          const pixels = context.getImageData(0, 0, canvas.width, canvas.height);
          const fill = new QFloodFill(pixels);
          fill.fill('#ffeb38', x, y, 0);
          context.putImageData(fill.imageData, 0, 0);
        };
        canvas.addEventListener('touchend', (event) => tapped(event.changedTouches[0]));
        canvas.addEventListener('mouseup', tapped);
      `,
      resolveDir: '.',
    },
    bundle: true,
    write: false,
    format: 'iife',
    target: 'es2022',
  })
).outputFiles[0].text;

/**
 * Taps on the reference page by the pointer, filling with q-floodfill, or in mode "dot" only marking the touched
 * pixel; in that mode also the same taps by touch, and a drag that moves its canvas.
 * @param {string} url @param {{ width: number, height: number, src: string }} size @param {'fill' | 'dot'} mode
 */
async function onReferencePage(url, size, mode = 'fill') {
  const { context, page, cdp } = await phone(url);
  await context.route('**/reference.html*', (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><body style="margin:0"><script>${reference}</script>`,
    }),
  );
  await page.goto(
    `${url}/reference.html?w=${size.width}&h=${size.height}&mode=${mode}&art=${encodeURIComponent(size.src)}`,
  );
  await page.waitForFunction(() => /** @type {any} */ (window).paintReadyYet);
  const points = await page.evaluate(() => {
    const canvas = /** @type {HTMLCanvasElement} */ (document.querySelector('canvas'));
    const { data, width, height } = /** @type {CanvasRenderingContext2D} */ (
      canvas.getContext('2d')
    ).getImageData(0, 0, canvas.width, canvas.height);
    const found = [];
    const step = Math.floor(Math.sqrt((width * height) / 48));
    for (let y = step; y < height; y += step)
      for (let x = step; x < width; x += step) {
        const i = (y * width + x) * 4;
        if (data[i] > 240 && data[i + 1] > 240 && data[i + 2] > 240 && data[i + 3] === 255)
          found.push({ x: x / devicePixelRatio, y: y / devicePixelRatio });
      }
    const every = Math.max(1, Math.floor(found.length / 8));
    return found.filter((_, n) => n % every === 0).slice(0, 8);
  });
  const taps = {
    pointer: await tapsToFrame(page, points, 'pointer'),
    // Marking a pixel leaves the rest of its area white: the points beside serve again.
    touch:
      mode === 'dot'
        ? await tapsToFrame(
            page,
            points.map(({ x, y }) => ({ x: x + 1, y })),
            'touch',
          )
        : [],
  };
  const moves = mode === 'dot' ? (await dragFrames(page, cdp, points[0] ?? { x: 100, y: 100 })).moves : [];
  await context.close();
  return { taps, moves };
}

/** Renderer memory after garbage collection and a memory-pressure purge, as a phone signals one. */
async function rendererMemory(/** @type {import('playwright-core').CDPSession} */ cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('Memory.simulatePressureNotification', { level: 'critical' });
  await cdp.send('HeapProfiler.collectGarbage');
  const { processInfo } = /** @type {{ processInfo: { type: string, id: number }[] }} */ (
    await browserSession.send('SystemInfo.getProcessInfo')
  );
  let rss = 0;
  for (const { id } of processInfo.filter((p) => p.type === 'renderer')) {
    try {
      rss += Number(/VmRSS:\s+(\d+)/.exec(readFileSync(`/proc/${id}/status`, 'utf8'))?.[1] ?? 0) * 1024;
    } catch {
      // the process has gone; it holds nothing
    }
  }
  return rss;
}

/** The purge frees memory in the background: read until two readings a frame apart agree within 1 MB. */
async function settledMemory(
  /** @type {import('playwright-core').Page} */ page,
  /** @type {import('playwright-core').CDPSession} */ cdp,
) {
  let last = await rendererMemory(cdp);
  for (let reading = 0; reading < 50; reading++) {
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    const now = await rendererMemory(cdp);
    if (Math.abs(now - last) < 2 ** 20) return now;
    last = now;
  }
  return last;
}

async function memory(/** @type {string} */ url) {
  const { context, page, cdp } = await phone(url);
  await page.goto(url + '/');
  await shown(page).locator('.tile[data-category="1"]').tap();
  await shown(page).locator('.picture').first().waitFor();
  await measuredTap(page, shown(page).locator('.picture').first(), 'card');
  const card = await settledMemory(page, cdp);
  await measuredTap(page, shown(page).getByLabel('Colour this animal'), 'paint');
  const [point] = await whitePoints(page, 1);
  if (point) await tapsToFrame(page, [point], 'pointer');
  const colouring = await settledMemory(page, cdp);
  await context.close();
  return { card, colouring };
}

/** @type {import('node:http').Server[]} */
const servers = [];
try {
  if (!process.env['BENCH_NO_BUILD'])
    execFileSync('npm', ['run', 'build'], { stdio: ['ignore', 'ignore', 'inherit'] });
  const { server, url } = await serveStatic('dist/quillory/browser');
  servers.push(server);
  console.log(
    `The colouring screen, production build, 390 × 844 at device pixel ratio 3, ${CPU_SLOWDOWN}× slower CPU, ` +
      `median of ${RUNS} runs`,
  );

  const opened = [];
  for (let run = 0; run < RUNS; run++) opened.push(await openingAndStepping(url));
  const card = median(opened.map((o) => o.card));
  const colouring = median(opened.map((o) => o.colouring));
  const cardNext = median(opened.map((o) => o.cardNext));
  const colouringNext = median(opened.map((o) => o.colouringNext));
  console.log(
    `  tap to ready: colouring screen ${ms(colouring)}, card ${ms(card)}, ratio ${(colouring / card).toFixed(2)} ` +
      `(target ≤ 1.2: ${check(colouring / card <= 1.2)})`,
  );
  console.log(
    `  next: on the colouring screen ${ms(colouringNext)}, on the card ${ms(cardNext)}, ratio ` +
      `${(colouringNext / cardNext).toFixed(2)} (target ≤ 1.2: ${check(colouringNext / cardNext <= 1.2)})`,
  );

  /** @type {Record<'ours' | 'theirs' | 'dot', Record<Delivery, number[]>>} */
  const taps = {
    ours: { pointer: [], touch: [] },
    theirs: { pointer: [], touch: [] },
    dot: { pointer: [], touch: [] },
  };
  const firstTaps = [];
  const dotMoves = [];
  const moves = [];
  const scrolled = [];
  const both = (/** @type {Record<Delivery, number[]>} */ t) =>
    `${ms(median(t.pointer))} (by touch ${ms(median(t.touch))})`;
  for (const title of PAGES) {
    const on = await onColouringPage(url, positionOf(title));
    const theirs = (await onReferencePage(url, on.size)).taps;
    const dot = await onReferencePage(url, on.size, 'dot');
    for (const by of /** @type {Delivery[]} */ (['pointer', 'touch'])) {
      taps.ours[by].push(...on.taps[by]);
      taps.theirs[by].push(...theirs[by]);
      taps.dot[by].push(...dot.taps[by]);
    }
    firstTaps.push(on.first);
    dotMoves.push(...dot.moves);
    moves.push(...on.moves);
    scrolled.push(...on.scrolled);
    console.log(
      `    ${title} (frame ${on.size.width} × ${on.size.height} px, ${on.taps.pointer.length} + ` +
        `${on.taps.touch.length} taps): tap to next frame ${both(on.taps)}; q-floodfill page ` +
        `${ms(median(theirs.pointer))}; ` +
        `marking the pixel ${both(dot.taps)}`,
    );
  }
  const tap = median(taps.ours.pointer);
  console.log(
    `  tap to next frame, pressed and lifted by the pointer: ${ms(tap)} (target ≤ 20 ms: ${check(tap <= 20)}); ` +
      `plain canvas page with q-floodfill ${ms(median(taps.theirs.pointer))}; the same page only marking the ` +
      `touched pixel ${ms(median(taps.dot.pointer))}`,
  );
  console.log(
    `  the same taps by touch, which this browser hands to a page a frame late (no target): ` +
      `${ms(median(taps.ours.touch))}; marking the pixel ` +
      `${ms(median(taps.dot.touch))}`,
  );
  console.log(
    `  the first tap the moment a page is up: ${firstTaps.map(ms).join(' / ')} (no target: it reads the picture first)`,
  );
  // Where the browser scrolls the picture, the compositor shows each move; the page's own frame does not.
  const byScrolling = scrolled.length >= moves.length / 2;
  const drag = byScrolling ? median(scrolled) : median(moves);
  console.log(
    (byScrolling
      ? `  drag frame: the browser scrolls the picture, and its compositor takes a move and draws the frame that ` +
        `shows it in ${ms(drag)} at the slowdown (target ≤ 8 ms: ${check(drag <= 8)}); the page's own frame ` +
        `beside it, which the move does not wait for, ${ms(median(moves))}`
      : `  drag frame (a move's handlers and the frame that shows it): ${ms(drag)} (target ≤ 8 ms: ` +
        `${check(drag <= 8)})`) + `; the plain canvas page moving its canvas ${ms(median(dotMoves))}`,
  );

  const held = await memory(url);
  const more = held.colouring - held.card;
  console.log(
    `  renderer memory: card ${mb(held.card)}, colouring screen after one fill ${mb(held.colouring)}, ` +
      `${mb(more)} more (target ≤ +40 MB: ${check(more <= 40 * 2 ** 20)})`,
  );
} catch (error) {
  console.log('bench failed: ' + (error instanceof Error ? (error.stack ?? error.message) : String(error)));
  missed++;
} finally {
  for (const server of servers) server.close();
  await browserSession.detach().catch(() => undefined);
  await browser.close();
}
if (missed > 0) {
  console.log(`colouring screen: ${missed} target(s) NOT met`);
  process.exitCode = 1;
}
