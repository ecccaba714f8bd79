// The light configuration pages in the browser at phone size, against the host with emulated
// controllers: the set-up guide of a controller never configured (light type, then the colour
// check or "SKIP"), which sets the controller and leaves the main page with its tabs; and the
// light type page opened from the settings page, which hands over to the colour correction.

import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { EmulatedController } from '../emulator/controller.ts';
import { openControllerPage } from './controller_check.ts';
import { useControllerRig } from './controller_rig.ts';

/**
 * The command code that the "SKIP" test counts in the controller's log.
 */
const setLfxMode = 83;

const rig = useControllerRig('E2:E7:00:00:00');

/**
 * Sets the light type before the page meets the controller. With type 0 the page opens on the
 * set-up guide; types 2 and 11 go straight to the main page.
 */
function controllerNamed(name: string, lightType: number, { unlocked = true } = {}): EmulatedController {
  return rig.controller(name, {
    prepare: (state) => {
      state.lightType = lightType;
      state.lightTypeFlag = unlocked;
    },
  });
}

/**
 * Create the controller under this name first, as each test does; the page is opened for it by
 * name.
 */
async function openPage(name: string): Promise<Page> {
  const page = await openControllerPage(rig.browser, rig.host.http.url, [name]);
  rig.keep(page);
  return page;
}

/**
 * Names given as strings match case-insensitively and as substrings, so a further option
 * containing "ic" on the same wheel would make this locator ambiguous.
 */
const wheelOption = (page: Page, wheel: string, kind: string) => page.getByRole('listbox', { name: wheel }).getByRole('option', { name: kind });

describe('the light set-up guide', () => {
  it('a controller never configured: "Get started", RGB ic, OK, two answers; the controller holds the type and the order', async () => {
    const strip = controllerNamed('Porch', 0);
    const page = await openPage('Porch');
    await page.getByRole('button', { name: 'Get started' }).click();
    // RGB "ic" is already selected when the wheels appear, so OK without touching them gives type
    // 6.
    await expect.poll(() => wheelOption(page, 'RGB', 'ic').getAttribute('aria-selected')).toBe('true');
    await page.getByRole('button', { name: 'OK' }).click();
    // `checkedOutput` is the output lit for the current question: 0 for the first, 1 for the
    // second, undefined once the test lighting has ended.
    await expect.poll(() => [strip.lightState.lightType, strip.lightState.checkedOutput]).toEqual([6, 0]);
    await page.getByText('1/2  Please select the current state of your light.').waitFor();
    expect(await page.getByRole('button', { name: 'SKIP' }).count()).toBe(1);
    // Output 0 is answered as green and output 1 as red, which leaves blue for the third. Two
    // questions are therefore enough to settle the order "grb", stored as 2.
    await page.getByRole('button', { name: 'Green' }).click();
    await page.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => strip.lightState.checkedOutput).toBe(1);
    await page.getByText('2/2  Please select the current state of your light.').waitFor();
    await page.getByRole('button', { name: 'Red' }).click();
    await page.getByRole('button', { name: 'OK' }).click();
    // The main page's tab marks the end of the guide; the expectation below reads the controller
    // once, without polling, so it relies on this wait.
    await page.getByRole('tab', { name: 'Dynamic' }).waitFor();
    // "grb", and the effect shows again.
    expect([strip.lightState.port1.colorChannelOrder, strip.lightState.checkedOutput]).toEqual([2, undefined]);
  });

  it('"SKIP" on the colour check of a white strip re-sends the effect and ends the guide', async () => {
    const strip = controllerNamed('Shelf', 0);
    const page = await openPage('Shelf');
    expect(await page.getByRole('button', { name: 'SKIP' }).count()).toBe(0);
    await page.getByRole('button', { name: 'Get started' }).click();
    // The wheels depend on each other: RGB "none" moves CW to "ic", and CW "pwm" moves WW to
    // "pwm". Each knock-on change is awaited before the next tap, so that it can't overwrite that
    // choice.
    await wheelOption(page, 'RGB', 'none').click();
    await expect.poll(() => wheelOption(page, 'CW', 'ic').getAttribute('aria-selected')).toBe('true');
    await wheelOption(page, 'CW', 'pwm').click();
    await expect.poll(() => wheelOption(page, 'WW', 'pwm').getAttribute('aria-selected')).toBe('true');
    await page.getByRole('button', { name: 'OK' }).click();
    // Type 3 has no colour outputs to ask about first, so its check starts at output 3 where the
    // RGB strip's began at 0.
    await expect.poll(() => [strip.lightState.lightType, strip.lightState.checkedOutput]).toEqual([3, 3]);
    // Counted once the check is lit and before "SKIP", so effects sent earlier don't matter and
    // the tap has to add one.
    const effectsBefore = strip.protocol.commands.filter((command) => command.code === setLfxMode).length;
    await page.getByRole('button', { name: 'SKIP' }).click();
    await page.getByRole('tab', { name: 'Dynamic' }).waitFor();
    await expect.poll(() => strip.protocol.commands.filter((command) => command.code === setLfxMode).length).toBe(effectsBefore + 1);
    expect(strip.lightState.checkedOutput).toBeUndefined();
  });
});

