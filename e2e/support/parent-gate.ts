import { Page } from 'playwright-core';

/** The grown-ups' gate, while it is up. */
export const parentGate = (page: Page) => page.locator('ion-modal.parent-gate-modal');

/** The two numbers the gate asks to multiply. */
export async function gateFactors(page: Page): Promise<number[]> {
  return (await parentGate(page).locator('.parent-gate-factor').allInnerTexts()).map(Number);
}

/** Types an entry on the gate's pad and confirms it. */
export async function answerGate(page: Page, entry: string): Promise<void> {
  const gate = parentGate(page);
  for (const digit of entry) await gate.getByRole('button', { name: digit, exact: true }).tap();
  await gate.getByRole('button', { name: 'OK' }).tap();
}

/** Types the product shown, as a grown-up does, and waits for the gate to go. */
export async function passGate(page: Page): Promise<void> {
  const gate = parentGate(page);
  await gate.locator('.parent-gate-key').first().waitFor();
  const [a, b] = await gateFactors(page);
  await answerGate(page, String(a * b));
  await gate.waitFor({ state: 'detached' });
}

/** A wrong product: the gate closes and locks. */
export async function failGate(page: Page): Promise<void> {
  const gate = parentGate(page);
  await gate.locator('.parent-gate-key').first().waitFor();
  const [a, b] = await gateFactors(page);
  await answerGate(page, String(a * b + 1));
  await gate.waitFor({ state: 'detached' });
}

export async function cancelGate(page: Page): Promise<void> {
  await parentGate(page).getByRole('button', { name: 'Cancel' }).tap();
  await parentGate(page).waitFor({ state: 'detached' });
}
