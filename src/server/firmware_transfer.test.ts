import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EmulatedController } from '../../emulator/controller.ts';
import { firmwareImageBlocks } from '../../emulator/firmware_image.ts';
import { dataCharacteristicUuid, dataServiceUuid } from '../../emulator/gatt.ts';
import { firmwareUpdateUuids } from './firmware_update_service.ts';
import { ProgressStep } from './progress_step.ts';
import { lenientHexToBytes } from '../basic/hex_text.ts';
import { openFirmwareRig, rigFirmwareKey, type FirmwareRig } from '../../host/testing/firmware_rig.ts';
import { intelHexOf, patternBytes, type ImageBlock } from '../../emulator/intel_hex_file.ts';
import { WriteOtaResult } from './firmware_transfer.ts';
import { FirmwareUpdateProgress, startFirmwareUpdate } from './firmware_update_run.ts';

const image: ImageBlock[] = [
  { address: 0x11000000, data: patternBytes(700, 1) },
  { address: 0x00200000, data: patternBytes(333, 2) },
  { address: 0x00300000, data: patternBytes(50, 3) },
];

let rig: FirmwareRig;

/** Runs the fake clock until the promise settles. */
async function settle<T>(pending: Promise<T>, limitMs = 120_000): Promise<T> {
  let done = false;
  const watched = pending.finally(() => (done = true));
  for (let elapsed = 0; !done && elapsed < limitMs; elapsed += 50) await vi.advanceTimersByTimeAsync(50);
  return watched;
}

async function open(options: Parameters<typeof openFirmwareRig>[0] = {}, blocks: ImageBlock[] = image): Promise<void> {
  rig = await openFirmwareRig(options);
  rig.hexText = intelHexOf(blocks);
  await rig.connect();
}

