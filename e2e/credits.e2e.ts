import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { newPhone, openApp, shownPage, useBrowser } from './support/browser';
import { cancelGate, parentGate, passGate } from './support/parent-gate';

const browser = useBrowser();

/** The first column of every row of CREDITS.md's table, read here independently of the app. */
const creditedFiles = readFileSync('CREDITS.md', 'utf8')
  .split('\n')
  .filter((line) => /^\| assets\//.test(line))
  .map((line) => line.split('|')[1].trim());

describe('credits screen', () => {
  it('stands behind the gate on the rate screen, then lists every credited file and the app licence', async () => {
    expect(creditedFiles.length).toBeGreaterThan(100);
    const { context, page } = await newPhone(browser());
    await openApp(page, '/rate-us');
    const link = shownPage(page).getByRole('button', { name: 'For grown-ups: credits and licences' });

    await link.tap();
    await parentGate(page).waitFor();
    await cancelGate(page);
    expect(page.url()).toMatch(/\/rate-us$/);

    await link.tap();
    await passGate(page);
    await page.waitForURL(/\/credits$/);
    const screen = shownPage(page);
    await expect.poll(() => screen.locator('.asset').count()).toBe(creditedFiles.length);
    expect(await screen.locator('.asset-file').allInnerTexts()).toEqual(creditedFiles);
    expect(await screen.locator('.licence').innerText()).toContain('MIT License');
    // An asset that asks for attribution names its author and licence.
    const first = screen.locator('.asset').filter({ hasText: 'CC-BY-SA-4.0' }).first();
    expect(await first.innerText()).toMatch(/By .+, licence CC-BY-SA-4\.0/);

    await screen.getByRole('button', { name: 'Previous' }).tap();
    await page.waitForURL(/\/rate-us$/);
    await context.close();
  });
});
