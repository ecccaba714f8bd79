// Frames of the home page in headless chromium while its list of saved controllers is scrolled
// and pulled (the pull rescans), and how soon after a tap on an online card "Connecting..." is
// in the document.

import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { build } from 'vite';
import { EmulatedController } from '../emulator/controller.ts';
import { launchBrowser } from '../e2e/browser.ts';
import { StoredState } from '../e2e/home/saved_devices.ts';
import { startTestHost } from '../host/testing/test_host.ts';
import { frameComparison, frameProbe, gapsOf, nextFrame, resetStamps, stamps } from './frame_probe.ts';
import type { Bench } from './report.ts';

/**
 * Builds the app into a temporary directory, serves it from a test host and drives it through a
 * single browser page. Eight strips and one further model go into both the host's radio and the
 * stored state, and a reload then lets the page start with them. The same page goes through the
 * scrolls, the pulls and two taps in that order, with the stamps reset before each part and read
 * after it. Figures reach the report only after the last tap, so a run that fails earlier prints
 * none of them.
 */
const repo = path.resolve(import.meta.dirname, '..');

// When the "Connecting..." sheet's route is first in the document.
const sheetProbe = `
  new MutationObserver(() => {
    if (globalThis.sheetShownMs === undefined && document.querySelector('[data-route="loading"]')) globalThis.sheetShownMs = performance.now();
  }).observe(document, { childList: true, subtree: true });
`;

export const homePageBench: Bench = {
  name: 'home',
  heading: 'the home page in headless chromium, 375 x 667, nine saved controllers',
  run: async (report) => {
    const appDir = mkdtempSync(path.join(tmpdir(), 'korvel-bench-home-'));
    await build({ root: repo, logLevel: 'silent', build: { outDir: appDir, emptyOutDir: true, sourcemap: false } });
    const host = await startTestHost({ appDir });
    const browser = await launchBrowser();
    try {
      const context = await browser.newContext({ viewport: { width: 375, height: 667 }, bypassCSP: true });
      const page = await context.newPage();
      // An init script runs again in every new document, so a reload installs both probes afresh
      // and sheetShownMs starts undefined. The second tap depends on this, because the sheet probe
      // keeps the first moment it saw.
      await page.addInitScript({ content: frameProbe + sheetProbe });
      await page.goto(host.http.url);
      await page.getByRole('heading', { name: 'My Devices' }).waitFor();
      const stored = await StoredState.open(host);
      await stored.setAutoConnect(false);
      for (let n = 1; n <= 8; n++) {
        // The fixed 0 before n gives a two-digit octet just up to 9, and 09 belongs to the model
        // added after the loop.
        const controller = new EmulatedController({ modelCode: 2, name: `Bench strip ${n}`, mac: `C0:FF:EE:B0:00:0${n}` });
        host.services.radio.add(controller);
        await stored.saveDevice(controller);
      }
      // A model that does not play the phone's audio: its tap asks for no permission first.
      const cct = new EmulatedController({ modelCode: 8, name: 'Bench cct', mac: 'C0:FF:EE:B0:00:09' });
      host.services.radio.add(cct);
      await stored.saveDevice(cct);
      await page.reload();
      await page.getByRole('button', { name: /Bench strip 8/ }).waitFor();
      for (let frame = 0; frame < 60; frame++) await nextFrame(page);

      await resetStamps(page);
      await page.mouse.move(187, 400);
      // 25 steps of 40 ask for 1000 px down, then 1000 px back up, which leaves the list at its
      // top for the pulls.
      for (const delta of [40, -40]) {
        for (let step = 0; step < 25; step++) {
          await page.mouse.wheel(0, delta);
          await nextFrame(page);
        }
      }
      const scrolls = await stamps(page);

      await resetStamps(page);
      for (let pull = 0; pull < 2; pull++) {
        await page.mouse.move(187, 260);
        await page.mouse.down();
        // The pointer goes from y 268 at step 1 to y 420 at step 20, 160 px below the press, with
        // one move per frame.
        for (let step = 1; step <= 20; step++) {
          await page.mouse.move(187, 260 + step * 8);
          await nextFrame(page);
        }
        await page.mouse.up();
        // These frames pass before the stamps are read, so what is drawn after the release counts
        // too; 90 frames are about 1.5 s at 60 Hz.
        for (let frame = 0; frame < 90; frame++) await nextFrame(page);
      }
      const pulls = await stamps(page);

      const plain = await tapToSheet(page, /Bench cct/);
      // A model that plays the phone's audio asks the host for its permissions first.
      await page.reload();
      // The word boundary keeps the pattern from matching a longer number that starts with 1.
      await page.getByRole('button', { name: /Bench strip 1\b/ }).waitFor();
      for (let frame = 0; frame < 60; frame++) await nextFrame(page);
      const audio = await tapToSheet(page, /Bench strip 1\b/);

      report.compare(frameComparison('home.list-scroll', 'scrolling the list down and up', gapsOf(scrolls.frames)));
      report.compare(frameComparison('home.pulls', 'two pulls that rescan', gapsOf(pulls.frames)));
      report.note({ id: 'home.tap-to-connecting', text: 'a tap on an online card to "Connecting..." in the document', figure: { value: plain, unit: 'ms' } });
      report.note({
        id: 'home.tap-to-connecting.audio-model',
        text: "the same for a model that plays the phone's audio, after its permission check",
        figure: { value: audio, unit: 'ms' },
      });
    } finally {
      // The browser goes first and the host next, so nothing is still being served from the
      // directory when it is deleted.
      await browser.close();
      await host.close();
      rmSync(appDir, { recursive: true, force: true });
    }
  },
};

/** Taps the card; answers how long after the finger's lift "Connecting..." was in the document. */
async function tapToSheet(page: Page, name: RegExp): Promise<number> {
  await resetStamps(page);
  await page.getByRole('button', { name }).click();
  // The page stamps the moment itself, so the time this wait takes to notice it is not in the
  // figure.
  await page.waitForFunction('globalThis.sheetShownMs !== undefined');
  const lift = (await stamps(page)).ups[0]!;
  return ((await page.evaluate('globalThis.sheetShownMs')) as number) - lift;
}
