// The controller main page's open states that only a linked controller shows: the enlarged
// brightness slider over the panel and the cover of a light turned off. The accessibility scan
// and the screen gallery open each over the demo's first strip, saved and linked.

import type { Page } from 'playwright-core';
import { activePage, answerFirmwareNote, type Journey, lightOffCover, openFromHome, showTab, startJourney } from './journeys/journey_rig.ts';
import { demoControllers, savedFirstStrip } from './journeys/seeded_state.ts';

export interface ControllerOpenState {
  /** Also the gallery's file name. */
  readonly name: string;
  /** Opens the state over the main page and waits until it stands still. */
  show(page: Page): Promise<void>;
  /** Takes it off again, back to the main page as it was. */
  hide(page: Page): Promise<void>;
}

/** The demo host with the first strip saved, its main page open and linked. */
export async function openLinkedStrip(): Promise<Journey> {
  const journey = await startJourney({ seed: savedFirstStrip });
  try {
    await journey.openApp();
    await openFromHome(journey.page, demoControllers[0]!.name);
    await answerFirmwareNote(journey.page, 'Cancel');
    return journey;
  } catch (error) {
    await journey.close();
    throw error;
  }
}

/** Waits until the element's own opacity is full (its entrance, drawn frame by frame, has ended) and no transition runs. */
async function opaque(page: Page, selector: string) {
  await page.waitForFunction((css) => {
    const element = document.querySelector(css);
    return element !== null && getComputedStyle(element).opacity === '1' && document.getAnimations().every((animation) => animation.playState !== 'running');
  }, selector);
}

const popOutSelector = '[data-route^="KvShrinkableSlider_"]';
const popOutLayer = (page: Page) => page.locator(popOutSelector);

export const controllerOpenStates: readonly ControllerOpenState[] = [
  {
    name: 'lx41a-brightness-pop-out',
    // The Dynamic tab's panel turns the brightness upright once the pager has come to rest there.
    // A tap opens its enlarged copy and leaves it open until the barrier is tapped.
    show: async (page) => {
      await showTab(page, 'Dynamic');
      await activePage(page, '/lx41a').locator('[role="slider"][aria-label="Brightness"][aria-orientation="vertical"]').click();
      await popOutLayer(page).and(page.locator('[data-phase="shown"]')).waitFor();
      await opaque(page, `${popOutSelector} [data-part="barrier"]`);
    },
    hide: async (page) => {
      await popOutLayer(page).locator('[data-part="barrier"]').click({ position: { x: 20, y: 120 } });
      await popOutLayer(page).waitFor({ state: 'detached' });
    },
  },
  {
    name: 'lx41a-light-off-cover',
    show: async (page) => {
      await activePage(page, '/lx41a').getByRole('button', { name: 'Power' }).click();
      await lightOffCover(page).waitFor();
      // The cover fades in first, then its power button rises into place.
      await opaque(page, '[role="region"][aria-label="Light off"] button[aria-label="Power"]');
    },
    hide: async (page) => {
      await lightOffCover(page).getByRole('button', { name: 'Power' }).click();
      await lightOffCover(page).waitFor({ state: 'detached' });
    },
  },
];
