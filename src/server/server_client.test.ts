/*
 * Drives the server endpoints end to end: each test sends real requests through the fixture's
 * client to a local server, then inspects what that server received, what the caller got and what
 * was logged. Answers are set per path before the call. Three contracts are pinned: how requests
 * are signed and described, which destinations may be contacted, and how the failing and empty
 * replies tried here look to the checks that swallow failures and to those that reject. A few
 * tests start a second fixture with other settings and close it themselves.
 */
import { createHmac } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makerServerPaths } from '../../emulator/maker_server.ts';
import { startServerFixture, testAccessKey, testSecret, type ServerFixture } from '../../host/testing/server_test_fixture.ts';
import { setPrintHook } from '../kernel/log.ts';
import { unknownDeviceModel } from '../component_device/catalogue/device_model.ts';
import { DeviceRecord } from '../component_device/records/device_record.ts';
import { DeviceInfoFront } from '../platform/device_info_front.ts';
import { PlatformDescription } from './platform_description.ts';
import { KorvelParseException } from '../kernel/korvel_exception.ts';
import { createServerClient, connectTimeoutMs, receiveTimeoutMs } from './api_client.ts';
import { HttpClientError, type HttpTransport } from './http_client.ts';
import { askDeviceFirmwareUpdate, checkAppUpdate, checkDeviceFirmwareUpdate } from './server_endpoints.ts';
import type { HttpRequestMessage } from '../platform/protocol/http_protocol.ts';

/**
 * Replaced before each test, so answers, received requests and a changed phone never carry over to
 * the next one.
 */
let fixture: ServerFixture;
/**
 * The log lines of the current test, in print order; the assertions on logging search this array.
 */
let lines: string[];

beforeEach(async () => {
  lines = [];
  // Set before the fixture starts, so lines printed during its start are captured as well.
  setPrintHook((line) => lines.push(line));
  fixture = await startServerFixture();
});
afterEach(async () => {
  // Tests that fake the clock do not restore it themselves. Doing it here also covers a test that
  // fails halfway.
  vi.useRealTimers();
  setPrintHook((line) => console.log(line));
  await fixture.close();
});

/**
 * A plain object is enough, since the endpoints read nothing but the code and the model's
 * identifier.
 */
const device = { code: 'AA:BB:CC:DD:EE:01', model: { identifier: 7 } };
/**
 * The six headers that describe app and phone; the three signing headers and the content type are
 * not among them.
 */
const descriptionHeaders = ['accept-language', 's-system', 's-syscode', 's-sysname', 's-appver', 's-appvername'];

