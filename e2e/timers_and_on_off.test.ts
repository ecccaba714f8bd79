// The timer pages and the On/Off mode page in the browser at phone size, reached from a
// controller's settings, against the host with emulated controllers: what the pages show and
// what the emulated controller then holds.

import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { EmulatedController } from '../emulator/controller.ts';
import type { EmulatedLightState } from '../emulator/light_state.ts';
import { useControllerRig } from './controller_rig.ts';
import { longPress } from './page_clock.ts';
import { fillMorningTimer } from './timer_steps.ts';

/**
 * Code by which the On/Off test picks its own commands out of everything the emulated controller
 * recorded.
 */
const setOnOffLfx = 8;
/**
 * U+202F, the character the page puts between the time and AM. It looks like an ordinary space in
 * a failure message but does not compare equal to one.
 */
const narrowSpace = '\u202f';

const rig = useControllerRig('E2:E6:00:00:00');

/**
 * The light type is set before `change` runs, so a test's own state is applied on top and could
 * replace it.
 */
function controllerNamed(name: string, change: (state: EmulatedLightState) => void = () => {}): EmulatedController {
  return rig.controller(name, {
    prepare: (state) => {
      state.lightType = 11;
      change(state);
    },
  });
}

/**
 * Waits for the route's element to reach the phase "shown"; a click made earlier could land while
 * the page is still on its way in.
 */
const shown = (page: Page, route: string) => page.locator(`[data-route="${route}"][data-phase="shown"]`).waitFor({ timeout: 20000 });
/**
 * Skips inert elements, so queries stay within the page that takes input. A locator is looked up
 * anew at each use, so one made here still works after its page has closed and opened again.
 */
const layer = (page: Page, route: string) => page.locator(`[data-route="${route}"]:not([inert])`);

/** The controller's settings page, then the entry of that title. */
async function openSettingsEntry(name: string, entry: string, route: string): Promise<Page> {
  const page = await rig.browser.newPage({ viewport: { width: 375, height: 667 } });
  rig.keep(page);
  const errors: string[] = [];
  // Listening starts before navigation so that errors thrown during loading are collected too.
  page.on('pageerror', (error) => errors.push(error.message));
  // The page's clock is Playwright's: it runs as usual until a test holds it for a long press.
  await page.clock.install();
  // Navigation comes after the clock is installed, so the page's scripts run on that clock from
  // their first line.
  await page.goto(rig.host.http.url);
  await page.waitForFunction(() => window.controllerCheck !== undefined);
  // The callback runs in the browser and cannot see `name`, so the name is passed as an argument.
  await page.evaluate((list) => window.controllerCheck!.open(list), [name]);
  await shown(page, '/lx41a');
  await page.getByRole('button', { name: 'Settings' }).click();
  await shown(page, '/lx41a/settings');
  await layer(page, '/lx41a/settings').getByRole('button', { name: entry }).click();
  await shown(page, route);
  expect(errors).toEqual([]);
  return page;
}

