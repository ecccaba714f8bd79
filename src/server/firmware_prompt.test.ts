/*
 * Checks the two halves of a firmware offer against in-memory hooks, with no server, dialog or
 * page. The prompt half shows that a version is asked about once per device, that the answer does
 * not change what is remembered, and that a failed write stays hidden from the caller. The check
 * half runs under fake timers and logs each hook call with its time, so both the order (check,
 * publish, prompt) and the holding back of a quick answer can be compared exactly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { FirmwareDescriptor } from './firmware_descriptor.ts';
import { runFirmwareCheck } from './firmware_check.ts';
import { FirmwarePrompt, promptedPreferenceKey, type FirmwarePromptHooks } from './firmware_prompt.ts';
import type { FirmwareUpdateRecord } from './update_records.ts';

const device = { code: 'dev-1', model: { identifier: 12 } };
const descriptor = (versionCode: number): FirmwareDescriptor => ({
  versionCode, versionName: `v${versionCode}`, url: 'u', md5: 'a'.repeat(32), size: 1, encryptedKey: 0, releaseNotes: '',
});

/**
 * Builds the prompt's hooks over arrays and a map that the test can inspect afterwards. With
 * failStore the write rejects before the map is touched, so nothing is remembered.
 */
function hooks(answer: boolean, stored = new Map<string, number>(), failStore = false) {
  const pushed: [string, Record<string, unknown>][] = [];
  const asked: [string, string][] = [];
  const value: FirmwarePromptHooks = {
    preferences: {
      getInt: (key) => Promise.resolve(stored.get(key)),
      setInt: (key, version) => (failStore ? Promise.reject(new Error('disk full')) : Promise.resolve(void stored.set(key, version))),
    },
    texts: { noteTitle: 'Note', foundNewFirmwareNote: 'Found a new firmware version, go check it out?' },
    confirm: (title, message) => {
      asked.push([title, message]);
      return Promise.resolve(answer);
    },
    navigator: { pushNamed: (route, args) => void pushed.push([route, args]) },
  };
  return { value, pushed, asked, stored };
}

describe('FirmwarePrompt.showOnce', () => {
  // The user declines here, yet version 5 is stored, because showOnce remembers the version after
  // either answer. Of the four calls only the second returns early: version 5 equals the stored
  // value. Version 6 differs from it, and dev-2 has a key of its own, which makes three questions.
  it('asks once per version and device, and again for a higher version', async () => {
    const { value, asked, stored } = hooks(false);
    await FirmwarePrompt.showOnce(value, device, descriptor(5));
    await FirmwarePrompt.showOnce(value, device, descriptor(5));
    expect(asked).toEqual([['Note', 'Found a new firmware version, go check it out?']]);
    expect(stored.get('fw_prompted_12_dev-1')).toBe(5);
    await FirmwarePrompt.showOnce(value, device, descriptor(6));
    await FirmwarePrompt.showOnce(value, { ...device, code: 'dev-2' }, descriptor(6));
    expect(asked).toHaveLength(3);
  });

  it('opens the version page when confirmed, and ignores a failure to remember', async () => {
    const { value, pushed } = hooks(true, new Map(), true);
    await expect(FirmwarePrompt.showOnce(value, device, descriptor(5))).resolves.toBeUndefined();
    expect(pushed).toEqual([['/lx41a/settings/version', { device, updateInfo: descriptor(5) }]]);
    // Without a navigator openVersionPage returns before pushing, so a confirmed prompt has no
    // effect then but does not fail.
    expect(() => FirmwarePrompt.openVersionPage({ navigator: undefined }, device, descriptor(5))).not.toThrow();
  });

  it('keys the record by model code and device identifier', () => {
    expect(promptedPreferenceKey(12, 'AA:BB')).toBe('fw_prompted_12_AA:BB');
  });
});

describe('runFirmwareCheck', () => {
  afterEach(() => vi.useRealTimers());
  const mcu = { name: 'n', size: 1, versionCode: 9, versionName: '0.9', url: 'u', md5: 'b'.repeat(32), encryptedKey: 0 };
  const record: FirmwareUpdateRecord = { mcu, module: null, releaseNotes: 'notes', forced: false };

  // Starts a check whose server reply arrives after the given delay. The promise is returned
  // unawaited, since it can settle only once the test moves the fake clock.
  function run(answerAfterMs: number, reply: FirmwareUpdateRecord | null) {
    const events: string[] = [];
    const done = runFirmwareCheck({
      readFirmwareVersion: () => Promise.resolve(4),
      checkDeviceFirmwareUpdate: (version) => {
        events.push(`check ${version}`);
        return new Promise((resolve) => setTimeout(() => resolve(reply), answerAfterMs));
      },
      publish: (found) => void events.push(`publish ${found.versionCode} at ${Date.now()}`),
      prompt: (found) => Promise.resolve(void events.push(`prompt ${found.releaseNotes}`)),
    });
    return { events, done };
  }

  // The limit of 750 ms is inclusive. An answer at 750 still waits 800 - 750 = 50 ms and publishes
  // at 800, while one at 751 is past the limit and publishes at once.
  it.each([
    [100, 800],
    [749, 800],
    [750, 800],
    [751, 751],
    [2000, 2000],
  ])('with an answer after %i ms publishes and prompts at %i ms', async (answerAfter, at) => {
    // The clock must be faked before run, because runFirmwareCheck reads its start time as soon as
    // it is called. Starting at 0 makes the logged times equal to the elapsed ones.
    vi.useFakeTimers({ now: 0 });
    const { events, done } = run(answerAfter, record);
    // The async form lets promise callbacks run between timers. The settling timer is only created
    // after the reply has been awaited.
    await vi.advanceTimersByTimeAsync(3000);
    await expect(done).resolves.toMatchObject({ versionCode: 9, md5: 'b'.repeat(32), releaseNotes: 'notes' });
    expect(events).toEqual(['check 4', `publish 9 at ${at}`, 'prompt notes']);
  });

  it('does nothing more without a main package', async () => {
    vi.useFakeTimers({ now: 0 });
    const { events, done } = run(10, { ...record, mcu: null });
    // Going past 800 ms gives a wrongly held publish the time to show up in the events.
    await vi.advanceTimersByTimeAsync(1000);
    await expect(done).resolves.toBeNull();
    expect(events).toEqual(['check 4']);
  });
});
