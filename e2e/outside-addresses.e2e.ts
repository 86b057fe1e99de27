import { readFileSync, readdirSync } from 'node:fs';
import { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { TRANSLATION_FILES } from '../src/app/home/categories';
import { builtInConfig } from '../src/app/my-config/built-in-config';
import { newPhone, openApp, settled, shownPage, useBrowser } from './support/browser';
import { passGate } from './support/parent-gate';
import { walkToColouring } from './support/screens';

const browser = useBrowser();

const PNG = readFileSync('public/assets/images/game-icon.png');
const DEFAULT_ICON = 'assets/images/game-icon.png';

const served = (changes: object) => ({ json: JSON.stringify({ ...builtInConfig(), ...changes }) });

/** Every address the page asks for, and every content-security report it raises. */
async function watch(page: Page) {
  const requests: string[] = [];
  page.on('request', (r) => requests.push(r.url()));
  await page.addInitScript(() => {
    const w = window as unknown as { __violations: string[] };
    w.__violations = [];
    document.addEventListener('securitypolicyviolation', (e) =>
      w.__violations.push(e.effectiveDirective + ' ' + e.blockedURI),
    );
  });
  const violations = () =>
    page.evaluate(() => (window as unknown as { __violations: string[] }).__violations);
  return { requests, violations };
}

describe('addresses from the configuration', () => {
  it('the panel shows pictures only over https or from the app; any other address gets the built-in icon', async () => {
    const images = [
      'https://cdn.quillory.test/puzzle.png',
      '//evil.test/a.png',
      'http://cdn.quillory.test/a.png',
      'intent://a.png#Intent;end',
      'javascript:alert(1)',
      'assets/images/1.png',
    ];
    const record = { moreApps: images.map((image, i) => ({ image, title: 'App ' + i, android_id: '' })) };
    const { context, page } = await newPhone(browser(), { configDocument: served(record) });
    await context.route('https://cdn.quillory.test/**', (route) =>
      route.fulfill({ body: PNG, contentType: 'image/png' }),
    );
    const { requests, violations } = await watch(page);
    await openApp(page);
    await shownPage(page).getByRole('button', { name: 'Our other apps' }).tap();
    const icons = page.locator('ion-modal .row .icon');
    await expect.poll(() => icons.count()).toBe(images.length);
    const shown = await icons.evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src')));
    expect(shown).toEqual([images[0], DEFAULT_ICON, DEFAULT_ICON, DEFAULT_ICON, DEFAULT_ICON, images[5]]);
    await expect
      .poll(() => icons.first().evaluate((i: HTMLImageElement) => i.naturalWidth))
      .toBeGreaterThan(0);
    expect(requests.filter((u) => /evil\.test|^http:\/\/cdn|^intent:|^javascript:/.test(u))).toEqual([]);
    expect(await violations()).toEqual([]);
    await context.close();
  });

  it('an http store link opens nothing and asks no grown-up; an http share link is left out of the share', async () => {
    const record = {
      appId: { android: 'http://play.google.com/store/apps/details?id=x', ios: '' },
      sharing: { android: { title: 'Look!', path: 'http://evil.test/app', text: 'Share us' }, ios: {} },
    };
    const { context, page } = await newPhone(browser(), { configDocument: served(record) });
    await context.route(/facebook\.com/, (route) => route.fulfill({ body: 'ok' }));
    const { requests } = await watch(page);
    await openApp(page);
    await shownPage(page).getByRole('button', { name: 'Rate the app' }).tap();
    const screen = shownPage(page);
    await expect.poll(() => screen.locator('.invitation').innerText()).toBe('Share us');
    await screen.getByRole('button', { name: '5 stars' }).tap();
    await screen.getByRole('button', { name: 'Send' }).tap();
    await settled(page);
    expect(await page.locator('ion-modal').count()).toBe(0);
    expect(requests.filter((u) => /play\.google|evil\.test/.test(u))).toEqual([]);

    await screen.getByRole('button', { name: 'Share on Facebook' }).tap();
    const popup = context.waitForEvent('page');
    await passGate(page);
    const url = decodeURIComponent((await popup).url());
    expect(url).toContain('Look!');
    expect(url).not.toContain('evil.test');
    await context.close();
  });
});

describe('the content security policy', () => {
  const policyOf = (html: string) =>
    html.match(/http-equiv="Content-Security-Policy"\s+content="([^"]+)"/)?.[1];
  const source = policyOf(readFileSync('src/index.html', 'utf8'));

  it('is in the page of every build, and lets each build reach its own configuration server', () => {
    expect(source).toBeDefined();
    for (const build of ['dist/e2e/browser', 'dist/quillory/browser'])
      expect(policyOf(readFileSync(`${build}/index.html`, 'utf8'))).toBe(source);
    const connect = source?.match(/connect-src ([^;]+)/)?.[1].split(' ') ?? [];
    const environments = readdirSync('src/environments').filter((f) => f.startsWith('environment.'));
    const servers = environments
      .map((f) => readFileSync(`src/environments/${f}`, 'utf8').match(/configServerUrl: '([^']+)'/)?.[1])
      .filter((url) => url !== undefined);
    expect(servers.length).toBeGreaterThanOrEqual(3);
    for (const server of servers) {
      const url = new URL(server, 'https://self.invalid');
      expect(url.origin === 'https://self.invalid' || connect.includes(url.origin)).toBe(true);
    }
    expect(connect).toEqual(["'self'", new URL(servers.find((s) => s.startsWith('https://')) ?? '').origin]);
  });

  it('lets no script text be evaluated and no code be compiled, on the colouring screen too', async () => {
    const { context, page } = await newPhone(browser());
    const { violations } = await watch(page);
    await openApp(page);
    await walkToColouring(page);
    expect(await violations()).toEqual([]);
    expect(source).not.toContain("'unsafe-eval'");
    expect(source).not.toContain("'wasm-unsafe-eval'");
    await context.close();
  });

  it('keeps out what the app does not load: http pictures, other hosts, outside scripts', async () => {
    const { context, page } = await newPhone(browser());
    const { violations } = await watch(page);
    await openApp(page);
    await page.evaluate(() => {
      new Image().src = 'http://evil.test/a.png';
      void fetch('https://evil.test/data').catch(() => undefined);
      const script = document.createElement('script');
      script.src = 'https://evil.test/x.js';
      document.head.append(script);
    });
    await expect
      .poll(violations)
      .toEqual(
        expect.arrayContaining([
          'img-src http://evil.test/a.png',
          'connect-src https://evil.test/data',
          'script-src-elem https://evil.test/x.js',
        ]),
      );
    await context.close();
  });
});

describe('translations', () => {
  it('the codes the app accepts are exactly the shipped files', () => {
    const files = readdirSync('public/assets/i18n').map((f) => f.replace(/\.json$/, ''));
    expect([...TRANSLATION_FILES].sort()).toEqual(files.sort());
    expect(files).toHaveLength(27);
  });
});
