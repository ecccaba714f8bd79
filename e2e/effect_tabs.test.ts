// The Dynamic and DIY tabs of the controller page in the browser at phone size, against the host
// with an emulated controller of light type 11 (ic, ic, ic): the DIY row's one-time tutorial,
// drags and taps on its dots, the dial, the favourites and their order sheet, and the loop. The
// page's clock is Playwright's, moved on where the pop-outs wait for their animations.

import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { arcGeometry } from '../src/common/arc_dial/arc_geometry.ts';
import { Command } from '../src/component_device/commands/command.ts';
import { EmulatedController } from '../emulator/controller.ts';
import { useControllerRig } from './controller_rig.ts';

const rig = useControllerRig('E2:E4:00:00:00');

function controllerNamed(name: string, modelCode = 0x21): EmulatedController {
  return rig.controller(name, { modelCode, prepare: (state) => (state.lightType = 11) });
}

/**
 * Lists the payloads of one command in the order the controller recorded them, from its start on.
 * The list only grows, so tests take the last entry or cut off what was there before. Spreading
 * turns each payload into a plain array that compares with a literal.
 */
const sent = (controller: EmulatedController, command: Command) =>
  controller.protocol.commands.filter((each) => each.code === command.code).map((each) => [...each.payload]);

/**
 * Without a page it makes a new one, with the fake clock installed before `goto` so that the
 * page's timers use it from the start. With a page it skips all that and only opens the controller
 * again, which keeps what the page has stored.
 */
async function openPage(name: string, page?: Page): Promise<Page> {
  if (!page) {
    page = await rig.browser.newPage({ viewport: { width: 375, height: 667 } });
    rig.keep(page);
    await page.clock.install();
    await page.goto(rig.host.http.url);
    await page.waitForFunction(() => window.controllerCheck !== undefined);
  }
  await page.evaluate((device) => window.controllerCheck!.open([device]), name);
  await page.locator('[data-route="/lx41a"][data-phase="shown"]').waitFor({ timeout: 20000 });
  return page;
}

/**
 * Going back from the controller page asks for confirmation first. Once the route is `/`,
 * `openPage` can be called again with the same page.
 */
async function leave(page: Page): Promise<void> {
  await page.goBack();
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await expect.poll(() => page.evaluate(() => window.controllerCheck!.current())).toBe('/');
}

async function showTab(page: Page, name: string): Promise<void> {
  await page.getByRole('tab', { name }).click();
  // Moves the page's clock on by 400 ms for the tab change, since the animations follow that
  // clock.
  await page.clock.runFor(400);
}

/**
 * A dot's label holds its segment and its count, as in "Color 3: 30". The colon in the pattern
 * keeps segment 1 from matching a label such as "Color 10: 0".
 */
const dot = (page: Page, segment: number) => page.getByRole('button', { name: new RegExp(`^Color ${segment}: `) });
const popOuts = (page: Page) => page.locator('[data-route^="DiyPixel_"]');

