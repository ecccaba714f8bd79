// The controller test page served by a host, and a browser, shared by one test file's tests:
// what a test opens or puts in range is closed and taken out of range when it ends.

import { afterAll, afterEach, beforeAll } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { EmulatedController } from '../emulator/controller.ts';
import type { EmulatedLightState } from '../emulator/light_state.ts';
import { startTestHost, type TestHost } from '../host/testing/test_host.ts';
import { launchBrowser } from './browser.ts';
import { buildTestPage, type TestPage } from './test_page.ts';

export interface ControllerRig {
  readonly host: TestHost;
  readonly browser: Browser;
  /** A controller in the radio's range until the test ends; `prepare` sets its state before it is. */
  controller(name: string, options?: { modelCode?: number; prepare?: (state: EmulatedLightState) => void }): EmulatedController;
  /** Closes the page when the test ends. */
  keep(page: Page): Page;
}

/** Sets the rig up around the calling file's tests; `macPrefix` (five octets) keeps its controllers apart from other files'. */
export function useControllerRig(macPrefix: string): ControllerRig {
  let checkPage: TestPage | undefined;
  let host: TestHost | undefined;
  let browser: Browser | undefined;
  const controllers: EmulatedController[] = [];
  const pages: Page[] = [];
  let macs = 0;

  beforeAll(async () => {
    checkPage = await buildTestPage('controller_page');
    host = await startTestHost({ appDir: checkPage.dir });
    browser = await launchBrowser();
  });
  afterEach(async () => {
    for (const page of pages.splice(0)) await page.close();
    for (const controller of controllers.splice(0)) host!.services.radio.remove(controller);
  });
  afterAll(async () => {
    await browser?.close();
    await host?.close();
    checkPage?.remove();
  });

  return {
    get host() {
      return host!;
    },
    get browser() {
      return browser!;
    },
    controller(name, { modelCode = 0x21, prepare } = {}) {
      macs++;
      const controller = new EmulatedController({ modelCode, name, mac: `${macPrefix}:${macs.toString(16).padStart(2, '0')}` });
      prepare?.(controller.lightState);
      host!.services.radio.add(controller);
      controllers.push(controller);
      return controller;
    },
    keep(page) {
      pages.push(page);
      return page;
    },
  };
}
