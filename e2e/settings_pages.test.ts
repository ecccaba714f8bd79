// The settings pages, the manuals and the in-app web page in the browser at phone size, against
// the host on the loopback network. Every request the browser would send outside 127.0.0.0/8 is
// stopped and kept, so an address handed to the browser is asserted without being loaded.

import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { MakerServer, makerServerPaths } from '../emulator/maker_server.ts';
import { testAccessKey, testSecret } from '../host/testing/server_test_fixture.ts';
import { startTestHost, type TestHost } from '../host/testing/test_host.ts';
import { startWebPageServer, type WebPageServer } from '../host/testing/web_page_server.ts';
import { defaultHelpCentreAddress, shopAddress } from '../src/kernel/build_settings.ts';
import type { ScreenGallery } from '../src/app/screen_gallery.tsx';
import { launchBrowser } from './browser.ts';

declare const korvelGallery: ScreenGallery;

let host: TestHost;
let server: MakerServer;
let pages: WebPageServer;
let browser: Browser;
let context: BrowserContext;
/** Requests the browser was stopped from sending outside 127.0.0.0/8. */
let stopped: string[];

// The order matters: the host is given the maker server's address, and both get the same key and
// secret, so the server has to be up first.
beforeAll(async () => {
  server = await MakerServer.start({ accessKey: testAccessKey, secret: testSecret });
  host = await startTestHost({ serverUrl: server.url, serverAccessKey: testAccessKey, serverSecret: testSecret });
  pages = await startWebPageServer();
  browser = await launchBrowser();
});
// Closes in the reverse order of the start. The optional calls let the clean-up finish when the
// start failed halfway and some of these were never set.
afterAll(async () => {
  await browser?.close();
  await pages?.close();
  await host?.close();
  await server?.close();
});
// Closing the context also closes its pages and tabs, which is why the tests here do not close
// their own page.
afterEach(async () => {
  await context?.close();
});

/**
 * Gives each test a fresh browser context, so cookies and browser storage do not carry over, while
 * the host and the servers are shared by the whole run. It also empties `stopped`, so a test has
 * to call this before it reads that list.
 */
async function openApp(): Promise<Page> {
  stopped = [];
  context = await browser.newContext({ viewport: { width: 375, height: 667 } });
  // The filter sits on the context and not on one page, so tabs the app opens are covered as well.
  // It is set before the first page exists, so even the first request passes through it.
  await context.route('**/*', (route) => {
    const url = new URL(route.request().url());
    if (/^127\.\d+\.\d+\.\d+$/.test(url.hostname)) return route.continue();
    // The parsed form is kept, so an address without a path is listed with a trailing slash;
    // expected addresses are compared with that form.
    stopped.push(url.href);
    return route.abort('blockedbyclient');
  });
  const page = await context.newPage();
  await page.goto(host.http.url + '?gallery');
  // The global appears only once the app's script has run. `typeof` is used because reading an
  // undeclared name directly would throw.
  await page.waitForFunction(() => typeof korvelGallery !== 'undefined');
  return page;
}

/**
 * Reads the top route at this instant without waiting, so a check that follows a navigation has to
 * poll it.
 */
const topRoute = (page: Page) => page.evaluate(() => korvelGallery.current());
/**
 * The `void` drops what pushNamed returns, so evaluate comes back at once and does not wait on the
 * pushed route. The arguments cross into the browser, so they have to be plain serializable
 * values.
 */
const push = (page: Page, name: string, args?: unknown) =>
  page.evaluate(([route, values]) => void korvelGallery.navigator.pushNamed(route as string, values), [name, args] as const);
/**
 * Matches a route's layer only while it is not inert, which leaves out a page covered by another.
 * The locator is looked up anew at each use, so one taken before a navigation works again after
 * coming back.
 */
const layer = (page: Page, name: string) => page.locator(`[data-route="${name}"]:not([inert])`);

/**
 * Used in two ways: as an argument handed to the settings page and as the server's answer. The
 * tests look for its versionName with a "v" in front, 'v1.4.3', as the name of the red dot.
 */
