import { Page } from 'playwright-core';

/** The grown-ups' gate, while it is up. */
export const parentGate = (page: Page) => page.locator('ion-modal.parent-gate-modal');

/** The digits the gate asks for, in order. */
export const gateDigits = (page: Page) => parentGate(page).locator('.parent-gate-digit').allInnerTexts();

/** Taps the dots for the digits shown, as a grown-up does, and waits for the gate to go. */
export async function passGate(page: Page): Promise<void> {
  const gate = parentGate(page);
  await gate.locator('.parent-gate-face').first().waitFor();
  for (const digit of await gateDigits(page))
    await gate.getByRole('button', { name: digit, exact: true }).tap();
  await gate.waitFor({ state: 'detached' });
}

export async function cancelGate(page: Page): Promise<void> {
  await parentGate(page).getByRole('button', { name: 'Cancel' }).tap();
  await parentGate(page).waitFor({ state: 'detached' });
}
