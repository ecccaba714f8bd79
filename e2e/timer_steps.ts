// The timer editor as a user fills it: the same morning timer in the timer tests and the timers journey.

import { expect } from 'vitest';
import type { Locator, Page } from 'playwright-core';

/** Sets 07:30 on Monday and Friday, the action "ON", and confirms the editor with OK. */
export async function fillMorningTimer(page: Page, editor: Locator): Promise<void> {
  const [hours, minutes] = [editor.getByRole('listbox').nth(0), editor.getByRole('listbox').nth(1)];
  await hours.getByRole('option', { name: '07', exact: true }).click();
  await minutes.getByRole('option', { name: '30', exact: true }).click();
  await expect.poll(() => hours.getByRole('option', { selected: true }).textContent()).toBe('07');
  await expect.poll(() => minutes.getByRole('option', { selected: true }).textContent()).toBe('30');
  await editor.getByRole('button', { name: 'Mon.' }).click();
  await editor.getByRole('button', { name: 'Fri.' }).click();
  await editor.getByRole('button', { name: /^Action/ }).click();
  const sheet = page.getByRole('dialog');
  await sheet.getByText('Select An Action').waitFor();
  // The application texts are registered before the controller's: they give "ON" and "OFF".
  await sheet.getByRole('option', { name: 'ON' }).click();
  await sheet.getByRole('button', { name: 'OK' }).click();
  await sheet.waitFor({ state: 'detached' });
  await editor.getByRole('button', { name: /OK/ }).click();
}