describe('signed requests', () => {
  it('reach the stand-in with all nine headers and a signature it recomputes and accepts', async () => {
    // Only the date is faked. Socket work and timers must keep running, or the real request to the
    // local server would never finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(1_700_000_000_123);
    await checkAppUpdate(fixture.api);
    const [request] = fixture.server.received;
    expect(request!.signatureAccepted).toBe(true);
    expect(request!.headers).toMatchObject({
      'accept-language': 'en',
      's-system': 'Android',
      's-syscode': '33',
      's-sysname': '13',
      's-appver': '42',
      's-appvername': '1.4.2',
      's-timestamp': '1700000000123',
      's-accesskey': testAccessKey,
      'content-type': 'application/json',
    });
    // The signature is rebuilt here independently of the client: HMAC-SHA256 under the secret over
    // four parts joined by "|", the last being the same milliseconds as in the timestamp header.
    // The digest has 32 bytes, which base64 writes as 44 characters.
    const expected = createHmac('sha256', testSecret).update(`glowmark|custom|${testAccessKey}|1700000000123`).digest('base64');
    expect(request!.headers.authorization).toBe(`KV-Open ${expected}`);
    expect(expected).toHaveLength(44);
  });

  it('carry one signature within a millisecond and another a millisecond later', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(1_700_000_000_500);
    // Both requests are made while the clock stands still, so their signed texts are identical.
    // The third is sent after the clock moves by one millisecond.
    await Promise.all([checkAppUpdate(fixture.api), checkAppUpdate(fixture.api)]);
    vi.setSystemTime(1_700_000_000_501);
    await checkAppUpdate(fixture.api);
    // The first two may arrive in either order, which does not matter because they must be equal.
    // The third was sent after both had been answered, so its place is certain.
    const [first, second, third] = fixture.server.received.map((request) => request.headers);
    expect(second!.authorization).toBe(first!.authorization);
    expect(second!['s-timestamp']).toBe('1700000000500');
    expect(third!['s-timestamp']).toBe('1700000000501');
    expect(third!.authorization).not.toBe(first!.authorization);
    expect(fixture.server.received.every((request) => request.signatureAccepted)).toBe(true);
  });

  // Headers and body treat the missing details differently: the headers are sent with empty
  // values, while the body carries the word "Unknown" for both.
  it('send the system name and no system codes on a phone that is neither Android nor iOS', async () => {
    fixture.description.phone = { system: 'other', operatingSystem: 'linux' };
    await checkAppUpdate(fixture.api);
    const { headers, body } = fixture.server.received[0]!;
    expect(headers).toMatchObject({ 's-system': 'linux', 's-syscode': '', 's-sysname': '' });
    // An empty value must still be a header that is present; a dropped one would fail here.
    for (const name of descriptionHeaders) expect(headers).toHaveProperty(name);
    expect(JSON.parse(body)).toEqual({ appVer: 42, system: 'linux', sysName: 'Unknown', sysCode: 'Unknown' });
  });

  // The body is uneven between systems: Android sends its SDK level as the code and "Unknown" as
  // the name, although the release "13" is known. iOS sends its system name and its version.
  it.each([
    ['android', { system: 'android', release: '13', sdkLevel: 33 }, { appVer: 42, system: 'Android', sysName: 'Unknown', sysCode: '33' }],
    ['ios', { system: 'ios', systemName: 'iOS', systemVersion: '17.2' }, { appVer: 42, system: 'iOS', sysName: 'iOS', sysCode: '17.2' }],
  ] as const)('post the app-update body of %s', async (_name, phone, body) => {
    fixture.description.phone = phone;
    await checkAppUpdate(fixture.api);
    expect(JSON.parse(fixture.server.received[0]!.body)).toEqual(body);
  });

  it('are refused by the stand-in when the secret is wrong or the timestamp stale', async () => {
    // This client signs with another secret than the one its server checks against, so the
    // recomputed signature differs.
    const wrong = await startServerFixture({ settings: { serverSecret: 'WrongSecret000000000000000000003' } });
    // The server's clock runs 10 * 60,000 ms, ten minutes, ahead of the client's, so a correctly
    // signed request arrives already too old.
    const stale = await startServerFixture({ server: { now: () => Date.now() + 10 * 60_000 } });
    try {
      for (const other of [wrong, stale]) {
        await expect(checkAppUpdate(other.api)).rejects.toThrow('The request answered with HTTP status 401');
        // The request did reach the server and was turned down there; the 401 is the server's
        // answer, not a refusal on the client's side.
        expect(other.server.received[0]!.signatureAccepted).toBe(false);
      }
    } finally {
      await wrong.close();
      await stale.close();
    }
  });

  it('log the request and the reply, and a reply that is not a JSON object as "<data>"', async () => {
    const info = { versionCode: 43, versionName: '1.4.3', url: 'https://example.invalid/app', releaseNotes: 'x' };
    fixture.server.setAnswer(makerServerPaths.appUpdate, { payload: info });
    await checkAppUpdate(fixture.api);
    const uri = `${fixture.server.url}/nimbo/custom/app/check-update`;
    // The parameters are matched as exact JSON text, so the order in which checkAppUpdate builds
    // its fields matters as well as their values.
    expect(lines.some((line) => line.endsWith(`D/SigningInterceptor: [Open-Api] onRequest: {requestUri: ${uri}, params: {"appVer":42,"system":"Android","sysName":"Unknown","sysCode":"33"}}`))).toBe(true);
    expect(lines.some((line) => line.includes(`[Open-Api] onResponse: {requestUri: ${uri}, data: {"code":0,"desc":"success","payload":`))).toBe(true);
    // An array, a text that is not JSON and a JSON string: none is an object, so the log shows the
    // placeholder and payloadOf gives null instead of an error.
    for (const rawBody of ['[1,2]', 'plain text', '"text"']) {
      // Emptied before each body, so the exact list below holds the one response line of this
      // round.
      lines.length = 0;
      fixture.server.setAnswer(makerServerPaths.appUpdate, { rawBody });
      await expect(checkAppUpdate(fixture.api)).resolves.toBeNull();
      expect(lines.filter((line) => line.includes('onResponse'))).toEqual([expect.stringMatching(/D\/SigningInterceptor: \[Open-Api\] onResponse: \{requestUri: .*, data: <data>\}$/)]);
    }
    expect(lines.join('\n')).not.toContain(testSecret);
    expect(lines.join('\n')).not.toContain(testAccessKey);
  });

  it('are made with the client time limits, and a slow answer fails with the receive time-out text', async () => {
    const sent: HttpRequestMessage[] = [];
    // A transport that records the message and sends nothing, to show the limits the client puts
    // on a request. Its "{}" answer has no code 0, so the check ends quietly with null.
    const transport: HttpTransport & { serverBaseAddress(): Promise<string> } = {
      serverBaseAddress: () => Promise.resolve('http://127.0.0.1:9/nimbo'),
      request: (message) => {
        sent.push(message);
        return Promise.resolve({ status: 200, headers: {}, body: '{}' });
      },
    };
    await checkAppUpdate(createServerClient({ transport, description: fixture.description }));
    // The sign flag is the one SigningInterceptor sets; the signing headers themselves are added
    // later, on the host.
    expect(sent[0]).toMatchObject({ method: 'POST', connectTimeoutMs: 30000, receiveTimeoutMs: 360000, maxRedirects: 5, sign: true });
    expect([connectTimeoutMs, receiveTimeoutMs]).toEqual([30000, 360000]);

    // The answer is held back for 3000 ms against a limit of 100 ms, so the time-out comes first
    // by a wide margin.
    fixture.server.setAnswer(makerServerPaths.appUpdate, { payload: null, delayMs: 3000 });
    // Reuses the recorded message with the fixture's address and a short limit, since waiting out
    // the real 360,000 ms is not practical in a test.
    const message = { ...sent[0]!, url: `${fixture.server.url}${makerServerPaths.appUpdate}`, receiveTimeoutMs: 100 };
    await expect(fixture.http.request(message)).rejects.toMatchObject({ code: 'receive_timeout', message: 'Receiving data timeout[100ms]' });
  });
});