describe('the timer pages', () => {
  it('add a timer at 07:30 on Monday and Friday that turns the light on, switch it off, and delete it', async () => {
    const desk = controllerNamed('Timer desk');
    const page = await openSettingsEntry('Timer desk', 'Timers', '/lx41a/settings/timer/list');
    const list = layer(page, '/lx41a/settings/timer/list');
    await list.getByText('You have not added a timer yet.').waitFor();
    await list.getByText('Add a timer').click();

    await shown(page, '/lx41a/settings/timer/config');
    const editor = layer(page, '/lx41a/settings/timer/config');
    await fillMorningTimer(page, editor);

    await shown(page, '/lx41a/settings/timer/list');
    // Accessible names come with their white space folded; the texts themselves keep the narrow space.
    const card = list.getByRole('button', { name: /^7:30\sAM,/ });
    await card.waitFor();
    expect(await card.locator('span').allTextContents()).toEqual([`7:30${narrowSpace}AM`, 'Mon., Fri.', 'Action: ON']);
    // Polled because the controller's state is separate from what the page shows. 07:30 is 7 *
    // 3600 + 30 * 60 = 27000 seconds, and 0x11 has two bits set, 0 and 4, for the two chosen days.
    await expect.poll(() => desk.lightState.timers).toEqual([{ id: 0, enabled: true, action: 1, repeatBits: 0x11, secondsOfDay: 7 * 3600 + 30 * 60 }]);

    // The pattern ends at AM, whereas the card's name goes on with a comma, so the two patterns
    // cannot match the same name.
    await list.getByRole('switch', { name: /^7:30\sAM$/ }).click();
    await expect.poll(() => desk.lightState.timers[0]?.enabled).toBe(false);

    await longPress(page, card);
    await page.getByRole('dialog').getByRole('button', { name: 'Delete' }).click();
    await expect.poll(() => desk.lightState.timers).toEqual([]);
    await list.getByText('You have not added a timer yet.').waitFor();
  });

  it('with five timers the add button warns and opens nothing', async () => {
    controllerNamed('Timer shelf', (state) => {
      // Five timers on the hour, from 06:00 (id 0, 21600 seconds) to 10:00 (id 4, 36000 seconds).
      state.timers = [0, 1, 2, 3, 4].map((id) => ({ id, enabled: true, action: 1, repeatBits: 0x80, secondsOfDay: 3600 * (id + 6) }));
    });
    const page = await openSettingsEntry('Timer shelf', 'Timers', '/lx41a/settings/timer/list');
    const list = layer(page, '/lx41a/settings/timer/list');
    // `count()` does not wait by itself, so it is polled until all five are listed; only then does
    // the click meet a full list.
    await expect.poll(() => list.getByRole('switch').count()).toBe(5);
    await list.getByRole('button', { name: 'Add a timer' }).click();
    await page.getByText('You can only add up to 5 timers!').waitFor();
    // The route is still the list, so the editor did not open behind the warning.
    expect(await page.evaluate(() => window.controllerCheck!.current())).toBe('/lx41a/settings/timer/list');
  });
});

describe('the On/Off mode page', () => {
  it('Stars at Medium, OK: the emulated on/off effect is 4 at speed 2; Cancel sends nothing', async () => {
    const porch = controllerNamed('On off porch', (state) => {
      // Effect and speed start at values other than those chosen below, so 4 and 2 can only come
      // from the page. The pixel count is not touched there and must come back as 120.
      state.onOffEffect = 1;
      state.onOffSpeed = 3;
      state.onOffPixelCount = 120;
    });
    const page = await openSettingsEntry('On off porch', 'On/Off Mode', '/lx41a/settings/powerOn');
    const mode = layer(page, '/lx41a/settings/powerOn');
    await mode.getByRole('button', { name: 'Stars' }).click();
    await mode.getByRole('slider', { name: 'Speed' }).fill('2');
    await mode.getByText('Medium').waitFor();
    await mode.getByRole('button', { name: /OK/ }).click();
    await shown(page, '/lx41a/settings');
    await expect.poll(() => [porch.lightState.onOffEffect, porch.lightState.onOffSpeed, porch.lightState.onOffPixelCount]).toEqual([4, 2, 120]);

    await layer(page, '/lx41a/settings').getByRole('button', { name: 'On/Off Mode' }).click();
    await shown(page, '/lx41a/settings/powerOn');
    await mode.getByRole('button', { name: 'Flow Backward' }).click();
    await mode.getByRole('button', { name: /Cancel/ }).click();
    await shown(page, '/lx41a/settings');
    // The record spans the whole test: OK accounts for the one command, so a second would have
    // come from the visit ended with Cancel.
    expect(porch.protocol.commands.filter((command) => command.code === setOnOffLfx)).toHaveLength(1);
    expect(porch.lightState.onOffEffect).toBe(4);
  });
});