async function centreOf(page: Page, segment: number): Promise<{ x: number; y: number }> {
  const box = (await dot(page, segment).boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Drags a dot down: it opens at the first move, the page's clock runs its opening, then the finger goes `by` further. */
async function dragDotDown(page: Page, segment: number, by: number): Promise<void> {
  // The centre is read once, before the press, so all later moves are measured from where the dot
  // stood then.
  const { x, y } = await centreOf(page, segment);
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + 16);
  // The drag must pause here: moves made before the opening has run would not yet drive the count.
  await page.clock.runFor(700);
  // After the rest, the finger leaves the dead zone again and then drives the count.
  await page.mouse.move(x, y + 26);
  await page.mouse.move(x, y + 36);
  await page.mouse.move(x, y + 36 + by);
  await page.mouse.up();
  await page.clock.runFor(300);
}

/**
 * Byte 0 is followed by seven groups of four bytes, a count and then red, green and blue. Segment
 * n starts at 1 + 4 × (n - 1), so segment 3 has its count at 9. This picks the seven counts out of
 * each payload.
 */
const diyCounts = (controller: EmulatedController) => sent(controller, Command.saveDiyLfx).map((payload) => [1, 5, 9, 13, 17, 21, 25].map((at) => payload[at]));

describe('the DIY tab', () => {
  it('shows its tutorial at the first touch on the row, which moves nothing; a tap closes it and the next visit shows none', async () => {
    // A model of its own: the tutorial is recorded per model.
    const desk = controllerNamed('Desk', 7);
    const page = await openPage('Desk');
    await showTab(page, 'DIY');
    // The same drag changes a count in the next test; here the tutorial takes it, so no pop-out
    // opens, nothing is sent and the label stays at 0.
    await dragDotDown(page, 2, 60);
    const coachMark = page.getByRole('dialog', { name: 'DIY Effect' });
    await coachMark.waitFor();
    // The 7 is the model code this controller was given, which ties the record to the model.
    expect(await coachMark.getAttribute('data-target')).toBe('tutorial_7_20000');
    expect([await popOuts(page).count(), sent(desk, Command.saveDiyLfx)]).toEqual([0, []]);
    expect(await dot(page, 2).getAttribute('aria-label')).toBe('Color 2: 0');
    await page.mouse.click(200, 560);
    await page.clock.runFor(600);
    await coachMark.waitFor({ state: 'detached' });

    // The page is kept on purpose: the record of the tutorial has to survive leaving the
    // controller and opening it again.
    await leave(page);
    await openPage('Desk', page);
    await showTab(page, 'DIY');
    await dot(page, 1).click();
    await page.clock.runFor(400);
    // The first tap now reaches the row and opens a pop-out, which shows that the tutorial no
    // longer stands in between.
    expect(await popOuts(page).count()).toBe(1);
    expect(await page.getByRole('dialog', { name: 'DIY Effect' }).count()).toBe(0);
  });

  it('a vertical drag on a dot sends the new count; a preset of the tap panel sends its colour', async () => {
    const desk = controllerNamed('Shelf');
    const page = await openPage('Shelf');
    await showTab(page, 'DIY');
    // The tutorial takes the first touch: the row takes none until then.
    const first = await centreOf(page, 1);
    // A click at bare coordinates, because a locator's click would wait for the dot itself to be
    // able to receive it.
    await page.mouse.click(first.x, first.y);
    await page.getByRole('dialog', { name: 'DIY Effect' }).click();
    await page.clock.runFor(600);

    await dragDotDown(page, 3, 46);
    // The payload carries all seven segments, so this also shows that the other six kept their
    // count of 0.
    expect(diyCounts(desk).at(-1)).toEqual([0, 0, 30, 0, 0, 0, 0]);
    expect(await dot(page, 3).getAttribute('aria-label')).toBe('Color 3: 30');
    // After a drag the pop-out goes away by itself; after a tap the panel stays until it is
    // dismissed.
    await expect.poll(() => popOuts(page).count()).toBe(0);

    await dot(page, 3).click();
    await page.clock.runFor(400);
    await page.getByRole('button', { name: '#00ff00' }).click();
    // Bytes 9 to 12 are segment 3: the count of 30 set by the drag is kept, and 0, 255, 0 is the
    // preset #00ff00.
    const segment = sent(desk, Command.saveDiyLfx).at(-1)!.slice(9, 13);
    expect(segment).toEqual([30, 0, 255, 0]);
    // A tap on the grey layer closes the panel.
    await page.mouse.click(350, 640);
    await page.clock.runFor(400);
    await expect.poll(() => popOuts(page).count()).toBe(0);
  });
});

describe('the Dynamic tab', () => {
  it('a drag on the dial to step 5 sends that effect', async () => {
    const desk = controllerNamed('Porch');
    const page = await openPage('Porch');
    await showTab(page, 'Dynamic');
    // Counts what was sent while the page and the tab opened, so that only the drag's own commands
    // are compared below.
    const before = sent(desk, Command.setLfxMode).length;
    const dial = page.getByRole('slider', { name: 'Effect List' });
    const box = (await dial.boundingBox())!;
    // Works out the touch points with the app's own arc geometry from the measured size, so they
    // follow the dial if its layout changes.
    const arc = arcGeometry(box.width, box.height, 146);
    const angle = arc.pointerAngle(5);
    // Down on the ring at step 5, then outwards along the same angle.
    const at = (inside: number) => ({ x: box.x + arc.radius + (arc.radius - inside) * Math.cos(angle), y: box.y + arc.radius + (arc.radius - inside) * Math.sin(angle) });
    // `at(16)` lies 16 pixels inside the outer radius. Going on to 12, 8 and 4 moves the finger
    // outwards while the angle, and with it the step, stays at 5.
    await page.mouse.move(at(16).x, at(16).y);
    await page.mouse.down();
    for (const inside of [12, 8, 4]) await page.mouse.move(at(inside).x, at(inside).y);
    await page.mouse.up();
    // Exactly one command is expected for the whole drag, with the step as its second byte.
    await expect.poll(() => sent(desk, Command.setLfxMode).slice(before)).toEqual([[3, 5]]);
    await expect.poll(() => page.getByText('Rainbow Wave', { exact: true }).first().isVisible()).toBe(true);
  });

  it('marks favourites, sends the order shown in the sheet, and loops them with its message', async () => {
    const desk = controllerNamed('Hall');
    const page = await openPage('Hall');
    await showTab(page, 'Dynamic');
    const mark = page.getByRole('button', { name: 'Mark as a favorite effect' });
    // The first click marks the effect that is selected when the tab opens, Rainbow; the second
    // one follows the choice of Rainbow Comet.
    await mark.click();
    await page.getByRole('option', { name: /Rainbow Comet$/ }).click();
    await mark.click();
    // Each change sends the whole list, two bytes per favourite with the effect's number second: 1
    // is Rainbow and 3 is Rainbow Comet.
    await expect.poll(() => sent(desk, Command.saveFavoriteEffectList)).toEqual([
      [3, 1],
      [3, 1, 3, 3],
    ]);
    await expect.poll(() => page.getByText('2 in total').isVisible()).toBe(true);

    await page.getByRole('button', { name: 'Edit' }).click();
    const sheet = page.getByRole('dialog');
    await sheet.getByText('My Favorite').waitFor();
    // Lets the sheet finish opening, as a handle measured on the way would no longer be there when
    // the mouse goes down.
    await page.clock.runFor(400);
    // `exact` is needed because "Move Rainbow" is also the beginning of "Move Rainbow Comet".
    const handle = (await sheet.getByRole('button', { name: 'Move Rainbow', exact: true }).boundingBox())!;
    await page.mouse.move(handle.x + handle.width / 2, handle.y + handle.height / 2);
    await page.mouse.down();
    // The last move ends 62 pixels below the start, far enough to carry Rainbow past the one row
    // beneath it.
    for (const by of [20, 40, 62]) await page.mouse.move(handle.x + handle.width / 2, handle.y + handle.height / 2 + by);
    await page.mouse.up();
    // Reads the handles' labels in document order before OK is pressed, so the order on show can
    // be held against the order sent.
    const shown = await sheet.getByRole('button', { name: /^Move / }).evaluateAll((handles) => handles.map((handle) => handle.getAttribute('aria-label')));
    expect(shown).toEqual(['Move Rainbow Comet', 'Move Rainbow']);
    await sheet.getByRole('button', { name: 'OK' }).click();
    // The same two pairs as before, now with 3 ahead of 1.
    await expect.poll(() => sent(desk, Command.saveFavoriteEffectList).at(-1)).toEqual([3, 3, 3, 1]);

    await page.getByRole('button', { name: 'Loop', exact: true }).click();
    await expect.poll(() => sent(desk, Command.setLfxLoopMode).at(-1)).toEqual([3]);
    await page.getByText('Looping favorite effects...').waitFor();
    await page.getByRole('button', { name: 'Cancel', exact: true }).waitFor();
  });
});