describe('the loopback network rule', () => {
  it.each(['http://10.1.2.3/nimbo', 'http://localhost:8080', 'https://example.invalid'])('refuses %s before connecting', async (url) => {
    const message: HttpRequestMessage = {
      method: 'POST', url, headers: {}, body: '{}', connectTimeoutMs: 1000, receiveTimeoutMs: 1000, maxRedirects: 5, sign: true,
    };
    await expect(fixture.http.request(message)).rejects.toMatchObject({ code: 'destination_refused', message: expect.stringContaining('only 127.0.0.0/8') });
  });

  it('also holds for a server address set outside loopback', async () => {
    const remote = await startServerFixture({ settings: { serverUrl: 'http://192.0.2.1' } });
    try {
      await expect(checkAppUpdate(remote.api)).rejects.toThrow('The loopback network setting allows only 127.0.0.0/8: 192.0.2.1 was not contacted');
    } finally {
      await remote.close();
    }
  });
});

describe('the reply envelope', () => {
  // A complete and readable package, so that a null result in the first case comes from the
  // reply's code and not from a parse failure.
  const mcu = { name: 'fw', size: 10, versionCode: 5, versionName: '0.5', url: 'http://127.0.0.1:1/f', md5: '0'.repeat(32), encryptedKey: 0 };
  const cases = [
    ['a code other than 0', { code: 3, payload: { releaseNotes: '', mcu } }],
    ['a null payload', { payload: null }],
    ['no payload', { rawBody: '{"code":0,"desc":"ok"}' }],
    ['no body', { rawBody: '' }],
  ] as const;

  it.each(cases)('%s gives no update from either check', async (_name, answer) => {
    fixture.server.setAnswer(makerServerPaths.appUpdate, answer);
    fixture.server.setAnswer(makerServerPaths.deviceUpdate, answer);
    await expect(checkAppUpdate(fixture.api)).resolves.toBeNull();
    await expect(checkDeviceFirmwareUpdate(fixture.api, device, 3)).resolves.toBeNull();
    // A null alone would not prove much, because the device check also gives null after logging a
    // failure. No error line means the reply was really read as "no update".
    expect(lines.filter((line) => line.includes('/E/'))).toEqual([]);
  });

  it('reads an app update, turning backslash-n into line breaks and an absent "forced" into false', async () => {
    // The doubled backslash puts two characters, a backslash and an n, into the note; the reader
    // turns that pair into one line break.
    fixture.server.setAnswer(makerServerPaths.appUpdate, { payload: { versionCode: 43, versionName: '1.4.3', url: 'u', releaseNotes: 'one\\ntwo' } });
    await expect(checkAppUpdate(fixture.api)).resolves.toEqual({ versionCode: 43, versionName: '1.4.3', url: 'u', releaseNotes: 'one\ntwo', forced: false });
  });

  it('posts the device body and reads a firmware update, with or without a main package', async () => {
    fixture.server.setAnswer(makerServerPaths.deviceUpdate, { payload: { mcu, releaseNotes: 'a\\nb', forced: true } });
    await expect(checkDeviceFirmwareUpdate(fixture.api, device, 3)).resolves.toEqual({ mcu, module: null, releaseNotes: 'a\nb', forced: true });
    expect(JSON.parse(fixture.server.received[0]!.body)).toEqual({ deviceId: 'AA:BB:CC:DD:EE:01', model: 7, appVer: 42, mcuVer: 3, moduleVer: null });
    // A reply without "mcu" is still a record, with null in that field, rather than a null result.
    fixture.server.setAnswer(makerServerPaths.deviceUpdate, { payload: { releaseNotes: '' } });
    // With no id, model or version the body falls back to an empty text and zeros, so the fields
    // are always posted.
    await expect(checkDeviceFirmwareUpdate(fixture.api, {}, undefined)).resolves.toMatchObject({ mcu: null });
    expect(JSON.parse(fixture.server.received[1]!.body)).toEqual({ deviceId: '', model: 0, appVer: 42, mcuVer: 0, moduleVer: null });
  });

  it('lets parse failures reach the app-update caller and logs them in the device check', async () => {
    // One answer fails both readers at different fields: the app reader stops at the version code,
    // a text instead of a number, and the firmware reader at the package size.
    const answer = { payload: { versionCode: '43', mcu: { ...mcu, size: 'ten' } } };
    fixture.server.setAnswer(makerServerPaths.appUpdate, answer);
    fixture.server.setAnswer(makerServerPaths.deviceUpdate, answer);
    await expect(checkAppUpdate(fixture.api)).rejects.toBeInstanceOf(KorvelParseException);
    await expect(checkDeviceFirmwareUpdate(fixture.api, device, 1)).resolves.toBeNull();
    expect(lines.some((line) => /E\/ApiClient: request error: KorvelParseException: "size" is not an integer$/.test(line))).toBe(true);
  });

  it('lets transport errors propagate from the app check and logs them in the device check', async () => {
    fixture.server.setAnswer(makerServerPaths.appUpdate, { status: 500, payload: null });
    await expect(checkAppUpdate(fixture.api)).rejects.toMatchObject({ kind: 'badResponse', message: 'The request answered with HTTP status 500' });
    // From here on nothing listens on the port, so the connection itself is refused, unlike the
    // status 500 above, which was an answer.
    await fixture.server.close();
    await expect(checkAppUpdate(fixture.api)).rejects.toBeInstanceOf(HttpClientError);
    await expect(checkDeviceFirmwareUpdate(fixture.api, device, 1)).resolves.toBeNull();
    expect(lines.some((line) => /E\/ApiClient: request error: connect ECONNREFUSED 127\.0\.0\.1:\d+$/.test(line))).toBe(true);
  });

  it('with no server address set, reports that nothing could be looked up', async () => {
    const unset = await startServerFixture({ noServerUrl: true });
    try {
      // With no address there is no request to make: the app check rejects, the device check logs
      // and gives null, and the server's list stays empty.
      await expect(checkAppUpdate(unset.api)).rejects.toMatchObject({ kind: 'noServerAddress' });
      await expect(checkDeviceFirmwareUpdate(unset.api, device, 1)).resolves.toBeNull();
      expect(lines.some((line) => line.includes('E/ApiClient: request error: No server address is set'))).toBe(true);
      expect(unset.server.received).toEqual([]);
    } finally {
      await unset.close();
    }
  });
});

