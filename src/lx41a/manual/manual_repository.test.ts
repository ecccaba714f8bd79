/*
 * Runs the manual repository against an emulated maker's server and checks the request it sends,
 * the language it asks for, and that failures come back as null instead of a rejection. Each test
 * starts its own server with the demo manual and an empty list of log lines. The print hook
 * outlives a test, so it is pointed back at the console before the server closes.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { addDemoManual } from '../../../emulator/demo_manual.ts';
import { makerServerPaths } from '../../../emulator/maker_server.ts';
import { startServerFixture, type ServerFixture } from '../../../host/testing/server_test_fixture.ts';
import { setPrintHook } from '../../kernel/log.ts';
import { ManualRepository, manualConnectTimeoutMs, onlineManualAddressOf } from './manual_repository.ts';

let fixture: ServerFixture;
let lines: string[];
beforeEach(async () => {
  lines = [];
  // The hook looks up the variable on every call, so the lines go to the current test's fresh
  // array.
  setPrintHook((line) => lines.push(line));
  fixture = await startServerFixture();
  addDemoManual(fixture.server);
});
afterEach(async () => {
  setPrintHook((line) => console.log(line));
  await fixture.close();
});

/**
 * With an empty setting the address is the server's base followed by the path; any other setting
 * is used as it stands. The language goes into the shared description first, since the language
 * callback reads it from there.
 */
function repository(language = 'en', setting = '') {
  fixture.description.language = language;
  const address = onlineManualAddressOf(setting, '/rgb-orvane-kits/device/manual/lx4xa', () => fixture.http.serverBaseAddress());
  return new ManualRepository({ transport: fixture.http, description: fixture.description }, address, () => fixture.description.language);
}

describe('the manual request', () => {
  it('asks the manual address, signed, for the model, and reads the manual', async () => {
    const manual = await repository().fetchDeviceManual(12);
    expect(manual?.title).toBe('LX41A Controller');
    expect(manual?.pages.map((page) => page.hasDetails)).toEqual([true, true, false]);
    const [request] = fixture.server.received;
    expect(request).toMatchObject({ method: 'POST', path: makerServerPaths.deviceManual, signatureAccepted: true });
    expect(JSON.parse(request!.body)).toMatchObject({ deviceId: '', model: 12, mcuVer: 0 });
    // This second repository sends nothing; it is built only to read its client's options.
    expect(repository().api.client.options.connectTimeoutMs).toBe(manualConnectTimeoutMs);
  });

  // Russian shows the fallback: a language without its own manual texts asks for English.
  it.each([
    ['zh', 'zh'],
    ['ru', 'en'],
    ['en', 'en'],
  ])('in %s asks for the texts in %s', async (language, header) => {
    await repository(language).fetchDeviceManual(1);
    expect(fixture.server.received[0]!.headers['accept-language']).toBe(header);
  });

  // The refusal carries a payload that could be read as a manual, so its null must come from the
  // code 5. The wrong type instead fails inside the reading, and that error must not reach the
  // caller.
  it.each([
    ['a refusal', { code: 5, desc: 'no manual', payload: { title: 'x', pages: [] } }],
    ['a value of the wrong type', { payload: { title: 'LX4', pages: [{ title: 1, image: '', description: '' }] } }],
    ['no payload', { payload: null }],
    ['a failure status', { status: 500, payload: null }],
  ])('gives nothing for %s', async (_, answer) => {
    fixture.server.setAnswer(makerServerPaths.deviceManual, answer);
    expect(await repository().fetchDeviceManual(1)).toBeNull();
  });

  it('logs the reason when the server cannot be reached', async () => {
    // A non-empty setting replaces the emulated server's address, so the request goes to a port
    // where nothing is expected to answer.
    const manual = await repository('en', 'http://127.0.0.1:9/none').fetchDeviceManual(1);
    expect(manual).toBeNull();
    expect(lines.some((line) => line.includes('request error: '))).toBe(true);
  });
});
