/*
 * Runs AboutPageModel against a local server fixture, so the update check goes through the real
 * endpoint function and its parsing while the screen side is recorded. One server serves the whole
 * suite; each test sets the answer it needs, and the request log is emptied between tests so that
 * counts belong to one test. RecordingScreen writes every visible effect into one list, which lets
 * the tests compare the order of sheets, toasts and errors as well as their presence.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { makerServerPaths } from '../../../emulator/maker_server.ts';
import { startServerFixture, type ServerFixture } from '../../../host/testing/server_test_fixture.ts';
import { setPrintHook } from '../../kernel/log.ts';
import { checkAppUpdate } from '../../server/server_endpoints.ts';
import type { AppUpdateOffer } from '../../server/app_update_check.ts';
import type { AppUpdateInfo } from '../../server/update_records.ts';
import { AboutPageModel, type AboutServices } from './about_page_model.ts';

let fixture: ServerFixture;
beforeAll(async () => {
  fixture = await startServerFixture();
  // Failing cases reach logError in the model, so printing is muted for the suite and put back in
  // afterAll.
  setPrintHook(() => undefined);
});
afterAll(async () => {
  setPrintHook((line) => console.log(line));
  // The optional call covers a server that failed to start, where fixture was never assigned.
  await fixture?.close();
});
beforeEach(() => {
  // Emptied in place, since the array belongs to the server and is read again through the same
  // reference.
  fixture.server.received.length = 0;
});

/**
 * The server's record of a newer version. The model keeps it without versionCode, which the tests
 * below strip before comparing.
 */
const offer = { versionCode: 43, versionName: '1.4.3', url: 'https://korvel.example/app', releaseNotes: 'Faster', forced: false };

/** The page's screen as the model sees it: what was shown, and the sheets still up. */
class RecordingScreen implements AboutServices {
  readonly shown: string[] = [];
  readonly open = new Set<string>();
  /**
   * Replaceable, so a test can make the version lookup fail.
   */
  version: Promise<string> = Promise.resolve('1.4.2');

  appVersion(): Promise<string> {
    return this.version;
  }

  checkAppUpdate(): Promise<AppUpdateInfo | null> {
    return checkAppUpdate(fixture.api);
  }

  showNonDismissibleDialog(message: string) {
    this.shown.push(`sheet: ${message}`);
    this.open.add(message);
    return {
      close: () => {
        // Set.delete is true only while the message is still in the set, so a second close of the
        // same sheet adds no line. That matches the ClosableSheet rule and lets the tests see
        // exactly one closing.
        if (this.open.delete(message)) this.shown.push(`closed: ${message}`);
      },
    };
  }

  showToast(message: string, { position }: { position: string }): void {
    this.shown.push(`toast at the ${position}: ${message}`);
  }

  showError(message: string): void {
    this.shown.push(`error: ${message}`);
  }

  showAppUpdate(info: AppUpdateOffer): void {
    this.shown.push(`update sheet: ${info.versionName}`);
    this.open.add('update');
  }

  texts() {
    return { checking: 'Checking for updates...', noUpdates: 'No app updates available.', failed: 'Unable to check for app updates!' };
  }
}

describe('AboutPageModel', () => {
  it('shows "1.0.0" until the app tells its version, and keeps it when it never does', async () => {
    const screen = new RecordingScreen();
    const model = new AboutPageModel(screen, undefined);
    expect(model.versionText).toBe('1.0.0');
    await model.load();
    expect(model.versionText).toBe('1.4.2');
    // The rejected promise is picked up by load() in the same synchronous run, so it never counts
    // as unhandled.
    screen.version = Promise.reject(new Error('no answer'));
    const silent = new AboutPageModel(screen, undefined);
    await silent.load();
    expect(silent.versionText).toBe('1.0.0');
  });

  it('without a newer version: the check sheet closes and the toast says so at the bottom', async () => {
    fixture.server.setAnswer(makerServerPaths.appUpdate, { payload: null });
    const screen = new RecordingScreen();
    const model = new AboutPageModel(screen, undefined);
    await model.checkUpdate();
    expect(screen.shown).toEqual(['sheet: Checking for updates...', 'closed: Checking for updates...', 'toast at the bottom: No app updates available.']);
    expect(model.updateInfo).toBeUndefined();
  });

  it('with a newer version: the dot and the update sheet; a second tap shows the sheet and asks nothing', async () => {
    fixture.server.setAnswer(makerServerPaths.appUpdate, { payload: offer });
    const screen = new RecordingScreen();
    const model = new AboutPageModel(screen, undefined);
    let told = 0;
    model.addListener(() => told++);
    await model.checkUpdate();
    // Drops versionCode to get the offer as the model stores it.
    const { versionCode: _, ...shown } = offer;
    expect(model.updateInfo).toEqual(shown);
    // One notification, from storing the offer; the second tap below changes no state.
    expect(told).toBe(1);
    await model.checkUpdate();
    expect(screen.shown).toEqual(['sheet: Checking for updates...', 'closed: Checking for updates...', 'update sheet: 1.4.3', 'update sheet: 1.4.3']);
    // Two taps, one request: once the offer is stored, checkUpdate returns before asking the
    // server.
    expect(fixture.server.received).toHaveLength(1);
  });

  it('opened with an offer: shows it at once without asking the server', async () => {
    const screen = new RecordingScreen();
    // No answer is set here, because a model built with an offer sends no request.
    await new AboutPageModel(screen, offer).checkUpdate();
    expect([screen.shown, fixture.server.received.length]).toEqual([['update sheet: 1.4.3'], 0]);
  });

  it('when the server fails: the check sheet closes once, the error shows and the page stays', async () => {
    fixture.server.setAnswer(makerServerPaths.appUpdate, { status: 500, rawBody: 'down' });
    const screen = new RecordingScreen();
    const model = new AboutPageModel(screen, undefined);
    await model.checkUpdate();
    expect(screen.shown).toEqual(['sheet: Checking for updates...', 'closed: Checking for updates...', 'error: Unable to check for app updates!']);
    expect(screen.open.size).toBe(0);
  });

  it('when showing the update sheet fails: the error shows and nothing else closes', async () => {
    fixture.server.setAnswer(makerServerPaths.appUpdate, { payload: offer });
    const screen = new RecordingScreen();
    // Replaced on this one instance to throw after the check sheet has closed and the offer has
    // been stored.
    screen.showAppUpdate = (info) => {
      screen.shown.push(`update sheet: ${info.versionName}`);
      throw new Error('no navigator');
    };
    await new AboutPageModel(screen, undefined).checkUpdate();
    // The model's catch calls close() a second time here, yet "closed" appears once because the
    // sheet had already left the open set.
    expect(screen.shown).toEqual(['sheet: Checking for updates...', 'closed: Checking for updates...', 'update sheet: 1.4.3', 'error: Unable to check for app updates!']);
  });
});
