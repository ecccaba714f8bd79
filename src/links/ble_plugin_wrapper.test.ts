/*
 * Runs the wrapper's write queue on a fake clock against a scripted plugin, and checks what is
 * sent, when, and how each caller's promise ends. A test passes its script to `wrapperWith`,
 * queues writes without awaiting them, wraps each promise in `settled`, and then advances the
 * clock; awaiting a write before that would block, since its pauses only pass when the test moves
 * time. Afterwards it compares the recorded attempts, the settled states and the log lines caught
 * by the print hook. The log array is shared by the tests and replaced before each one.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPrintHook } from '../kernel/log.ts';
import { Command } from '../component_device/commands/command.ts';
import { BlePluginError } from './ble_plugin_error.ts';
import { BlePluginWrapper } from './ble_plugin_wrapper.ts';
import { stubPluginHost } from '../../host/testing/stub_plugin_host.ts';
import { WriteSupersededError } from '../component_device/commands/device_link.ts';
import { WriteFailedError } from './write_queue.ts';

let lines: string[] = [];
// The hook is set once and reads the variable at each call, so it writes into the fresh array that
// `beforeEach` assigns.
beforeAll(() => setPrintHook((line) => lines.push(line)));
beforeEach(() => {
  lines = [];
  // Vitest's fake timers replace Date as well, so the times recorded through Date.now() move
  // exactly with the advanced clock.
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

interface Written {
  readonly deviceId: string;
  readonly byte: number;
  readonly at: number;
}

/** A wrapper over a plugin whose writes answer from `answers` (true when it runs out), recording each. */
function wrapperWith(answers: (boolean | 'hang' | 'fail')[] = []) {
  const written: Written[] = [];
  const { plugin } = stubPluginHost({
    writeBleCharacteristicValue: (args) => {
      // The attempt is recorded before its answer is chosen, so refused, hanging and failing
      // attempts are listed too. The first byte is enough to identify a chunk in the tests that
      // look at it.
      written.push({ deviceId: args.string('deviceId'), byte: args.bytes('value')[0]!, at: Date.now() });
      // `??` replaces only a missing answer; a scripted false stays a refusal.
      const answer = answers.shift() ?? true;
      // This promise never settles, so only the wrapper's time limit can end the attempt.
      if (answer === 'hang') return new Promise(() => {});
      if (answer === 'fail') throw new Error('radio failure');
      return answer;
    },
  });
  return { wrapper: new BlePluginWrapper(plugin), written };
}

/**
 * Each byte becomes a chunk of its own: chunks(1, 2, 3) is three one-byte chunks, not one chunk of
 * three.
 */
const chunks = (...bytes: number[]) => bytes.map((byte) => Uint8Array.of(byte));

/**
 * Attaching both handlers at once keeps an expected rejection from being reported as unhandled.
 * The box lets a test look at the outcome without awaiting; on failure it holds the error itself.
 */
function settled(promise: Promise<void>): { state: 'pending' | 'done' | unknown } {
  const box: { state: 'pending' | 'done' | unknown } = { state: 'pending' };
  promise.then(
    () => (box.state = 'done'),
    (error: unknown) => (box.state = error),
  );
  return box;
}