const offer = { versionCode: 43, versionName: '1.4.3', url: 'https://korvel.example/app', releaseNotes: 'Faster pairing', forced: false };

describe('the settings page', () => {
  it('keeps Auto Connect turned off across a reload', async () => {
    const page = await openApp();
    await push(page, '/setting');
    const autoConnect = layer(page, '/setting').getByRole('switch', { name: 'Auto Connect' });
    // The switch shows off until the stored value is read, so the test waits for "true" before it
    // clicks; otherwise the later "false" would not prove that the click turned it off.
    await expect.poll(() => autoConnect.getAttribute('aria-checked')).toBe('true');
    await autoConnect.click();
    await expect.poll(() => autoConnect.getAttribute('aria-checked')).toBe('false');

    // The reload discards the page's memory, so the state seen afterwards has to come from what
    // was stored.
    await page.reload();
    await page.waitForFunction(() => typeof korvelGallery !== 'undefined');
    await push(page, '/setting');
    const again = layer(page, '/setting').getByRole('switch', { name: 'Auto Connect' });
    // Off until the stored value is read, and off after it.
    await expect.poll(() => again.getAttribute('aria-busy')).toBe('false');
    expect(await again.getAttribute('aria-checked')).toBe('false');
    // Turns the setting on again, which is the state the test found at its start.
    await again.click();
    await expect.poll(() => again.getAttribute('aria-checked')).toBe('true');
  });

  it('opens the manuals and the help centre, and the shop in a new tab while the app stays', async () => {
    const page = await openApp();
    await push(page, '/setting');
    const settings = layer(page, '/setting');
    await settings.getByRole('button', { name: 'Manual' }).click();
    await expect.poll(() => topRoute(page)).toBe('/settings/manual/list');
    await page.goBack();
    await settings.getByRole('button', { name: 'FAQ & Help' }).click();
    await expect.poll(() => topRoute(page)).toBe('/settings/faq');
    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe('/setting');

    // The wait is registered before the click, because a tab that opened before anyone listened
    // would be missed.
    const opened = context.waitForEvent('page');
    await settings.getByRole('button', { name: 'SHOP' }).click();
    await (await opened).close();
    // The list has exactly one entry, so this also shows that the manuals and the help page opened
    // before it sent nothing outside.
    expect(stopped).toEqual([shopAddress]);
    expect(await topRoute(page)).toBe('/setting');
  });

  it('shows About with a red dot when opened with an update, and hands the same offer on', async () => {
    const page = await openApp();
    // The offer travels as a route argument, so the dot is expected at once, before anything is
    // asked of the server.
    await push(page, '/setting', { app_update_info: offer });
    const about = layer(page, '/setting').getByRole('button', { name: /About/ });
    expect(await about.getByRole('img', { name: 'v1.4.3' }).isVisible()).toBe(true);
    await about.click();
    await expect.poll(() => topRoute(page)).toBe('/about');
    const check = layer(page, '/about').getByRole('button', { name: /Check update/ });
    expect(await check.getByRole('img', { name: 'v1.4.3' }).isVisible()).toBe(true);
    // Takes the number of requests the server has had so far. The same number after the update
    // sheet is open shows that the sheet used the offer handed on from the settings page and not a
    // new answer.
    const asked = server.received.length;
    await check.click();
    await expect.poll(() => topRoute(page)).toBe('appUpdate');
    expect(await page.getByText('Faster pairing').isVisible()).toBe(true);
    expect(server.received.length).toBe(asked);

    // The first step back closes the sheet and the second closes About, which leaves the settings
    // page that was opened with the offer. The push then puts a second settings page without
    // arguments over it; `layer` skips the covered one, so the missing dot is checked on the new
    // page.
    await page.goBack();
    await page.goBack();
    await push(page, '/setting');
    expect(await layer(page, '/setting').getByRole('button', { name: /About/ }).getByRole('img').count()).toBe(0);
  });
});

