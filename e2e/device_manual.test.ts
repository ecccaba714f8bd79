// The online manual and its detail pages in the browser at phone size, against the host on the
// loopback network and the stand-in server with the demo manual.

import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { addDemoManual } from '../emulator/demo_manual.ts';
import { MakerServer } from '../emulator/maker_server.ts';
import { testAccessKey, testSecret } from '../host/testing/server_test_fixture.ts';
import { startTestHost, type TestHost } from '../host/testing/test_host.ts';
import type { ScreenGallery } from '../src/app/screen_gallery.tsx';
import { launchBrowser } from './browser.ts';

declare const korvelGallery: ScreenGallery;

/**
 * The server, the host and the browser live for the whole file. The context and the error list are
 * replaced by each call of `openApp`, so a test has to read `pageErrors` after its own call.
 */
let server: MakerServer;
let host: TestHost;
let browser: Browser;
let context: BrowserContext;
let pageErrors: string[];

// The server starts first because its URL goes into the host's options. Both get the same access
// key and secret.
beforeAll(async () => {
  server = await MakerServer.start({ accessKey: testAccessKey, secret: testSecret });
  addDemoManual(server);
  host = await startTestHost({ serverUrl: server.url, serverAccessKey: testAccessKey, serverSecret: testSecret });
  browser = await launchBrowser();
});
// The `?.` matters when `beforeAll` fails half-way: what had started is still closed, and what
// never started is passed over.
afterAll(async () => {
  await browser?.close();
  await host?.close();
  await server?.close();
});
afterEach(async () => {
  await context?.close();
});

/**
 * Opens the app in a new browser context, so no storage or history comes over from an earlier
 * test. The error list, the request filter and the error listener are all set before `goto`, so
 * they cover the first load as well.
 */
async function openApp(url: string): Promise<Page> {
  pageErrors = [];
  context = await browser.newContext({ viewport: { width: 375, height: 667 } });
  await context.route('**/*', (route) => (/^127\.\d+\.\d+\.\d+$/.test(new URL(route.request().url()).hostname) ? route.continue() : route.abort('blockedbyclient')));
  const page = await context.newPage();
  page.on('pageerror', (error) => pageErrors.push(String(error)));
  await page.goto(url + '?gallery');
  // `typeof` can be asked of a global that does not exist yet, where reading it directly would
  // throw.
  await page.waitForFunction(() => typeof korvelGallery !== 'undefined');
  return page;
}

const topRoute = (page: Page) => page.evaluate(() => korvelGallery.current());
/**
 * `void` drops whatever `pushNamed` returns, so `evaluate` does not wait for it. The push may
 * still be under way when this resolves, which is why the tests poll for the page afterwards. The
 * arguments must be plain data, as they are serialised into the page.
 */
const push = (page: Page, name: string, args?: unknown) =>
  page.evaluate(([route, values]) => void korvelGallery.navigator.pushNamed(route as string, values), [name, args] as const);
/**
 * Finds a route's layer only while it is not inert. The locator is looked up anew at each use, so
 * it can be made before the page has appeared.
 */
const layer = (page: Page, name: string) => page.locator(`[data-route="${name}"]:not([inert])`);
/** Pictures of the pages as they rest, when KORVEL_SHOTS_DIR names a folder. */
const shots = process.env.KORVEL_SHOTS_DIR;
async function picture(page: Page, route: string, name: string): Promise<void> {
  if (!shots) return;
  // Waits for the route to be at rest, so that no half-way animation is pictured. `last()` takes
  // the latest in document order if the route is there more than once.
  await expect.poll(() => page.locator(`[data-route="${route}"]`).last().getAttribute('data-phase')).toBe('shown');
  await page.screenshot({ path: `${shots}/${name}.png` });
}

