/*
 * Runs page titles through three layers against a local web page server: the parser `titleOfPage`
 * on plain strings, `HttpFront.pageTitle` through an in-process host, and `fetchPageTitle` called
 * directly where a test needs its own network mode or byte limit. The page server, host and front
 * are opened once and shared. The page server records requests in `pages.requests`, which the
 * tests read to prove what was sent or that nothing was, so that list must be empty when each test
 * starts.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { HttpFront } from '../../src/platform/http_front.ts';
import { openTestClient, type TestClient } from '../testing/test_support.ts';
import { startWebPageServer, type WebPageServer } from '../testing/web_page_server.ts';
import { fetchPageTitle, titleOfPage } from './page_title.ts';

let pages: WebPageServer;
let host: TestClient;
let http: HttpFront;

beforeAll(async () => {
  pages = await startWebPageServer();
  host = await openTestClient('in-process');
  http = new HttpFront(host.client);
});
// The optional calls matter when `beforeAll` fails halfway: a variable it did not reach is still
// undefined, and the rest must still be closed.
afterAll(async () => {
  await host?.close();
  await pages?.close();
});
// Real timers come back even when the timeout test fails midway. Setting the length to 0 empties
// the shared array in place, so exact comparisons see one test's requests.
afterEach(() => {
  vi.useRealTimers();
  pages.requests.length = 0;
});

describe('titleOfPage', () => {
  // An empty title gives an empty text, while a missing or unclosed one gives null. In the third
  // row `&#x2014;` is read as hex and `&#169;` as decimal, and the unknown entity stays as
  // written.
  it.each([
    ['<html><head><title>Manual</title></head></html>', 'Manual'],
    ['<TITLE lang="en">\n  Error\t404 \n</TITLE>', 'Error 404'],
    ['<title>A &amp; B &#x2014; &#169; &unknown;</title>', 'A & B \u2014 \u00a9 &unknown;'],
    ['<title></title>', ''],
    ['<html><body>none</body></html>', null],
    ['<!-- <title>Old</title> --><title>New</title>', 'New'],
    ['<script>let t = "<title>Fake</title>";</script>', null],
    ['<title>Cut short', null],
  ])('%j -> %j', (html, title) => {
    expect(titleOfPage(html)).toBe(title);
  });
});

describe('pageTitle over the HTTP channel', () => {
  it('answers the status and title of a page, and of an error page', async () => {
    await expect(http.pageTitle(`${pages.url}/manual`)).resolves.toEqual({ status: 200, title: 'Manual' });
    // An error status is an answer, not a failure: the 404 page is read for its title too.
    await expect(http.pageTitle(`${pages.url}/missing`)).resolves.toEqual({ status: 404, title: '404 Not Found' });
    await expect(http.pageTitle(`${pages.url}/untitled`)).resolves.toEqual({ status: 200, title: null });
  });

  it('tells the page the loopback network setting', async () => {
    await expect(http.networkSetting()).resolves.toBe('loopback');
  });

  it('sends the phone system as user agent, and no cookie even after a redirect that set one', async () => {
    await expect(http.pageTitle(`${pages.url}/redirect?to=/manual`)).resolves.toEqual({ status: 200, title: 'Manual' });
    expect(pages.requests.map((each) => each.path)).toEqual(['/redirect?to=/manual', '/manual']);
    // Both hops are checked, since a cookie set by the redirect could first show up on the second
    // request.
    for (const { headers } of pages.requests) {
      expect(headers['user-agent']).toBe('Android');
      expect(headers.cookie).toBeUndefined();
    }
  });

  it('says "iOS" for an iPhone profile', async () => {
    const iphone = await openTestClient('in-process', { files: { 'profile.json': JSON.stringify({ system: 'ios', systemVersion: '17.2', sdkLevel: null }) } });
    try {
      await new HttpFront(iphone.client).pageTitle(`${pages.url}/manual`);
      // Index 0 is this test's own request because the list was emptied after the previous test.
      expect(pages.requests[0]!.headers['user-agent']).toBe('iOS');
    } finally {
      await iphone.close();
    }
  });

  it.each([
    ['ftp://127.0.0.1/', 'Only http and https addresses'],
    ['http://10.0.0.1/', 'The loopback network setting allows only 127.0.0.0/8'],
    ['https://example.test/', 'The loopback network setting allows only 127.0.0.0/8'],
  ])('refuses %s', async (address, message) => {
    await expect(http.pageTitle(address)).rejects.toThrow(message);
    expect(pages.requests).toEqual([]);
  });

  it('follows no redirect out of 127.0.0.0/8', async () => {
    const failure = http.pageTitle(`${pages.url}/redirect?to=${encodeURIComponent('http://10.0.0.1/')}`);
    await expect(failure).rejects.toMatchObject({ code: 'destination_refused' });
    // The first hop is allowed and recorded, still percent-encoded; the refusal comes at the
    // redirect target.
    expect(pages.requests.map((each) => each.path)).toEqual(['/redirect?to=http%3A%2F%2F10.0.0.1%2F']);
  });

  it('answers a page that never ends from its first 256 KiB', async () => {
    // Reading stops at 262144 bytes, so the closing tag must arrive before that for the title to
    // be found.
    await expect(http.pageTitle(`${pages.url}/endless`)).resolves.toEqual({ status: 200, title: 'Endless' });
  });
});

describe('fetchPageTitle', () => {
  it('holds every hop to the accepted addresses: outside the loopback setting plain http is refused', async () => {
    const failure = fetchPageTitle({ url: `${pages.url}/manual`, network: 'real', system: 'android' });
    await expect(failure).rejects.toMatchObject({ code: 'destination_refused', message: `Unsupported address: ${pages.url}/manual` });
    expect(pages.requests).toEqual([]);
  });

  it('reads a title cut off by the limit as none', async () => {
    // `<title>Endless</title>` alone takes 22 bytes, so 16 bytes cannot hold the closing tag and
    // the parser finds no title.
    await expect(fetchPageTitle({ url: `${pages.url}/endless`, network: 'loopback', system: 'android', maxBytes: 16 })).resolves.toEqual({
      status: 200,
      title: null,
    });
  });

  it('gives up on a page that does not answer within 10 s, redirects included', async () => {
    // The clock must be faked before the call, because `fetchPageTitle` starts its deadline timer
    // at once.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const answer = fetchPageTitle({ url: `${pages.url}/redirect?to=/silent`, network: 'loopback', system: 'android' });
    // The promise rejects while the clock is being advanced, before the `expect` below listens to
    // it; this handler keeps that from counting as an unhandled rejection.
    answer.catch(() => undefined);
    // With fake timers, `waitFor` moves the clock by its interval at each check, so 5 ms steps
    // reach the silent page long before the 10 s limit.
    await vi.waitFor(() => expect(pages.requests.map((each) => each.path)).toContain('/silent'), { interval: 5 });
    await vi.advanceTimersByTimeAsync(10_000);
    await expect(answer).rejects.toMatchObject({ code: 'receive_timeout', message: 'Receiving data timeout[10000ms]' });
  });
});
