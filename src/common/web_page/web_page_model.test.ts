/*
 * Drives WebPageModel without a browser: a fake host hands out a settable answer and records the
 * addresses it is asked about, while the tests play the frame by calling frameLoaded() themselves.
 * A case runs start(), which awaits the network setting and judges the address, then usually
 * frameLoaded(), and reads the outcome from the model's getters, the host's record and the
 * captured log lines. The print hook is shared state, so it is swapped before each test and put
 * back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setPrintHook } from '../../kernel/log.ts';
import type { NetworkSetting, PageTitleMessage } from '../../platform/protocol/http_protocol.ts';
import { WebPageModel, type WebPageHost } from './web_page_model.ts';

/**
 * Differs from the page's address only in the port, which is enough to make it another origin.
 */
const appOrigin = 'http://127.0.0.1:5617';
const pageAddress = 'http://127.0.0.1:8000/manual';

class FakeHost implements WebPageHost {
  readonly asked: string[] = [];
  /**
   * Read when pageTitle() is called, so a test may replace it at any time before frameLoaded().
   */
  answer: Promise<PageTitleMessage> = Promise.resolve({ status: 200, title: 'Manual' });

  constructor(private readonly setting: NetworkSetting = 'loopback') {}

  networkSetting(): Promise<NetworkSetting> {
    return Promise.resolve(this.setting);
  }

  pageTitle(url: string): Promise<PageTitleMessage> {
    this.asked.push(url);
    return this.answer;
  }
}

let lines: string[];
beforeEach(() => {
  lines = [];
  setPrintHook((line) => lines.push(line));
});
afterEach(() => setPrintHook((line) => console.log(line)));

/**
 * Drops everything ahead of the level mark, so only the level, tag and message are compared.
 */
const logged = () => lines.map((line) => line.replace(/^.* ([DE]\/)/, '$1'));

/**
 * Returns once start() has settled: the address is then in the frame or refused, and no load has
 * been reported yet.
 */
async function opened(url: string, host: WebPageHost = new FakeHost()) {
  const model = new WebPageModel({ url, title: 'Help', host, appOrigin });
  await model.start();
  return model;
}

describe('WebPageModel', () => {
  // Title, status, expected failure. Either one alone is enough to fail: "Manual" fails with 301,
  // and "502 Bad Gateway" fails with 200. "Top 40" fails because the title test is a plain
  // substring search, while 204 passes as part of 200-299.
  it.each([
    ['Error 404', 200, true],
    ['502 Bad Gateway', 502, true],
    ['502 Bad Gateway', 200, true],
    [null, 200, true],
    ['', 200, true],
    ['4050', 200, true],
    ['Top 40', 200, true],
    ['Manual', 200, false],
    ['Manual', 404, true],
    ['Manual', 301, true],
    ['Manual', 204, false],
  ])('a page titled %j with status %i fails: %s', async (title, status, fails) => {
    const host = new FakeHost();
    host.answer = Promise.resolve({ status, title });
    const model = await opened(pageAddress, host);
    await model.frameLoaded();
    // A failed page still counts as loaded: the check swaps the address for the empty document,
    // then frameLoaded() goes on to set the loaded flag.
    expect({ failed: model.failed, loaded: model.loaded, content: model.content.kind }).toEqual({
      failed: fails,
      loaded: true,
      content: fails ? 'empty' : 'address',
    });
    expect(host.asked).toEqual([pageAddress]);
    expect(model.showsProgress).toBe(false);
  });

  it('shows the progress from the start until the title check is done, and logs each step', async () => {
    const host = new FakeHost();
    // The promise's executor runs at once, so this is assigned before the test calls it.
    let answer!: (message: PageTitleMessage) => void;
    host.answer = new Promise((resolve) => (answer = resolve));
    const model = await opened(pageAddress, host);
    expect(model.content).toEqual({ kind: 'address', url: pageAddress });
    expect(model.showsProgress).toBe(true);
    // Not awaited: the call is held at the host's open answer, which lets the next line see the
    // progress bar during the check.
    const finished = model.frameLoaded();
    expect(model.showsProgress).toBe(true);
    answer({ status: 200, title: 'Manual' });
    await finished;
    expect([model.loaded, model.failed, model.showsProgress]).toEqual([true, false, false]);
    expect(logged()).toEqual(['D/WebPage: page started!', 'D/WebPage: page finished!', 'D/WebPage: page title: Manual']);
  });

  // The last two rows pair with the other tests: the usual page address is refused once the
  // setting is "real", and the app's own origin is refused even under "loopback".
  it.each([
    ['', 'loopback', 'Missing scheme in uri: '],
    ['help.korvel.example/faq', 'loopback', 'Missing scheme in uri: help.korvel.example/faq'],
    ['ftp://x', 'loopback', 'Unsupported address: ftp://x'],
    [pageAddress, 'real', `Unsupported address: ${pageAddress}`],
    [`${appOrigin}/`, 'loopback', `Unsupported address: ${appOrigin}/`],
  ] as const)('refuses %j under the %s setting: nothing loads and the placeholder shows', async (url, setting, reason) => {
    const host = new FakeHost(setting);
    const model = await opened(url, host);
    // With no frame there is never a load event, so loaded stays false and the failure alone ends
    // the progress.
    expect({ content: model.content.kind, failed: model.failed, loaded: model.loaded, progress: model.showsProgress }).toEqual({
      content: 'none',
      failed: true,
      loaded: false,
      progress: false,
    });
    expect(host.asked).toEqual([]);
    expect(logged()).toEqual([`E/WebPage: ${reason}`]);
  });

  it('fails when the host cannot read the title', async () => {
    const host = new FakeHost();
    host.answer = Promise.reject(new Error('Receiving data timeout[10000ms]'));
    const model = await opened(pageAddress, host);
    // Resolves although the host rejected: checkTitle() catches the error and turns it into the
    // failed state.
    await model.frameLoaded();
    expect([model.failed, model.content.kind]).toEqual([true, 'empty']);
  });

  it('checks the address once: later loads in the frame and of the empty document only mark it loaded', async () => {
    const host = new FakeHost();
    const model = await opened(pageAddress, host);
    await model.frameLoaded();
    // Stands for a link followed inside the frame, whose address the app cannot know, so the host
    // must not be asked again.
    await model.frameLoaded();
    expect(host.asked).toEqual([pageAddress]);

    const failing = new FakeHost();
    failing.answer = Promise.resolve({ status: 200, title: '404' });
    const failed = await opened(pageAddress, failing);
    await failed.frameLoaded();
    // Stands for the load event of the empty document that replaced the error page; it must
    // neither start a check nor clear the failure.
    await failed.frameLoaded();
    expect([failed.failed, failed.content.kind, failing.asked.length]).toEqual([true, 'empty', 1]);
  });

  it('changes nothing and tells nobody after it was disposed during the check', async () => {
    const host = new FakeHost();
    let answer!: (message: PageTitleMessage) => void;
    host.answer = new Promise((resolve) => (answer = resolve));
    const model = await opened(pageAddress, host);
    let told = 0;
    // Added after start(), whose own notification would otherwise be counted.
    model.addListener(() => told++);
    const finished = model.frameLoaded();
    model.dispose();
    // An answer that would fail a live page, so an unchanged failed flag proves that the late
    // result was dropped.
    answer({ status: 404, title: '404 Not Found' });
    await finished;
    expect([told, model.failed, model.loaded]).toEqual([0, false, false]);
  });
});
