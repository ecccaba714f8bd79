/*
 * Checks when the microphone permission check asks the user, in which order, and what it answers.
 * The permission channel and the two prompts are scripted, and they write into one shared log, so
 * a test can compare the whole sequence of steps as well as the result. The device info decides
 * between the Android path with a rationale and the iOS path without one.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { setPrintHook } from '../kernel/log.ts';
import { PageChannels } from '../platform/page_channels.ts';
import { PermissionsFront } from '../platform/permissions_front.ts';
import { permissionsProtocol, type PermissionStatus } from '../platform/protocol/permissions_protocol.ts';
import { MicPermissionCheck } from './mic_permission.ts';

beforeAll(() => setPrintHook(() => {}));

/**
 * Unless a test says otherwise, the rationale is accepted and the offer to open the settings is
 * declined.
 */
function setUp(status: PermissionStatus, answers: PermissionStatus[], prompts: { rationale?: boolean; settings?: boolean } = {}, isAndroid = true) {
  const log: string[] = [];
  const channels = new PageChannels();
  channels.handleMethods(permissionsProtocol.channel, {
    checkStatus: () => status,
    request: () => {
      log.push('request');
      // Takes the next scripted answer off the front, so a test must supply one answer for each
      // request it expects.
      return { microphone: answers.shift()! };
    },
    openAppSettings: () => {
      log.push('settings');
      return true;
    },
  });
  const check = new MicPermissionCheck(
    new PermissionsFront(channels),
    {
      showRationale: async () => (log.push('rationale'), prompts.rationale ?? true),
      showDenied: async () => (log.push('denied sheet'), prompts.settings ?? false),
    },
    { deviceInfo: async () => ({ system: isAndroid ? 'android' : 'ios', systemVersion: '14', sdkLevel: isAndroid ? 33 : null, appVersion: '1.0.0', buildNumber: '1' }) },
  );
  return { check, log };
}

describe('checkMicPermission', () => {
  // Opening the settings still gives false, because the result depends on the answer to the
  // request alone.
  it.each([
    ['granted already', 'granted', [], {}, true, true, []],
    ['accepted rationale, then granted', 'denied', ['granted'], {}, true, true, ['rationale', 'request']],
    ['refused rationale', 'denied', [], { rationale: false }, true, false, ['rationale']],
    ['on iOS without a rationale', 'denied', ['granted'], {}, false, true, ['request']],
    ['permanently denied, to the settings', 'denied', ['permanentlyDenied'], { settings: true }, true, false, ['rationale', 'request', 'denied sheet', 'settings']],
  ] as const)('%s', async (_name, status, answers, prompts, isAndroid, result, log) => {
    // The answers are copied because the table rows are readonly, while the request handler
    // removes entries from its array.
    const { check, log: seen } = setUp(status, [...answers], prompts, isAndroid);
    await expect(check.checkMicPermission()).resolves.toBe(result);
    expect(seen).toEqual(log);
  });

  // Both calls use the same check object, which remembers the permanent denial of the first. The
  // second therefore skips the rationale although the status still reads 'denied', but it requests
  // again and shows the denied sheet again.
  it('asks without the rationale once a request ended permanently denied', async () => {
    const { check, log } = setUp('denied', ['permanentlyDenied', 'permanentlyDenied']);
    await check.checkMicPermission();
    await check.checkMicPermission();
    expect(log).toEqual(['rationale', 'request', 'denied sheet', 'request', 'denied sheet']);
  });
});