/** A finger's vertical drag from the middle of `target`, in small steps. */
async function pull(page: Page, target: Locator, dy: number): Promise<void> {
  // The box is null for an element that is not visible, so callers wait for the target first.
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // A negative `dy` pulls up. With -200 the 20 steps are moves of 10 pixels, so the page sees a
  // continuous drag and not one jump.
  await page.mouse.move(x, y + dy, { steps: 20 });
  await page.mouse.up();
}

describe('the online manual', () => {
  it('shows the title, the dots and "Current" on the given page, opens the details by a pull up, and a mark\'s sheet', async () => {
    const page = await openApp(host.http.url);
    await push(page, '/device/manual', { device_model: 1, init_page_index: 1 });
    const manual = layer(page, '/device/manual');
    await expect.poll(() => manual.getByRole('heading', { name: 'LX41A Controller' }).isVisible()).toBe(true);
    await expect.poll(() => manual.getByRole('button', { name: /^\d \/ 3$/ }).count()).toBe(3);
    // `init_page_index` counts from 0 and the dots' names from 1, so index 1 is the dot "2 / 3".
    expect(await manual.getByRole('button', { name: '2 / 3' }).getAttribute('aria-current')).toBe('page');
    // Panels that are not on show carry `aria-hidden`; leaving them out keeps the checks below to
    // the current page of the manual.
    const shown = manual.locator('[role="tabpanel"]:not([aria-hidden])');
    await expect.poll(() => shown.getByText('Current', { exact: true }).isVisible()).toBe(true);
    // `naturalWidth` stays 0 until the picture has loaded, and also if it fails, so this proves
    // more than the presence of the element.
    await expect.poll(() => shown.getByRole('img', { name: 'The remote' }).evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await picture(page, '/device/manual', 'device-manual-e2e');

    await pull(page, shown, -200);
    await expect.poll(() => topRoute(page)).toBe('/device/manual/detail');
    const detail = layer(page, '/device/manual/detail');
    await expect.poll(() => detail.getByRole('heading', { name: 'Buttons' }).isVisible()).toBe(true);
    await picture(page, '/device/manual/detail', 'device-manual-detail-e2e');

    await detail.getByRole('button', { name: 'Buttons 1' }).click();
    await expect.poll(() => topRoute(page)).toBe('manual/mark');
    const sheet = layer(page, 'manual/mark');
    await expect.poll(() => sheet.getByText('The top row turns the lights on and off', { exact: false }).isVisible()).toBe(true);
    await sheet.getByRole('dialog', { name: 'Buttons 1' }).getByRole('button', { name: 'Close' }).click();
    await expect.poll(() => topRoute(page)).toBe('/device/manual/detail');

    // The way back is the opposite drag: 150 down, starting on the heading, closes the details.
    await pull(page, detail.getByRole('heading', { name: 'Buttons' }), 150);
    await expect.poll(() => topRoute(page)).toBe('/device/manual');
    // Checked last, so that an error at any earlier step of the test counts.
    expect(pageErrors).toEqual([]);
  });

  it('draws a mark\'s document with its picture from the mark\'s picture root', async () => {
    const page = await openApp(host.http.url);
    await push(page, '/device/manual', { device_model: 1 });
    const manual = layer(page, '/device/manual');
    await manual.getByRole('button', { name: 'More' }).first().click();
    const detail = layer(page, '/device/manual/detail');
    await detail.getByRole('button', { name: 'Sockets 1' }).click();
    const sheet = layer(page, 'manual/mark');
    await expect.poll(() => sheet.getByRole('heading', { name: 'Power input' }).isVisible()).toBe(true);
    await expect.poll(() => sheet.getByRole('img', { name: 'The power plug' }).evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await picture(page, 'manual/mark', 'device-manual-sheet-e2e');
  });

  it('renders a hostile document as inert text', async () => {
    const root = `${server.url}/manual/`;
    // Each way of running script writes its own number to `window.ran`: 1 for the script element,
    // 2 for the failing picture, 3 for the click on the bold text and 4 for the link. A failure
    // below therefore tells which one ran last.
    server.addManualDocument(
      'hostile.md',
      '# Hostile\n\n<script>window.ran = 1</script>\n\nx <img src=x onerror="window.ran = 2"> <b onclick="window.ran = 3">tap me</b>\n\n[open](javascript:window.ran=4)\n',
      'text/markdown',
    );
    const mark = { offsetX: 540, offsetY: 360, color: '#FF0000', imageRootPath: root, url: `markdown://${root}hostile.md` };
    const page = await openApp(host.http.url);
    // The details are pushed with their data directly, so the demo manual does not have to contain
    // this document.
    await push(page, '/device/manual/detail', {
      manual_detail_data: { title: 'Hostile', image: '', description: '', details: [{ title: 'Bad', image: { url: `${root}section-ports.svg`, width: 1080, height: 720 }, description: '', marks: [mark] }] },
    });
    // A mark's button is named after its section's title and its number from 1, here "Bad" and 1.
    await layer(page, '/device/manual/detail').getByRole('button', { name: 'Bad 1' }).click();
    const sheet = layer(page, 'manual/mark');
    await expect.poll(() => sheet.getByText('tap me', { exact: false }).isVisible()).toBe(true);
    // The handler and the link could act only on a click, so both texts are clicked before
    // anything is judged.
    await sheet.getByText('tap me', { exact: false }).click();
    await sheet.getByText('open', { exact: false }).click();
    const inert = await sheet.evaluate((element) => ({
      scripts: element.querySelectorAll('script, img[src="x"]').length,
      handlers: [...element.querySelectorAll('*')].filter((node) => [...node.attributes].some((attribute) => attribute.name.startsWith('on'))).length,
      links: [...element.querySelectorAll('a[href]')].length,
    }));
    expect(inert).toEqual({ scripts: 0, handlers: 0, links: 0 });
    // The counts above describe the elements as they are now; this also rules out a script that
    // ran and then left the document.
    expect(await page.evaluate(() => (window as { ran?: number }).ran)).toBeUndefined();
    expect(pageErrors).toEqual([]);
  });
});

describe('the manual list', () => {
  it('opens the controllers\' online manual from its card', async () => {
    const page = await openApp(host.http.url);
    await push(page, '/settings/manual/list');
    await layer(page, '/settings/manual/list').getByRole('button', { name: 'LX41A Controller' }).click();
    await expect.poll(() => topRoute(page)).toBe('/device/manual');
    await expect.poll(() => layer(page, '/device/manual').getByRole('heading', { name: 'LX41A Controller' }).isVisible()).toBe(true);
    await page.keyboard.press('Escape');
    await expect.poll(() => topRoute(page)).toBe('/settings/manual/list');
    expect(pageErrors).toEqual([]);
  });
});

describe('the online manual without its server', () => {
  it('stays on its loading face and nothing fails', async () => {
    // Starting a server and closing it at once yields a well-formed URL at which this server no
    // longer answers.
    const gone = await MakerServer.start({ accessKey: testAccessKey, secret: testSecret });
    await gone.close();
    // The shared host is tied to the running server, so this case needs a host of its own.
    const offline = await startTestHost({ serverUrl: gone.url, serverAccessKey: testAccessKey, serverSecret: testSecret });
    try {
      const page = await openApp(offline.http.url);
      await push(page, '/device/manual', { device_model: 1, init_page_index: 1 });
      const manual = layer(page, '/device/manual');
      // Waits until the request has been answered, here by a failure. Without this the loading
      // face below would prove nothing, as it could simply be the face of a request still under
      // way.
      await expect.poll(() => manual.locator('[data-answered="true"]').count()).toBe(1);
      expect(await manual.getByTestId('logo-loading').isVisible()).toBe(true);
      expect(await manual.getByRole('button', { name: /\//u }).count()).toBe(0);
      expect(pageErrors).toEqual([]);
    } finally {
      // `afterEach` knows nothing of this host, so it is closed here even when a check fails, and
      // the page goes first so that it does not outlive its host.
      await context.close();
      await offline.close();
    }
  });
});

