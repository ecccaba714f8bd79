// Journey 5, timers: one added at 07:30 on Monday and Friday, switched off, a sixth refused,
// and the added one deleted; the emulated controller holds each change.

import { afterEach, describe, expect, it } from 'vitest';
import { activePage, answerFirmwareNote, type Journey, openFromHome, shownPage, startJourney } from './journey_rig.ts';
import { longPress } from '../page_clock.ts';
import { fillMorningTimer } from '../timer_steps.ts';
import { savedFirstStrip } from './seeded_state.ts';

/**
 * The card puts U+202F between the time and "AM". The patterns below match it with `\s`, but the
 * exact text comparison needs the character itself.
 */
const narrowSpace = '\u202f';

let journey: Journey | undefined;
afterEach(async () => {
  await journey?.close();
  journey = undefined;
});

describe('journey 5: timers', () => {
  it('adds a timer, switches it off, refuses a sixth, and deletes it', async () => {
    journey = await startJourney({ seed: savedFirstStrip });
    const { page } = journey;
    const strip = journey.host.fleet.controllers[0]!;
    // Four timers already on the controller, each at its own hour on Sundays.
    const kept = [0, 1, 2, 3].map((id) => ({ id, enabled: true, action: 1, repeatBits: 0x80, secondsOfDay: 3600 * (id + 18) }));
    // The strip gets copies, so nothing done to its timers can alter `kept`, which later checks
    // compare against. The times run from 18:00 (64800 seconds) for id 0 to 21:00 for id 3.
    strip.lightState.timers = kept.map((timer) => ({ ...timer }));
    await journey.openApp();
    await openFromHome(page, 'LX41A RGB Strip 1');
    await answerFirmwareNote(page, 'Cancel');
    await activePage(page, '/lx41a').getByRole('button', { name: 'Settings' }).click();
    await activePage(page, '/lx41a/settings').getByRole('button', { name: 'Timers' }).click();
    await shownPage(page, '/lx41a/settings/timer/list').waitFor();
    const list = activePage(page, '/lx41a/settings/timer/list');
    await expect.poll(() => list.getByRole('switch').count()).toBe(4);

    await list.getByRole('button', { name: 'Add a timer' }).click();
    await shownPage(page, '/lx41a/settings/timer/config').waitFor();
    const editor = activePage(page, '/lx41a/settings/timer/config');
    await fillMorningTimer(page, editor);

    await shownPage(page, '/lx41a/settings/timer/list').waitFor();
    // The comma sets the card's button apart from its switch, whose name ends at "AM". The `^`
    // keeps a time such as 17:30 from matching.
    const card = list.getByRole('button', { name: /^7:30\sAM,/ });
    await card.waitFor();
    expect(await card.locator('span').allTextContents()).toEqual([`7:30${narrowSpace}AM`, 'Mon., Fri.', 'Action: ON']);
    // The new timer takes id 4, after 0 to 3, and stands last in the list. Its time is 25200 +
    // 1800 = 27000 seconds after midnight.
    const added = { id: 4, enabled: true, action: 1, repeatBits: 0x11, secondsOfDay: 7 * 3600 + 30 * 60 };
    await expect.poll(() => strip.lightState.timers).toEqual([...kept, added]);

    await list.getByRole('switch', { name: /^7:30\sAM$/ }).click();
    await expect.poll(() => strip.lightState.timers[4]?.enabled).toBe(false);
    expect(await list.getByRole('switch', { name: /^7:30\sAM$/ }).getAttribute('aria-checked')).toBe('false');

    // The list now holds five timers, one of them switched off, and that one still counts towards
    // the limit.
    await list.getByRole('button', { name: 'Add a timer' }).click();
    await page.getByText('You can only add up to 5 timers!', { exact: true }).waitFor();
    // This count does not wait, so it comes after the message: by then the refusal has been shown,
    // and the editor must not have opened.
    expect(await shownPage(page, '/lx41a/settings/timer/config').count()).toBe(0);

    // The long press opens the dialog that offers Delete. The `card` locator still fits, since
    // switching the timer off left its time unchanged.
    await longPress(page, card);
    await page.getByRole('dialog').getByRole('button', { name: 'Delete' }).click();
    // The four earlier timers must keep their ids, order and contents.
    await expect.poll(() => strip.lightState.timers).toEqual(kept);
    await expect.poll(() => list.getByRole('switch').count()).toBe(4);
    expect(journey.pageErrors).toEqual([]);
    expect(journey.blocked).toEqual([]);
  });
});
