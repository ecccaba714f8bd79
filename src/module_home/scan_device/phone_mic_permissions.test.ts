/*
 * Runs the phone permission gate against fakes that keep two records: the notes shown and the
 * permissions requested. Each case sets the starting statuses, the answer to the note and the
 * system's answers, runs the gate once and compares its result with those records. An unset status
 * counts as denied and an unset request as granted, so a case states only what departs from that.
 */
import { describe, expect, it } from 'vitest';
import type { ConfirmQuestion } from '../../common/sheets/sheet_calls.ts';
import type { DeviceInfo } from '../../platform/protocol/device_info_protocol.ts';
import type { PermissionName, PermissionStatus } from '../../platform/protocol/permissions_protocol.ts';
import { applicationEnglish } from '../../texts/application_messages_en.ts';
import { checkPhoneMicPermissions } from './phone_mic_permissions.ts';

/**
 * The cast lets three fields stand for the whole record; level 33 leads the gate to audio, level
 * 30 to storage.
 */
const android = (sdkLevel: number): DeviceInfo => ({ system: 'android', systemVersion: String(sdkLevel), sdkLevel }) as DeviceInfo;
const ios = { system: 'ios', systemVersion: '17.0', sdkLevel: null } as unknown as DeviceInfo;

function rig(info: DeviceInfo, statuses: Partial<Record<PermissionName, PermissionStatus>>, { confirm = true, answers = {} as Partial<Record<PermissionName, PermissionStatus>> } = {}) {
  const sheets: ConfirmQuestion[] = [];
  const requested: PermissionName[] = [];
  const run = () =>
    checkPhoneMicPermissions({
      deviceInfo: async () => info,
      permissions: {
        status: async (permission) => statuses[permission] ?? 'denied',
        // Records the request before answering it. Reading just the first name is enough, because
        // the gate requests one permission per call.
        requestAll: async ([permission]) => (requested.push(permission!), { [permission!]: answers[permission!] ?? 'granted' }),
      },
      confirm: async (question) => (sheets.push(question), confirm),
      texts: () => applicationEnglish,
    });
  return { run, sheets, requested };
}

/**
 * Begins with a space because it follows the bracketed names directly.
 */
const tail = ' permissions to trigger the lighting effects of the LED controller in real time by playing music and collecting sounds from the microphone.';

describe('checkPhoneMicPermissions', () => {
  // The second row's granted storage does not count at SDK 33: the gate looks up audio there,
  // which is unset and so denied.
  it.each<[string, DeviceInfo, Partial<Record<PermissionName, PermissionStatus>>, string, PermissionName[]]>([
    ['SDK 33 with only the microphone missing names it alone', android(33), { audio: 'granted' }, '[Microphone]', ['microphone']],
    ['SDK 33 with both missing names music and audio as storage first', android(33), { storage: 'granted' }, '[Storage], [Microphone]', ['audio', 'microphone']],
    ['SDK 30 asks for storage itself', android(30), { microphone: 'granted', audio: 'granted' }, '[Storage]', ['storage']],
  ])('%s', async (_, info, statuses, names, requested) => {
    const subject = rig(info, statuses);
    expect(await subject.run()).toBe(true);
    expect(subject.sheets).toEqual([{ title: 'Note', content: `RGB ORVANE KITS needs ${names}${tail}` }]);
    expect(subject.requested).toEqual(requested);
  });

  it('answers true without a sheet when both are granted', async () => {
    const subject = rig(android(33), { audio: 'granted', microphone: 'granted' });
    expect([await subject.run(), subject.sheets, subject.requested]).toEqual([true, [], []]);
  });

  it('a note not confirmed asks the system nothing', async () => {
    const subject = rig(android(33), {}, { confirm: false });
    expect([await subject.run(), subject.requested]).toEqual([false, []]);
  });

  // A refused storage request only turns the answer false; the gate still goes on to the
  // microphone, so both names are recorded either way.
  it.each<[string, Partial<Record<PermissionName, PermissionStatus>>]>([
    ['the storage request', { audio: 'denied' }],
    ['the microphone request', { microphone: 'permanentlyDenied' }],
  ])('a refusal at %s answers false, and the other is still asked', async (_, answers) => {
    const subject = rig(android(33), {}, { answers });
    expect([await subject.run(), subject.requested]).toEqual([false, ['audio', 'microphone']]);
  });

  it('elsewhere asks the system directly, without the note', async () => {
    // Both permissions start as denied here, and the default grants make the result true.
    const subject = rig(ios, {});
    expect([await subject.run(), subject.sheets, subject.requested]).toEqual([true, [], ['storage', 'microphone']]);
  });
});