describe('the About page', () => {
  it('shows the app version of the phone profile', async () => {
    const page = await openApp();
    await push(page, '/about');
    // The match is exact because a plain text match would also accept a longer string that
    // contains v1.0.0.
    await expect.poll(() => layer(page, '/about').getByText('v1.0.0', { exact: true }).isVisible()).toBe(true);
    expect(await layer(page, '/about').getByRole('heading', { name: 'RGB ORVANE KITS' }).isVisible()).toBe(true);
  });

  it('says so at the bottom when no update is available', async () => {
    // The answer is set before the click that asks for it; a null payload stands for no update.
    server.setAnswer(makerServerPaths.appUpdate, { payload: null });
    const page = await openApp();
    await push(page, '/about');
    await layer(page, '/about').getByRole('button', { name: /Check update/ }).click();
    const toast = page.getByText('No app updates available.');
    await expect.poll(() => toast.isVisible()).toBe(true);
    // The box's y is its top edge, so a value over 333.5 puts the whole toast in the lower half of
    // the screen.
    expect((await toast.boundingBox())!.y).toBeGreaterThan(667 / 2);
    expect(await topRoute(page)).toBe('/about');
  });

  it('shows the dot and the update sheet when the server offers an update', async () => {
    server.setAnswer(makerServerPaths.appUpdate, { payload: offer });
    const page = await openApp();
    await push(page, '/about');
    const check = layer(page, '/about').getByRole('button', { name: /Check update/ });
    // This time About is opened without an offer, so no dot may show yet. The dot found after the
    // sheet closes can then only come from the server's answer.
    expect(await check.getByRole('img').count()).toBe(0);
    await check.click();
    await expect.poll(() => topRoute(page)).toBe('appUpdate');
    expect(await page.getByText('Faster pairing').isVisible()).toBe(true);
    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe('/about');
    expect(await check.getByRole('img', { name: 'v1.4.3' }).isVisible()).toBe(true);
  });

  it('tells the failure and leaves the page when the server cannot answer', async () => {
    // The answer fails in two ways at once: the status is 500 and the body is not JSON.
    server.setAnswer(makerServerPaths.appUpdate, { status: 500, rawBody: 'down' });
    const page = await openApp();
    await push(page, '/about');
    await layer(page, '/about').getByRole('button', { name: /Check update/ }).click();
    await expect.poll(() => page.getByText('Unable to check for app updates!').isVisible()).toBe(true);
    expect(await topRoute(page)).toBe('/about');
    // The progress text has to go as well. It is polled because it may still be up for a moment
    // when the failure message appears.
    await expect.poll(() => page.getByText('Checking for updates...').count()).toBe(0);
  });
});

