// The Music tab in the browser at phone size, against the host with an emulated controller
// that takes the phone's microphone (and has none of its own), with the browser's fake audio
// device: the two source cells, the mini player's play streaming the spectrum, the switch to
// the microphone, and the playlist page and back; and the player's states reaching the music
// pages in order while a demo track plays, pauses and ends.

import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { EmulatedController } from '../emulator/controller.ts';
import { startTestHost, type TestHost } from '../host/testing/test_host.ts';
import { launchBrowser } from './browser.ts';
import { buildTestPage, type TestPage } from './test_page.ts';

const setSoundSource = 89;
const sendSpectrum = 91;
/** A Wi-Fi RGB controller: the phone's player and microphone, no microphone of its own. */
const phoneMicModel = 5;

let checkPage: TestPage;
let host: TestHost;
let browser: Browser;
let controller: EmulatedController | undefined;
let page: Page | undefined;

beforeAll(async () => {
  checkPage = await buildTestPage('controller_page');
  host = await startTestHost({ appDir: checkPage.dir });
  browser = await launchBrowser({ fakeMedia: true });
});
afterEach(async () => {
  await page?.close();
  if (controller) host.services.radio.remove(controller);
});
afterAll(async () => {
  await browser?.close();
  await host?.close();
  checkPage?.remove();
});

declare global {
  interface Window {
    /** The page's audio elements, kept by the init script so that a test can reach them. */
    playedAudio?: HTMLAudioElement[];
  }
}

async function openMusicTab(name: string, mac: string): Promise<Page> {
  controller = new EmulatedController({ modelCode: phoneMicModel, name, mac });
  controller.lightState.lightType = 11;
  host.services.radio.add(controller);
  const opened = await browser.newPage({ viewport: { width: 375, height: 667 } });
  await opened.addInitScript(() => {
    const Base = window.Audio;
    window.playedAudio = [];
    window.Audio = class extends Base {
      constructor(src?: string) {
        super(src);
        window.playedAudio!.push(this);
      }
    };
  });
  await opened.goto(host.http.url);
  await opened.waitForFunction(() => window.controllerCheck !== undefined);
  await opened.evaluate((names) => window.controllerCheck!.open(names), [name]);
  await opened.locator('[data-route="/lx41a"][data-phase="shown"]').waitFor({ timeout: 20000 });
  await opened.getByRole('tab', { name: 'Music' }).click();
  return opened;
}

const received = (code: number) => controller!.protocol.commands.filter((command) => command.code === code).map((command) => [...command.payload]);

describe('the Music tab', () => {
  it('offers two sources; the mini player plays to the controller, the phone microphone is picked, and the playlist opens and closes', async () => {
    page = await openMusicTab('Music strip', 'E2:E4:00:00:00:01');
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));

    const sources = page.getByRole('group', { name: 'Sound source' }).getByRole('button');
    await expect.poll(() => sources.evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label')))).toEqual(['Music player', 'Mobile microphone']);

    const bar = page.getByTestId('mini-player');
    await bar.getByRole('button', { name: 'Play', exact: true }).click();
    await bar.getByRole('button', { name: 'Pause', exact: true }).waitFor();
    await expect.poll(() => received(sendSpectrum).length, { timeout: 10000 }).toBeGreaterThanOrEqual(3);
    expect(received(sendSpectrum).every((frame) => frame.some((byte) => byte >= 10))).toBe(true);

    await page.getByRole('button', { name: 'Mobile microphone' }).click();
    await expect.poll(() => received(setSoundSource)).toEqual([[2]]);
    await page.getByText('Mobile microphone', { exact: true }).waitFor();
    // The bar narrows to the microphone's sound wave.
    const barWidth = () => bar.evaluate((element) => Math.round(element.getBoundingClientRect().width));
    await expect.poll(barWidth).toBe(60);

    await page.getByRole('button', { name: 'Music player' }).click();
    await expect.poll(() => received(setSoundSource)).toEqual([[2], [1]]);
    await expect.poll(barWidth).toBe(100);
    await bar.getByRole('button', { name: 'Playlist' }).click();
    const playlist = page.locator('[data-route="music/playlist"][data-phase="shown"]');
    await playlist.waitFor();
    await playlist.getByRole('heading', { name: 'Playlist' }).waitFor();
    for (const name of ['Hold on a Sec', 'The Celebrated Minuet', 'Wakka Wakka']) await playlist.getByText(name, { exact: true }).waitFor();

    await page.goBack();
    await expect.poll(() => page!.evaluate(() => window.controllerCheck!.current())).toBe('/lx41a');
    expect(errors).toEqual([]);
  });

  it('tells the music pages of the player states in order: the track plays, pauses from outside, plays, ends, and the next one is prepared and plays', async () => {
    page = await openMusicTab('Music player strip', 'E2:E4:00:00:00:02');
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const playlist = page.locator('[data-route="music/playlist"][data-phase="shown"]');
    // The playlist button does nothing until the tab's player is prepared.
    await expect
      .poll(async () => {
        await page!.getByTestId('mini-player').getByRole('button', { name: 'Playlist' }).click();
        return page!.locator('[data-route="music/playlist"]').count();
      })
      .toBe(1);
    await playlist.waitFor();
    await page.evaluate(() => window.controllerCheck!.watchPlayer());
    const states = () => page!.evaluate(() => window.controllerCheck!.playerStates);
    const current = playlist.locator('[aria-current="true"]');
    const bar = (label: string) => playlist.getByRole('button', { name: label, exact: true });
    await expect.poll(() => current.textContent()).toContain('Hold on a Sec');

    await current.click();
    await bar('Pause').waitFor();
    await expect.poll(states).toEqual(['started']);

    // Paused by the phone, not by the page: only the player's report turns the page's button back.
    await page.evaluate(() => window.playedAudio!.at(-1)!.pause());
    await bar('Play').waitFor();
    await expect.poll(states).toEqual(['started', 'paused']);

    await bar('Play').click();
    await expect.poll(states).toEqual(['started', 'paused', 'started']);
    // At the fastest rate the browser plays, the track runs out by itself in some 8 s; the
    // Music tab moves on to the next one.
    await page.evaluate(() => {
      window.playedAudio!.at(-1)!.playbackRate = 16;
    });
    await expect.poll(states, { timeout: 20000 }).toEqual(['started', 'paused', 'started', 'completed', 'prepared', 'started']);
    await expect.poll(() => current.textContent()).toContain('The Celebrated Minuet');
    await bar('Pause').waitFor();
    expect(errors).toEqual([]);
  });
});
