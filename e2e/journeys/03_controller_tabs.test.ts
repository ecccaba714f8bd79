// Journey 3, the controller's page: opened from the home list, each tab's main control and the
// panel's reach the controller: the Dynamic tab's arc, the Solid tab's wheel, the Music tab's
// sound source, the DIY tab's dot, the brightness slider and the power button; the shop opens in
// a new tab that never loads.

import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { arcGeometry } from '../../src/common/arc_dial/arc_geometry.ts';
import { Command } from '../../src/component_device/commands/command.ts';
import { shopAddress } from '../../src/kernel/build_settings.ts';
import { activePage, answerFirmwareNote, type Journey, lightOffCover, openFromHome, received, showTab, startJourney } from './journey_rig.ts';
import { holdPageClock } from '../page_clock.ts';
import { savedFirstStrip } from './seeded_state.ts';

let journey: Journey | undefined;
afterEach(async () => {
  await journey?.close();
  journey = undefined;
});

async function openStrip(): Promise<Page> {
  journey = await startJourney({ seed: savedFirstStrip });
  await journey.openApp();
  await openFromHome(journey.page, 'LX41A RGB Strip 1');
  await answerFirmwareNote(journey.page, 'Cancel');
  return journey.page;
}

/** Waits until the element stands still: the pager's slide has ended. */
async function settled(page: Page, target: ReturnType<Page['locator']>) {
  let last = '';
  await expect
    .poll(async () => {
      const now = JSON.stringify(await target.boundingBox());
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
      const same = now === last && now === JSON.stringify(await target.boundingBox());
      last = now;
      return same;
    })
    .toBe(true);
  return (await target.boundingBox())!;
}