describe('the Bluetooth write queue', () => {
  it('writes the chunks of one write in order, 80 ms apart, and logs each', async () => {
    const { wrapper, written } = wrapperWith();
    const start = Date.now();
    const write = settled(wrapper.writeQueued('A', 'ffe0', 'ffe1', chunks(1, 2, 3), Command.saveDiyLfx));
    await vi.advanceTimersByTimeAsync(500);
    expect(write.state).toBe('done');
    expect(written.map((item) => [item.byte, item.at - start])).toEqual([
      [1, 0],
      [2, 80],
      [3, 160],
    ]);
    expect(lines.filter((line) => line.includes('V/BluetoothManager: Write(OK): [0x0')).length).toBe(3);
  });

  it('lets a newer write of the same command replace a waiting one, whose caller learns it', async () => {
    const { wrapper, written } = wrapperWith();
    // This write starts at once, so it is no longer waiting when the others arrive and can't be
    // replaced. The second is still waiting when the third comes, and gives way to it.
    const first = settled(wrapper.writeQueued('A', 's', 'c', chunks(1), Command.setBrightness));
    const second = settled(wrapper.writeQueued('A', 's', 'c', chunks(2), Command.setBrightness));
    const third = settled(wrapper.writeQueued('A', 's', 'c', chunks(3), Command.setBrightness));
    await vi.advanceTimersByTimeAsync(500);
    expect(first.state).toBe('done');
    expect(second.state).toBeInstanceOf(WriteSupersededError);
    expect(third.state).toBe('done');
    expect(written.map((item) => item.byte)).toEqual([1, 3]);
  });

  // The first write is the same in each row and keeps the queue busy, so `middle` and `last` both
  // wait behind it. The second row repeats one command and still expects both writes to be sent,
  // unlike the brightness writes above.
  it.each([
    ['different commands', Command.setBrightness, Command.setSolidColor],
    ['a saving command', Command.saveTimingTask, Command.saveTimingTask],
    ['writes without a command', undefined, undefined],
  ])('never drops %s', async (_name, middle, last) => {
    const { wrapper, written } = wrapperWith();
    const writes = [
      settled(wrapper.writeQueued('A', 's', 'c', chunks(1), Command.setBrightness)),
      settled(wrapper.writeQueued('A', 's', 'c', chunks(2), middle)),
      settled(wrapper.writeQueued('A', 's', 'c', chunks(3), last)),
    ];
    await vi.advanceTimersByTimeAsync(1000);
    expect(writes.map((write) => write.state)).toEqual(['done', 'done', 'done']);
    expect(written.map((item) => item.byte)).toEqual([1, 2, 3]);
  });

  it('keeps devices apart: one device does not wait for another, nor replace its writes', async () => {
    const { wrapper, written } = wrapperWith();
    void wrapper.writeQueued('A', 's', 'c', chunks(1, 2), Command.setBrightness);
    void wrapper.writeQueued('B', 's', 'c', chunks(9), Command.setBrightness);
    // Advancing by 0 runs what is due now without moving time, so A's second chunk is still to
    // come. B's write being there already shows that it didn't wait for A, although both carry the
    // same command.
    await vi.advanceTimersByTimeAsync(0);
    expect(written.map((item) => `${item.deviceId}${item.byte}`)).toEqual(['A1', 'B9']);
  });

  it('tries a refused chunk once more after 150 ms; refused twice, the write fails and the rest of it is not sent', async () => {
    // The script covers chunk 1 and both attempts at chunk 2; the later write finds it empty and
    // is accepted.
    const { wrapper, written } = wrapperWith([true, false, false]);
    const start = Date.now();
    const failing = settled(wrapper.writeQueued('A', 's', 'c', chunks(1, 2, 3), Command.saveDiyLfx));
    const next = settled(wrapper.writeQueued('A', 's', 'c', chunks(7), Command.rename));
    await vi.advanceTimersByTimeAsync(1000);
    expect(failing.state).toBeInstanceOf(WriteFailedError);
    expect(next.state).toBe('done');
    // Chunk 2 goes out at 80, is refused, and is tried again at 80 + 150 = 230. The next write
    // follows 80 ms after that, at 310, and byte 3 never appears.
    expect(written.map((item) => [item.byte, item.at - start])).toEqual([
      [1, 0],
      [2, 80],
      [2, 230],
      [7, 310],
    ]);
    expect(lines.filter((line) => line.includes('Write(Failed): [0x02]'))).toHaveLength(2);
  });

  it('shows only the length of a secret command\'s chunks, in the write log and in the error of a refused write', async () => {
    const { wrapper } = wrapperWith([true, false, false]);
    // A masked hand-over frame: its bytes give the password back to anyone who has the header.
    const secret = [Uint8Array.of(0x55, 0x14, 0x2a, 2, 0, 3, 0x61, 0x62, 0x63), Uint8Array.of(0x55, 0x14, 0x2a, 2, 1, 3, 0x64, 0x65, 0x66)];
    const failing = settled(wrapper.writeQueued('A', 's', 'c', secret, Command.configureWifi));
    await vi.advanceTimersByTimeAsync(1000);
    // Splitting at ": " leaves the result word as the second piece: the first chunk is accepted,
    // the second is refused twice.
    expect(lines.filter((line) => line.includes('V/BluetoothManager: ')).map((line) => line.split(': ')[1])).toEqual([
      'Write(OK)',
      'Write(Failed)',
      'Write(Failed)',
    ]);
    // Both frames are 9 bytes long, so the three attempts log the same text.
    expect(lines.filter((line) => line.endsWith(': [redacted, 9 bytes]'))).toHaveLength(3);
    expect(failing.state).toBeInstanceOf(WriteFailedError);
    expect(String(failing.state)).toContain('did not take the write of [redacted, 9 bytes]');
    // The bytes 0x61 to 0x66 are the ends of the two frames; log and error text are searched
    // together so that neither may show them.
    expect(`${lines.join('\n')}${String(failing.state)}`).not.toMatch(/0x6[1-6]/);
  });

  // The script holds a single answer. If a thrown error were retried like a refusal, the second
  // attempt would find the script empty, be accepted, and the write would end as done.
  it.each([
    ['a write that takes longer than 500 ms', 'hang' as const, '-1'],
    ['a failure of the plugin', 'fail' as const, 'unimplemented'],
  ])('fails %s with BlePluginError and goes on with the next write', async (_name, answer, code) => {
    const { wrapper } = wrapperWith([answer]);
    const failing = settled(wrapper.writeQueued('A', 's', 'c', chunks(1), Command.setBrightness));
    const next = settled(wrapper.writeQueued('A', 's', 'c', chunks(2), Command.setSolidColor));
    await vi.advanceTimersByTimeAsync(1000);
    expect(failing.state).toBeInstanceOf(BlePluginError);
    // A timeout isn't a platform error, so it gets the code "-1" and its own text as the message.
    if (code === '-1') expect(failing.state).toMatchObject({ code, message: 'TimeoutException after 0:00:00.500000' });
    expect(next.state).toBe('done');
    // A failed write must not leave the device's loop marked as running once the queue is empty.
    expect(wrapper.isBusy('A')).toBe(false);
  });
});
