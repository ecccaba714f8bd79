/*
 * Checks the app's outer frame in a real browser against a test host: its size in wide and phone
 * windows, its title, a call over the channel socket, and the heading in several browser
 * languages. One host and one browser serve all the tests, while each test opens and closes its
 * own page or context.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { startTestHost, type TestHost } from '../host/testing/test_host.ts';
import { launchBrowser } from './browser.ts';

let host: TestHost;
let browser: Browser;

beforeAll(async () => {
  host = await startTestHost();
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
  await host?.close();
});

describe('app shell in the browser', () => {
  it("fills a phone's screen, and is a centred portrait column in a wide window", async () => {
    const page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
    await page.goto(host.http.url);
    // The column is 405 wide, 9/16 of the 720 height, and starts at x = 437.5. Polling allows for
    // the layout settling after a load or resize.
    await expect.poll(() => page.getByTestId('phone-frame').boundingBox()).toEqual({ x: (1280 - 405) / 2, y: 0, width: 405, height: 720 });
    await page.setViewportSize({ width: 390, height: 844 });
    await expect.poll(() => page.getByTestId('phone-frame').boundingBox()).toEqual({ x: 0, y: 0, width: 390, height: 844 });
    await page.close();
  });

  it('shows the title in a portrait phone frame and reaches the host over the channel socket', async () => {
    const page = await browser.newPage({ viewport: { width: 375, height: 667 } });
    const errors: string[] = [];
    // Attached before `goto`, so errors thrown while the page loads are caught too.
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(host.http.url);
    await expect.poll(() => page.locator('h1').textContent()).toBe('My Devices');
    expect(await page.title()).toBe('RGB ORVANE KITS');
    const frame = await page.getByTestId('phone-frame').boundingBox();
    expect(frame).toMatchObject({ width: 375, height: 667 });

    // The page's own token opens a second socket, as the app does, and asks for device information.
    const answer = await page.evaluate(async () => {
      const token = document.querySelector<HTMLMetaElement>('meta[name="korvel-channel-token"]')!.content;
      // The browser's WebSocket constructor takes no custom headers, so the token travels as a
      // second subprotocol.
      const socket = new WebSocket(`ws://${location.host}/channel`, ['korvel.channel.v1', 'token.' + token]);
      // `send` throws while a socket is still connecting, so the open event must come first.
      await new Promise((resolve, reject) => {
        socket.onopen = resolve;
        socket.onerror = reject;
      });
      // The handler is in place before the call goes out. Only the first message resolves the
      // promise, and it is taken as the reply.
      const reply = new Promise<string>((resolve) => (socket.onmessage = (event) => resolve(String(event.data))));
      socket.send(JSON.stringify({ type: 'call', id: 1, channel: 'com.korvel.host/device_info', method: 'getDeviceInfo', args: null }));
      return JSON.parse(await reply);
    });
    expect(answer).toMatchObject({ type: 'reply', id: 1, value: { system: 'android', sdkLevel: 33 } });
    expect(errors).toEqual([]);
    await page.close();
  });
});

describe('texts in the browser language', () => {
  // `zh-TW` expects the heading in simplified characters, and `de-DE` the English one.
  it.each([
    ['ru-RU', 'Мои устройства'],
    ['zh-TW', '我的设备'],
    ['de-DE', 'My Devices'],
  ])('a browser in %s shows the root heading as %s', async (locale, heading) => {
    // The locale is set per context, so each language gets a new one, and closing it closes its
    // page.
    const context = await browser.newContext({ locale });
    const page = await context.newPage();
    await page.goto(host.http.url);
    await expect.poll(() => page.getByTestId('home-heading').textContent()).toBe(heading);
    await context.close();
  });
});