/**
 * Expects the main page to be open. Waiting for the "shown" phase means callers tap only after the
 * settings page has finished its entrance.
 */
async function openSettings(page: Page): Promise<void> {
  await page.locator('[data-route="/lx41a"]').getByRole('button', { name: 'Settings' }).click();
  await page.locator('[data-route="/lx41a/settings"][data-phase="shown"]').waitFor();
}

describe('the light type page from the settings', () => {
  it('type 11, the other chip layout, OK, "Yes and go check color": the controller is type 14 and the correction opens', async () => {
    const strip = controllerNamed('Hall', 11, { unlocked: false });
    const page = await openPage('Hall');
    await openSettings(page);
    await page.getByRole('button', { name: /Modify Light Type/ }).click();
    const lightTypePage = page.locator('[data-route="/lx41a/settings/lightType"][data-phase="shown"]');
    await lightTypePage.waitFor();
    // With the stored layout still selected there is nothing to apply, so OK is disabled until
    // another layout is chosen.
    expect(await lightTypePage.getByRole('button', { name: 'OK' }).getAttribute('aria-disabled')).toBe('true');
    // `exact` keeps the name from also matching a longer label that contains "rgbcw".
    await lightTypePage.getByRole('button', { name: 'rgbcw', exact: true }).click();
    await lightTypePage.getByRole('button', { name: 'OK' }).click();
    await page.getByRole('button', { name: 'Yes and go check color' }).click();
    const correction = page.locator('[data-route="/lx41a/settings/color"][data-phase="shown"]');
    await correction.getByRole('heading', { name: 'Color Correction' }).waitFor();
    // Confirming has changed type 11 to 14, and the correction page has already lit output 0.
    expect([strip.lightState.lightType, strip.lightState.checkedOutput]).toEqual([14, 0]);
    // The light type page must be gone from the document, not merely covered by the correction
    // page.
    expect(await page.locator('[data-route="/lx41a/settings/lightType"]').count()).toBe(0);
  });

  it('type 2 names its correction entry "Channel Correction", and the page numbers the lights', async () => {
    const strip = controllerNamed('Stairs', 2);
    const page = await openPage('Stairs');
    await openSettings(page);
    await page.getByRole('button', { name: /Channel Correction/ }).click();
    const correction = page.locator('[data-route="/lx41a/settings/color"][data-phase="shown"]');
    await correction.getByRole('heading', { name: 'Channel Correction' }).waitFor();
    for (const label of ['First', 'Second', 'Third']) await correction.getByRole('button', { name: label }).waitFor();
    // Opening the page is enough to light output 0; no button has been tapped yet.
    await expect.poll(() => strip.lightState.checkedOutput).toBe(0);
    // Back ends the test lighting.
    await correction.getByRole('button', { name: 'Back' }).click();
    // Polled, because the controller leaves the test lighting only after the page's command
    // reaches it.
    await expect.poll(() => strip.lightState.checkedOutput).toBeUndefined();
  });
});