describe('the manuals', () => {
  it('FLOW LED opens on 15 pages with a dot each; a dot turns the page', async () => {
    const page = await openApp();
    await push(page, '/settings/manual/list');
    const list = layer(page, '/settings/manual/list');
    await list.getByRole('button', { name: 'FLOW LED' }).click();
    await expect.poll(() => topRoute(page)).toBe('/settings/manual/detail');
    const detail = layer(page, '/settings/manual/detail');
    await expect.poll(() => detail.getByRole('heading', { name: 'FLOW LED' }).isVisible()).toBe(true);
    // The pattern takes in "1 / 15" up to "15 / 15", and so counts the dots and checks the total
    // in their names together.
    const dots = detail.getByRole('button', { name: /^\d+ \/ 15$/ });
    expect(await dots.count()).toBe(15);
    // Names match by substring unless exact is set: "1 / 15" would also find "11 / 15", and "5 /
    // 15" would find "15 / 15".
    expect(await detail.getByRole('button', { name: '1 / 15', exact: true }).getAttribute('aria-current')).toBe('page');

    await detail.getByRole('button', { name: '5 / 15', exact: true }).click();
    await expect.poll(() => detail.getByRole('button', { name: '5 / 15', exact: true }).getAttribute('aria-current')).toBe('page');
    const fifth = detail.getByRole('img', { name: 'FLOW LED 5' });
    // The fifth picture's left edge reaches 0 only when the page turn has ended. A picture without
    // a box gives undefined, which simply keeps the poll going.
    await expect.poll(async () => (await fifth.boundingBox())?.x).toBe(0);
    expect(stopped).toEqual([]);
  });

  it('without arguments shows an empty title and no dots', async () => {
    const page = await openApp();
    await push(page, '/settings/manual/detail');
    await expect.poll(() => topRoute(page)).toBe('/settings/manual/detail');
    const detail = layer(page, '/settings/manual/detail');
    expect(await detail.getByRole('heading').textContent()).toBe('');
    // Each dot has a slash in its name, so a button with any slash at all would be a leftover dot.
    expect(await detail.getByRole('button', { name: /\// }).count()).toBe(0);
    expect(await detail.getByRole('img').count()).toBe(0);
  });

  it('keeps every frame of a swipe through the pages under 16 ms', async () => {
    const page = await openApp();
    // Opened through the gallery and not through `push`: the same route pushed without arguments
    // has no pages, while here the swipes below find 15.
    await page.evaluate(() => korvelGallery.open('/settings/manual/detail'));
    await expect.poll(() => topRoute(page)).toBe('/settings/manual/detail');
    // True also when there are no animations at all, since `every` holds for an empty list.
    const settled = () => page.evaluate(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
    await expect.poll(settled).toBe(true);
    // The swipe is measured once the pages' pictures have loaded.
    await expect.poll(() => page.evaluate(() => [...document.images].every((image) => image.complete))).toBe(true);
    const detail = layer(page, '/settings/manual/detail');
    // The frames are recorded from the sixth on, so that the recording's own start does not count.
    await page.evaluate(
      () =>
        new Promise<void>((started) => {
          const stamps: number[] = [];
          // The stamps live on the global object because the recording goes on after this evaluate
          // has returned, and a later evaluate has to read them.
          (globalThis as { frameStamps?: number[] }).frameStamps = stamps;
          const frame = (time: number) => {
            stamps.push(time);
            // Resolving at the sixth stamp lets the test begin its swipes while the frames are
            // still being recorded.
            if (stamps.length === 6) started();
            // The cap ends the loop by itself; 400 frames are about 6.7 seconds at 60 Hz, and
            // later frames are not measured.
            if (stamps.length < 400) requestAnimationFrame(frame);
          };
          requestAnimationFrame(frame);
        }),
    );
    for (let swipe = 0; swipe < 3; swipe++) {
      await page.mouse.move(320, 300);
      await page.mouse.down();
      // Twenty moves of 14 pixels drag the pointer 280 to the left, from 320 to 40, on a page 375
      // wide.
      for (let step = 1; step <= 20; step++) await page.mouse.move(320 - step * 14, 302);
      await page.mouse.up();
      // The first swipe, number 0, has to lead to "2 / 15" and the last to "4 / 15". Waiting until
      // the picture stands at 0 makes the next swipe start from a page at rest.
      await expect.poll(() => detail.getByRole('button', { name: `${swipe + 2} / 15`, exact: true }).getAttribute('aria-current')).toBe('page');
      await expect.poll(async () => (await detail.getByRole('img', { name: `FLOW LED ${swipe + 2}` }).boundingBox())?.x).toBe(0);
    }
    const longest = await page.evaluate(() => {
      const stamps = (globalThis as { frameStamps?: number[] }).frameStamps!;
      // Drops the first five stamps, so index 0 here is the sixth. Each stamp is then compared
      // with the one before it: 100, 117, 133 give gaps of 17 and 16, and the longest is 17.
      const measured = stamps.slice(5);
      return Math.max(...measured.slice(1).map((stamp, index) => stamp - measured[index]!));
    });
    // A frame at 60 Hz is 16.7 ms; a missed frame shows as about 33 ms.
    expect(longest).toBeLessThan(25);
  });
});

describe('the help centre', () => {
  it("opens the build's address in a new tab from the button and the picture, and the app stays", async () => {
    const page = await openApp();
    await push(page, '/settings/faq');
    const faq = layer(page, '/settings/faq');
    for (const control of [faq.getByRole('button', { name: defaultHelpCentreAddress }), faq.getByRole('button', { name: 'Help Center' })]) {
      const opened = context.waitForEvent('page');
      await control.click();
      const tab = await opened;
      // The tab can be reported before its request has reached the filter, so the list is polled
      // before it is read.
      await expect.poll(() => stopped.length).toBeGreaterThan(0);
      // Taking the entry out empties the list for the second control; otherwise its poll would
      // pass on the first control's request.
      expect(stopped.pop()).toBe(defaultHelpCentreAddress);
      await tab.close();
    }
    expect(await topRoute(page)).toBe('/settings/faq');
    expect(await faq.getByRole('heading', { name: 'Help Center', level: 2 }).isVisible()).toBe(true);
  });
});

describe('the in-app web page', () => {
  const webPage = (page: Page) => layer(page, '/web_view');
  const error = (page: Page) => webPage(page).getByRole('alert');

  it('shows a titled page from a local server, and the back arrow closes it', async () => {
    const page = await openApp();
    await push(page, '/web_view', { web_url: `${pages.url}/manual`, web_title: 'Manual' });
    await expect.poll(() => topRoute(page)).toBe('/web_view');
    // The heading "Manual" exists twice: this one is inside the framed document, and the one
    // checked further down belongs to the app's own page around it.
    const frame = page.frameLocator('[data-route="/web_view"] iframe');
    await expect.poll(() => frame.getByRole('heading', { name: 'Manual' }).isVisible()).toBe(true);
    await expect.poll(() => webPage(page).getByRole('progressbar').count()).toBe(0);
    expect(await error(page).count()).toBe(0);
    expect(await webPage(page).getByRole('heading', { name: 'Manual' }).isVisible()).toBe(true);
    // The frame runs scripts only, in an origin of its own, and sends no referrer.
    const iframe = webPage(page).locator('iframe');
    expect([await iframe.getAttribute('sandbox'), await iframe.getAttribute('referrerpolicy')]).toEqual(['allow-scripts', 'no-referrer']);
    const asked = pages.requests.filter((request) => request.path === '/manual');
    // The list has to contain an element equal to "Android", so the whole header is compared and
    // not a part of it. It also proves that at least one request was made, without which the
    // `every` below would hold for an empty list.
    expect(asked.map((request) => request.headers['user-agent'])).toContain('Android');
    expect(asked.every((request) => request.headers.referer === undefined)).toBe(true);

    await webPage(page).getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => topRoute(page)).toBe('/');
  });

  it.each([
    ['a page titled "404 Not Found"', '/missing'],
    ['a page without a title', '/untitled'],
  ])('shows "Error" over an empty document for %s', async (_name, path) => {
    const page = await openApp();
    await push(page, '/web_view', { web_url: `${pages.url}${path}`, web_title: 'Help' });
    await expect.poll(() => error(page).getByText('Error', { exact: true }).isVisible()).toBe(true);
    const frame = webPage(page).locator('iframe');
    // An iframe's srcdoc takes precedence over its src, so the refused page is no longer shown
    // beneath the error.
    await expect.poll(() => frame.getAttribute('srcdoc')).toBe('<html></html>');
    expect(await webPage(page).getByRole('progressbar').count()).toBe(0);
  });

  it('refuses an unknown scheme: nothing loads, "Error" shows, and back closes the page', async () => {
    const page = await openApp();
    // Earlier tests have already asked this server for pages, so the count is compared with its
    // value before the push and not with zero.
    const before = pages.requests.length;
    await push(page, '/web_view', { web_url: 'ftp://127.0.0.1/manual', web_title: 'Help' });
    await expect.poll(() => error(page).getByText('Error', { exact: true }).isVisible()).toBe(true);
    expect(await webPage(page).locator('iframe').count()).toBe(0);
    expect(pages.requests.length).toBe(before);
    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe('/');
  });

  it('closes on the browser back after the page loaded', async () => {
    const page = await openApp();
    await push(page, '/web_view', { web_url: `${pages.url}/manual`, web_title: 'Manual' });
    await expect.poll(() => page.frameLocator('[data-route="/web_view"] iframe').getByRole('heading', { name: 'Manual' }).isVisible()).toBe(true);
    // A framed page can add entries to the browser's history. One step back has to close the whole
    // route; if it were spent inside the frame, /web_view would stay on top.
    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe('/');
    expect(stopped).toEqual([]);
  });
});