// These tests cover the variant built on requiredPayloadOf. There null means the server knows of
// nothing newer, while a refusal or an unreadable reply rejects.
describe('the firmware check that tells failures apart', () => {
  const mcu = { name: 'fw', size: 10, versionCode: 5, versionName: '0.5', url: 'http://127.0.0.1:1/f', md5: '0'.repeat(32), encryptedKey: 0 };

  it.each([
    ['a null payload', { payload: null }],
    ['a reply without a package', { payload: { releaseNotes: '' } }],
  ] as const)('reads %s as no update', async (_name, answer) => {
    fixture.server.setAnswer(makerServerPaths.deviceUpdate, answer);
    const record = await askDeviceFirmwareUpdate(fixture.api, device, 3);
    // Folds two shapes into one: a null payload gives a null record, and a reply without a package
    // gives a record whose main package is null.
    expect(record?.mcu ?? null).toBeNull();
  });

  // The first two cases are ones the other check reads as a quiet null; here they must reject with
  // a message that names the reason.
  it.each([
    ['a refusal', { code: 3, desc: 'busy', payload: { releaseNotes: '', mcu } }, 'The server refused the request: code 3, busy'],
    ['no body', { rawBody: '' }, 'The server answered with no reply envelope'],
    ['an unreadable payload', { payload: { mcu: { ...mcu, size: 'ten' } } }, '"size" is not an integer'],
    ['an HTTP error', { status: 500, payload: null }, 'The request answered with HTTP status 500'],
  ] as const)('rejects on %s', async (_name, answer, message) => {
    fixture.server.setAnswer(makerServerPaths.deviceUpdate, answer);
    await expect(askDeviceFirmwareUpdate(fixture.api, device, 3)).rejects.toThrow(message);
  });

  it('rejects when the server is gone', async () => {
    await fixture.server.close();
    await expect(askDeviceFirmwareUpdate(fixture.api, device, 3)).rejects.toBeInstanceOf(HttpClientError);
  });
});