const centre = async (target: ReturnType<Page['locator']>) => {
  const box = (await target.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
};

/** A finger held on the page's clock: down at `from`, then the moves, each `stepMs` of the clock apart. */
async function drag(page: Page, from: { x: number; y: number }, moves: readonly { x: number; y: number; afterMs?: number }[]): Promise<void> {
  await holdPageClock(page);
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (const move of moves) {
    await page.mouse.move(move.x, move.y);
    await page.clock.runFor(move.afterMs ?? 20);
  }
  await page.mouse.up();
  await page.clock.runFor(400);
  await page.clock.resume();
}

describe('journey 3: the controller page', () => {
  it('the Dynamic arc, the brightness, the Solid wheel, the Music source, the DIY dot and the power button reach the controller', async () => {
    const page = await openStrip();
    const strip = journey!.host.fleet.controllers[0]!;
    const main = activePage(page, '/lx41a');
    const tabs = main.getByRole('tablist').filter({ has: page.getByRole('tab', { name: 'Dynamic' }) });
    expect(await tabs.getByRole('tab').allTextContents()).toEqual(['Dynamic', 'Solid', 'Music', 'DIY']);

    // Dynamic: down on the ring at step 5, then outwards along the same angle.
    await showTab(page, 'Dynamic');
    const dial = main.getByRole('slider', { name: 'Effect List' });
    const box = await settled(page, dial);
    const arc = arcGeometry(box.width, box.height, 146);
    const angle = arc.pointerAngle(5);
    const at = (inside: number) => ({ x: box.x + arc.radius + (arc.radius - inside) * Math.cos(angle), y: box.y + arc.radius + (arc.radius - inside) * Math.sin(angle) });
    const before = received(strip, Command.setLfxMode.code).length;
    await page.mouse.move(at(16).x, at(16).y);
    await page.mouse.down();
    for (const inside of [12, 8, 4]) await page.mouse.move(at(inside).x, at(inside).y);
    await page.mouse.up();
    await expect.poll(() => received(strip, Command.setLfxMode.code).slice(before)).toEqual([[3, 5]]);
    expect(await dial.getAttribute('aria-valuenow')).toBe('5');

    // The panel's brightness: the pop-out opens when the finger moves, then the finger drives it down.
    const brightness = await centre(main.getByRole('slider', { name: 'Brightness' }));
    await drag(page, brightness, [
      { x: brightness.x, y: brightness.y + 15, afterMs: 500 },
      ...[1, 2, 3, 4, 5, 6, 7, 8].map((step) => ({ x: brightness.x, y: brightness.y + 15 + 10 * step })),
    ]);
    await expect.poll(() => received(strip, Command.setBrightness.code).at(-1)?.[1]).toBeLessThan(255);

    // Solid: a finger on the wheel's rim at red, then round it just outside, over the top to the left: cyan, at the brightness set.
    await showTab(page, 'Solid');
    const wheel = main.getByRole('slider', { name: 'Hue/Saturation' });
    const disc = await settled(page, wheel);
    const onRim = (angle: number, outside: number) => ({
      x: disc.x + disc.width / 2 + (disc.width / 2 + outside) * Math.cos(angle),
      y: disc.y + disc.height / 2 + (disc.width / 2 + outside) * Math.sin(angle),
    });
    expect(await wheel.getAttribute('aria-valuetext')).toBe('#FF0000');
    await drag(page, onRim(0, -3), [1, 2, 3, 4, 5, 6, 7, 8].map((step) => onRim((-Math.PI * step) / 8, 8)));
    const brightnessSet = received(strip, Command.setBrightness.code).at(-1)![1]!;
    await expect.poll(() => received(strip, Command.setSolidColor.code).at(-1)).toEqual([0, 255, 255, brightnessSet]);
    expect(await wheel.getAttribute('aria-valuetext')).toBe('#00FFFF');
    expect(strip.lightState.port1.solidColor).toEqual({ red: 0, green: 255, blue: 255 });

    // Music: the three sources the strip offers; the phone's player, then the strip's own microphone.
    await showTab(page, 'Music');
    const sources = main.getByRole('group', { name: 'Sound source' }).getByRole('button');
    expect(await sources.evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label')))).toEqual(['Music player', 'Mobile microphone', 'In-built microphone']);
    const barWidth = () => page.getByTestId('mini-player').evaluate((bar) => Math.round(bar.getBoundingClientRect().width));
    await main.getByRole('button', { name: 'Music player' }).click();
    await page.getByRole('status').filter({ hasText: 'Music player' }).waitFor();
    await expect.poll(() => received(strip, Command.setSoundSource.code)).toEqual([[1]]);
    expect(strip.lightState.port1.soundSource).toBe(1);
    // The player's bar holds its playlist and play buttons; a microphone's, only its sound wave.
    await expect.poll(barWidth).toBe(100);
    await main.getByRole('button', { name: 'In-built microphone' }).click();
    await page.getByRole('status').filter({ hasText: 'In-built microphone' }).waitFor();
    await expect.poll(() => received(strip, Command.setSoundSource.code)).toEqual([[1], [0]]);
    expect(strip.lightState.port1.soundSource).toBe(0);
    await expect.poll(barWidth).toBe(60);
    // Assistive technology hears which source is on, as the picture shows it.
    expect(await sources.evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-pressed')))).toEqual(['false', 'false', 'true']);

    // DIY: the first touch shows the tutorial; after it, a drag down on a dot sends the new count.
    await showTab(page, 'DIY');
    const dot = main.getByRole('button', { name: /^Color 3: / });
    await settled(page, dot);
    const first = await centre(dot);
    await page.mouse.click(first.x, first.y);
    const coachMark = page.getByRole('dialog', { name: 'DIY Effect' });
    await coachMark.click();
    await coachMark.waitFor({ state: 'detached' });
    await settled(page, dot);
    const from = await centre(dot);
    await drag(page, from, [
      { x: from.x, y: from.y + 16, afterMs: 700 },
      { x: from.x, y: from.y + 26 },
      { x: from.x, y: from.y + 36 },
      { x: from.x, y: from.y + 82 },
    ]);
    await expect.poll(() => received(strip, Command.saveDiyLfx.code).at(-1)?.[9]).toBe(30);
    expect(await dot.getAttribute('aria-label')).toBe('Color 3: 30');

    // Power: off, and the cover says so; its own button turns it on again.
    await main.getByRole('button', { name: 'Power' }).click();
    const cover = lightOffCover(page);
    await cover.waitFor();
    await cover.getByRole('button', { name: 'Power' }).click();
    await cover.waitFor({ state: 'detached' });
    await expect.poll(() => received(strip, Command.turnOnOff.code)).toEqual([[0], [1]]);
    expect(strip.lightState.port1.isLightOn).toBe(true);
    expect(journey!.pageErrors).toEqual([]);
    expect(journey!.blocked).toEqual([]);
  });

  it('opens the shop in a new tab, stopped before it loads, while the page stays', async () => {
    const page = await openStrip();
    const opened = journey!.context.waitForEvent('page');
    await activePage(page, '/lx41a').getByRole('button', { name: 'Shop' }).click();
    const tab = await opened;
    await expect.poll(() => journey!.blocked).toEqual([shopAddress]);
    await tab.close();
    expect(await activePage(page, '/lx41a').isVisible()).toBe(true);
  });
});