function debugLines(): string[] {
  return rig.logLines.map((line) => line.replace(/^.*? [DE]\/FirmwareTransfer: /, ''));
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(async () => {
  await rig?.close();
  rig = undefined as unknown as FirmwareRig;
  vi.useRealTimers();
});

describe('a firmware update against the emulated controller', () => {
  it('checks, restarts into update mode, finds the device again and writes the whole image', async () => {
    await open({ mtuMax: 185 });
    const firmware = rig.controller.firmware!;
    expect(await settle(rig.transfer.run(null, false))).toBe(true);

    expect(rig.asked).toEqual([3]);
    expect(firmware.finished).toBe(true);
    expect(firmware.blocks.map((block) => block.data)).toEqual(image.map((block) => block.data));
    expect(firmware.blocks.map((block) => block.target)).toEqual([0x11000000, 0, 333 + 4]);
    expect(rig.shown).toEqual(['Preparing device.', 'Device is ready.', 'Updating device firmware.']);
    const lines = debugLines();
    for (const line of ['Not in OTA mode!', 'checked 1.', 'checked 4.', 'Connecting to device...', 'Connected.', 'actual mtu: 185', 'write response: 0081']) {
      expect(lines).toContain(line);
    }
    expect(lines.some((line) => line.startsWith('Rediscovered device: KV-OTA'))).toBe(true);

    const percents = rig.progress.filter((report) => report.step === ProgressStep.write).map((report) => report.percent!);
    expect(percents).toEqual([...percents].sort((a, b) => a - b));
    expect(rig.progress.at(-1)).toEqual({ step: ProgressStep.done, percent: 100 });
    expect(percents.at(-1)).toBe(100);
    // The update closed its link at the end.
    expect(rig.test.services.radio.isConnected(rig.controller.ble.deviceId)).toBe(false);
  });

  it('uses the update-mode checks straight away on a device already in update mode, and 20-byte chunks at MTU 23', async () => {
    await open({ mtuMax: 23 });
    rig.controller.enterFirmwareUpdateMode();
    // The mode shows from the next connect on.
    await rig.plugin.closeConnection(rig.controller.ble.deviceId);
    await rig.connect();
    const firstWrite = rig.controller.received.length;
    expect(await settle(rig.transfer.run(null, false))).toBe(true);

    const writes = rig.controller.received.slice(firstWrite).map((item) => item.bytes);
    expect(writes.filter((bytes) => bytes.length === 17).map((bytes) => bytes[0])).toEqual([0x06, 0x07, 0x08]);
    expect(debugLines()).not.toContain('Not in OTA mode!');
    const chunks = writes.filter((bytes) => bytes.length > 18);
    expect(new Set(chunks.map((bytes) => bytes.length))).toEqual(new Set([20]));
    expect(rig.controller.firmware!.image).toEqual(new Uint8Array(Buffer.concat(image.map((block) => block.data))));
  });

  it('leaves the controller running the version the written image names', async () => {
    await open({}, firmwareImageBlocks({ code: 310, text: '3.1.0' }));
    expect(rig.controller.lightState.firmwareVersionCode).toBe(305);
    expect(await settle(rig.transfer.run(null, false))).toBe(true);
    expect([rig.controller.lightState.firmwareVersionCode, rig.controller.lightState.firmwareVersionText]).toEqual([310, '3.1.0']);
  });

  it('sends a block of exactly 16 chunks as one packet answered 0085, and the last block 0083', async () => {
    const blocks = [
      { address: 0x11000000, data: patternBytes(320, 4) },
      { address: 0x11001000, data: patternBytes(320, 5) },
    ];
    await open({ mtuMax: 23 }, blocks);
    expect(await settle(rig.transfer.run(null, false))).toBe(true);
    expect(rig.controller.firmware!.packetsReceived).toBe(2);
    const received = debugLines().filter((line) => line.startsWith('received: '));
    expect(received).toEqual(['received: 0085', 'received: 0083']);
  });

  it('retries three 6887 answers in a row and ends at the fourth', async () => {
    await open();
    rig.controller.firmware!.faults.packetAnswers = ['6887', '6887', '6887'];
    expect(await settle(rig.transfer.run(null, false))).toBe(true);
    expect(debugLines().filter((line) => line.startsWith('block write retry: '))).toEqual([
      'block write retry: 2',
      'block write retry: 1',
      'block write retry: 0',
    ]);
    expect(rig.controller.firmware!.blocks[0]!.data).toEqual(image[0]!.data);

    await rig.close();
    await open();
    rig.controller.firmware!.faults.packetAnswers = ['6887', '6887', '6887', '6887'];
    expect(await settle(rig.transfer.run(null, false))).toBe(false);
    expect(rig.shown.at(-1)).toBe('Failed to update device firmware.');
  });

  it.each([
    ['a 16-byte answer', 'short'],
    ['a wrong answer byte', 'wrongByte'],
  ] as const)('fails the checks on %s with "Device initialization failed."', async (_name, fault) => {
    await open();
    rig.controller.firmware!.faults.checkAnswer = fault;
    expect(await settle(rig.transfer.run(null, false))).toBe(false);
    expect(rig.shown).toEqual(['Preparing device.', 'Device initialization failed.']);
    expect(rig.controller.firmware!.mode).toBe('normal');
  });

  it('fails the checks, writing nothing, when the step-2 answer is not the value the device gave in step 1', async () => {
    await open();
    rig.controller.firmware!.faults.checkAnswer = 'wrongValue';
    expect(await settle(rig.transfer.run(null, false))).toBe(false);
    expect(rig.shown).toEqual(['Preparing device.', 'Device initialization failed.']);
    expect(debugLines()).toContain('checked 2.');
    expect(debugLines()).not.toContain('checked 3.');
    expect([rig.controller.firmware!.mode, rig.controller.firmware!.blocks, rig.controller.firmware!.packetsReceived]).toEqual(['normal', [], 0]);
  });

  it('fails the checks when the controller holds another key', async () => {
    await open({ controllerKey: 'ffeeddccbbaa99887766554433221100' });
    expect(await settle(rig.transfer.run(null, false))).toBe(false);
    expect(rig.shown.at(-1)).toBe('Device initialization failed.');
    expect(debugLines()).not.toContain('checked 3.');
  });

  it('times a silent check out after 10 s', async () => {
    await open();
    rig.controller.firmware!.faults.checkAnswer = 'silent';
    const run = rig.transfer.run(null, false);
    await vi.advanceTimersByTimeAsync(9_900);
    expect(rig.shown).toEqual(['Preparing device.']);
    expect(await settle(run)).toBe(false);
    expect(rig.logLines.some((line) => line.includes('E/FirmwareTransfer: write ota data error: TimeoutException after 0:00:10.000000.'))).toBe(true);
    expect(rig.shown.at(-1)).toBe('Device initialization failed.');
  });

  it.each([
    ['refuses every connect after its restart', 'refuse', 4],
    ['never advertises again after its restart', 'gone', 0],
  ] as const)('gives up when the device %s', async (_name, behaviour, attempts) => {
    await open();
    rig.controller.onReceive((data) => {
      if (data.bytes.length !== 2 || data.bytes[0] !== 0x01 || data.bytes[1] !== 0x02) return;
      if (behaviour === 'refuse') rig.controller.ble.connectAnswer = 'refuse';
      else queueMicrotask(() => rig.test.services.radio.remove(rig.controller));
    });
    expect(await settle(rig.transfer.run(null, false))).toBe(false);
    const lines = debugLines();
    expect(lines.filter((line) => line === 'Connecting to device...')).toHaveLength(attempts);
    expect(lines.filter((line) => line.startsWith('Connection failed: '))).toHaveLength(attempts);
    if (behaviour === 'gone') expect(lines).toContain('Rediscovered device: null');
    else expect(lines).toContain('Connection failed.');
    expect(rig.shown.at(-1)).toBe('Device initialization failed.');
  });

  it('ends with "Failed to update device firmware." when the link drops midway', async () => {
    await open();
    rig.controller.firmware!.faults.dropLinkAfterPackets = 2;
    const run = rig.transfer.run(null, false);
    expect(await settle(run)).toBe(false);
    expect(rig.shown.at(-1)).toBe('Failed to update device firmware.');
    expect(rig.controller.firmware!.finished).toBe(false);
  });

  it('counts only answers from this device and from the response characteristic', async () => {
    await open();
    const neighbour = new EmulatedController({ modelCode: 0x21, name: 'Other', mac: 'F2:00:00:00:00:01', firmwareKey: lenientHexToBytes(rigFirmwareKey) });
    rig.test.services.radio.add(neighbour);
    await rig.plugin.createConnection(neighbour.ble.deviceId, 5000);
    await rig.plugin.enableNotifications(neighbour.ble.deviceId, firmwareUpdateUuids.service, firmwareUpdateUuids.response);
    await rig.plugin.enableNotifications(rig.controller.ble.deviceId, dataServiceUuid, dataCharacteristicUuid);
    await rig.plugin.enableNotifications(rig.controller.ble.deviceId, firmwareUpdateUuids.service, firmwareUpdateUuids.response);
    // The controller does not answer "09"; the two notifications must not be taken for its answer.
    const answer = rig.transfer.exchange(Uint8Array.of(0x09));
    answer.catch(() => undefined);
    await vi.advanceTimersByTimeAsync(100);
    expect(neighbour.ble.notify(Uint8Array.of(0x00, 0x81), firmwareUpdateUuids.response, firmwareUpdateUuids.service)).toBe(true);
    expect(rig.controller.ble.notify(Uint8Array.of(0x00, 0x81), dataCharacteristicUuid, dataServiceUuid)).toBe(true);
    await vi.advanceTimersByTimeAsync(10_000);
    await expect(answer).rejects.toThrow('TimeoutException after 0:00:10.000000');
  });

  it('stops waiting at once when it is cancelled', async () => {
    await open();
    rig.controller.firmware!.faults.checkAnswer = 'silent';
    let result: boolean | undefined;
    void rig.transfer.run(null, false).then((value) => (result = value));
    await vi.advanceTimersByTimeAsync(1_000);
    rig.transfer.cancelled = true;
    await vi.advanceTimersByTimeAsync(100);
    expect(result).toBe(false);
    expect(rig.shown.at(-1)).toBe('Device initialization failed.');
  });
});

describe('the run before the transfer', () => {
  it('asks as if at version 0 with forceUpdate2Newest, and says up to date without an offer', async () => {
    rig = await openFirmwareRig({ offer: null });
    expect(await settle(rig.transfer.run(null, true))).toBe(false);
    expect(rig.asked).toEqual([0]);
    expect(rig.shown).toEqual(['The firmware is up to date.']);
    expect(debugLines()).toContain('forceUpdate2Newest: true, info: null');
  });

  it('deletes a file that gives no blocks and writes nothing', async () => {
    await open();
    rig.hexText = intelHexOf(image, { endRecord: false });
    expect(await settle(rig.transfer.run(null, false))).toBe(false);
    expect(rig.removed).toHaveLength(1);
    expect(rig.shown.slice(-2)).toEqual(['Updating device firmware.', 'Failed to update device firmware.']);
    expect(debugLines().some((line) => line.startsWith('write firmware error: FormatError: the file ends without its end record'))).toBe(true);
    expect(rig.controller.firmware!.blocks).toEqual([]);
  });

  it('names its results', () => {
    expect([WriteOtaResult.retry, WriteOtaResult.success, WriteOtaResult.error].map(String)).toEqual([
      '_WriteOtaResult.retry',
      '_WriteOtaResult.success',
      '_WriteOtaResult.error',
    ]);
  });
});

describe('the start of an update from the page', () => {
  it('shows rising percents only and ends done at 100, or error', async () => {
    const progress = new FirmwareUpdateProgress();
    const states: string[] = [];
    progress.addListener(() => states.push(`${progress.state} ${progress.percent}`));
    const run = vi.fn(async () => {
      for (const percent of [10, 30, 20, 99]) progress.report(percent);
      return true;
    });
    expect(await startFirmwareUpdate({ run }, progress, null, true)).toBe(true);
    expect(run).toHaveBeenCalledWith(null, true);
    expect(states).toEqual(['processing 0', 'processing 10', 'processing 30', 'processing 99', 'processing 100', 'done 100']);

    expect(await startFirmwareUpdate({ run: async () => false }, progress, null, false)).toBe(false);
    expect(states.slice(-2)).toEqual(['processing 0', 'error 0']);
  });
});
