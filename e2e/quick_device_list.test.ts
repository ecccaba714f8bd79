// The plain device list ("/quick_device_list") in the browser at phone size against the
// host's emulated radio: the controllers discovery reports, a tap that connects one under the
// spinner and opens its page, a refused connect with its short message, the pull that
// restarts discovery, and its two top-bar icons.

import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { ScreenGallery } from '../src/app/screen_gallery.tsx';
import { type HomeRig, pullDown, topRoute, useHomeRigs } from './home/home_rig.ts';

declare const korvelGallery: ScreenGallery;

const openRig = useHomeRigs();

const quickList = (page: Page) => page.getByRole('region', { name: 'Home', exact: true });
const tile = (page: Page, name: string) => quickList(page).getByRole('button', { name, exact: true });

async function openQuickList(rig: HomeRig): Promise<Page> {
  const { page } = rig;
  await page.evaluate(() => void korvelGallery.navigator.pushNamed('/quick_device_list'));
  await quickList(page).getByRole('heading', { name: 'Home' }).waitFor();
  // The page slides in first.
  await page.clock.runFor(500);
  return page;
}

describe('the quick device list', () => {
  it('lists the controllers nearby; its settings icon does nothing and "+" opens Add Device', async () => {
    const rig = await openRig();
    const page = await openQuickList(rig);
    rig.controller('Desk strip');
    rig.controller('Porch light');
    await expect.poll(() => quickList(page).getByRole('listitem').getByRole('button').evaluateAll((each) => each.map((button) => button.getAttribute('aria-label')).sort())).toEqual([
      'Desk strip',
      'Porch light',
    ]);

    await quickList(page).getByRole('button', { name: 'Setting' }).click();
    expect(await topRoute(page)).toBe('/quick_device_list');
    expect(await page.getByRole('dialog').count()).toBe(0);

    await quickList(page).getByRole('button', { name: 'Add Device' }).click();
    await expect.poll(() => topRoute(page)).toBe('/add_device');
  });

  it('connects a tapped controller under the spinner and opens its page', async () => {
    const rig = await openRig();
    const page = await openQuickList(rig);
    const strip = rig.controller('Desk strip');
    await tile(page, 'Desk strip').click();
    // The handshake waits on the page's clock: the spinner is up meanwhile.
    expect(await page.getByRole('progressbar').isVisible()).toBe(true);
    await expect.poll(async () => (await page.clock.runFor(200), topRoute(page))).toBe('/lx41a');
    expect(strip.ble.isConnected).toBe(true);
    expect(await page.getByRole('progressbar').count()).toBe(0);
  });

  it('says "连接失败" when a controller refuses, and discovers again', async () => {
    const rig = await openRig();
    const page = await openQuickList(rig);
    const stubborn = rig.controller('Stubborn strip');
    stubborn.ble.connectAnswer = 'refuse';
    await tile(page, 'Stubborn strip').waitFor();
    const before = rig.scansStarted();
    await tile(page, 'Stubborn strip').click();
    await expect.poll(async () => (await page.clock.runFor(200), page.getByText('连接失败').isVisible())).toBe(true);
    await expect.poll(() => rig.scansStarted()).toBe(before + 1);
    expect(await topRoute(page)).toBe('/quick_device_list');
  });

  it('restarts discovery on a pull, also while nothing is listed', async () => {
    const rig = await openRig();
    const page = await openQuickList(rig);
    await expect.poll(() => rig.host.services.radio.discovering).toBe(true);
    const before = rig.scansStarted();
    await pullDown(page, 200, 150);
    const frame = quickList(page).locator('[data-pull]');
    expect(await frame.getAttribute('data-pull')).toBe('refreshing');
    // Discovery stops and starts again on the page's clock.
    await expect.poll(async () => (await page.clock.runFor(200), frame.getAttribute('data-pull'))).toBe('idle');
    expect(rig.scansStarted()).toBe(before + 1);
  });
});