describe('a device record', () => {
  it('is what the firmware check reads its id and model from', async () => {
    // The third test value to watch is the last argument: "code-1" must arrive as the device id,
    // not the address-like second argument. The model's identifier 17 becomes the posted model.
    const record = new DeviceRecord(unknownDeviceModel(17), '00:00:00:00:00:00', 'lamp', 'code-1');
    await checkDeviceFirmwareUpdate(fixture.api, record, 2);
    expect(JSON.parse(fixture.server.received[0]!.body)).toMatchObject({ deviceId: 'code-1', model: 17, mcuVer: 2 });
  });
});

describe('the platform description', () => {
  it("sets the description headers from the host's phone profile", async () => {
    // The language "de" differs from the fixture's own "en", so the header can only come from this
    // callback.
    const description = new PlatformDescription(new DeviceInfoFront(fixture.client), () => 'de');
    const api = createServerClient({ transport: fixture.http, description });
    await checkAppUpdate(api);
    const { headers } = fixture.server.received[0]!;
    // The expected values are asked from the host instead of written down, so the test follows the
    // phone profile as long as that stays an Android one.
    const info = await new DeviceInfoFront(fixture.client).deviceInfo();
    expect(info.system).toBe('android');
    expect(headers).toMatchObject({
      'accept-language': 'de',
      's-system': 'Android',
      's-syscode': String(info.sdkLevel),
      's-sysname': info.systemVersion,
      's-appver': info.buildNumber,
      's-appvername': info.appVersion,
    });
  });
});
