// A firmware transfer over the emulated Bluetooth link, in process and over the WebSocket:
// the writing rate against the ceiling of the same link, which the same number of awaited
// writes of a chunk each gives, one round trip apiece, measured in alternating rounds.

import { performance } from 'node:perf_hooks';
import { openFirmwareRig, type FirmwareRig } from '../host/testing/firmware_rig.ts';
import type { Transport } from '../host/testing/test_support.ts';
import { setPrintHook } from '../src/kernel/log.ts';
import { chunkSizeOf } from '../src/server/firmware_blocks.ts';
import { firmwareUpdateUuids } from '../src/server/firmware_update_service.ts';
import { ProgressStep } from '../src/server/progress_step.ts';
import { intelHexOf, patternBytes } from '../emulator/intel_hex_file.ts';
import type { Bench, Goal } from './report.ts';
import { alternate, roundRatios } from './rounds.ts';
import { median } from './stats.ts';

/** An image of `blocks` blocks of `blockKb` kB each; each round writes it once. */
interface Image {
  readonly blocks: number;
  readonly blockKb: number;
}

// Sizes that give each round thousands of writes and some tenths of a second, so that a
// pause of the machine weighs little in a round.
const configurations: readonly { transport: Transport; mtu: number; image: Image }[] = [
  { transport: 'in-process', mtu: 185, image: { blocks: 8, blockKb: 48 } },
  { transport: 'in-process', mtu: 23, image: { blocks: 8, blockKb: 16 } },
  { transport: 'websocket', mtu: 185, image: { blocks: 4, blockKb: 48 } },
  { transport: 'websocket', mtu: 23, image: { blocks: 4, blockKb: 16 } },
];
const warmUp = 2;
const rounds = 9;
const goalShare = 0.8;
const linkCloseLimitMs = 5000;

const bytesOf = (image: Image) => image.blocks * image.blockKb * 1024;

/** Each block in a 64 kB segment of its own, half of them in the directly written range. */
function imageHex(image: Image): string {
  const segment = 0x10000;
  const blocks = Array.from({ length: image.blocks }, (_, i) => ({
    address: (i % 2 === 0 ? 0x11000000 : 0x00200000) + Math.floor(i / 2) * segment,
    data: patternBytes(image.blockKb * 1024, i + 1),
  }));
  return intelHexOf(blocks);
}

/** The awaited writes while the blocks are written: every chunk, and each block's check. */
function awaitedWritesOf(image: Image, mtu: number): number {
  return image.blocks * (Math.ceil((image.blockKb * 1024) / chunkSizeOf(mtu)) + 1);
}

/** The rig keeps what it saw, for tests; a round needs none of it, and a heap that grows would weigh on later rounds. */
function forgetSeen(rig: FirmwareRig): void {
  rig.logLines.length = 0;
  rig.progress.length = 0;
  rig.controller.received.length = 0;
}

function untilLinkClosed(rig: FirmwareRig): Promise<void> {
  const started = performance.now();
  return new Promise((resolve, reject) => {
    const check = () => {
      if (!rig.test.services.radio.isConnected(rig.transfer.deviceId)) return resolve();
      if (performance.now() - started > linkCloseLimitMs) return reject(new Error(`The update link stayed open ${linkCloseLimitMs} ms after the last packet`));
      setImmediate(check);
    };
    check();
  });
}

/**
 * Updates of one controller, one after another. An update ends with a fixed 1 s pause after
 * it closed its link; the next round need not wait it out, so each round ends once the
 * link is closed, and `settled` waits for the updates themselves.
 */
class Updates {
  private readonly running: Promise<void>[] = [];

  constructor(
    private readonly rig: FirmwareRig,
    private readonly mtu: number,
    private readonly imageBytes: number,
  ) {}

  /** Milliseconds from the first packet to the last one's answer, of one update. */
  async writingTime(): Promise<number> {
    const rig = this.rig;
    let writeStart = 0;
    let writeEnd = 0;
    let lastPacket!: () => void;
    const written = new Promise<void>((resolve) => (lastPacket = resolve));
    const progress = rig.progress;
    const push = progress.push.bind(progress);
    progress.push = (...reports) => {
      for (const report of reports) {
        if (report.step === ProgressStep.write && report.percent === 0) writeStart = performance.now();
        if (report.step === ProgressStep.write && report.percent === 100) {
          writeEnd = performance.now();
          lastPacket();
        }
      }
      return push(...reports);
    };
    // Each update in the app is a transfer of its own; the rig's one is reused, so it starts uncancelled.
    rig.transfer.cancelled = false;
    await rig.connect();
    const failed = new Error(`The transfer at MTU ${this.mtu} did not write the image`);
    const update = rig.transfer.run(null, false).then((ok) => {
      if (!ok) throw failed;
    });
    this.running.push(update);
    try {
      await Promise.race([written, update]);
      await untilLinkClosed(rig);
    } finally {
      progress.push = push;
    }
    // Read now: the next update's start empties it.
    const firmware = rig.controller.firmware!;
    if (!firmware.finished || firmware.image.length !== this.imageBytes) throw failed;
    return writeEnd - writeStart;
  }

  /** Settles when every update has ended; fails when one did not write the image. */
  async settled(): Promise<void> {
    await Promise.all(this.running);
  }
}

/** Milliseconds for `count` awaited writes of one chunk each to the data characteristic, which ignores them. */
async function awaitedWritesTime(rig: FirmwareRig, mtu: number, count: number): Promise<number> {
  const chunk = new Uint8Array(chunkSizeOf(mtu)).fill(0x5a);
  const { deviceId } = rig.transfer;
  await rig.connect();
  const start = performance.now();
  for (let i = 0; i < count; i++) {
    await rig.plugin.writeCharacteristic(deviceId, firmwareUpdateUuids.service, firmwareUpdateUuids.data, chunk, { forceWaitResponse: true });
  }
  const time = performance.now() - start;
  await rig.plugin.closeConnection(deviceId);
  return time;
}

export const firmwareBench: Bench = {
  name: 'firmware',
  heading: `transfer of an image over the emulated Bluetooth link, ${rounds} alternating rounds after a whole update and ${warmUp} warm-up rounds`,
  run: async (report) => {
    for (const { transport, mtu, image } of configurations) {
      const imageBytes = bytesOf(image);
      const imageKb = imageBytes / 1024;
      const rig = await openFirmwareRig({ transport, mtuMax: mtu });
      try {
        rig.hexText = imageHex(image);
        const updates = new Updates(rig, mtu, imageBytes);
        const writes = awaitedWritesOf(image, mtu);
        // The first update takes the whole road: the checks, the restart into update mode, the search.
        const wholeStart = performance.now();
        await updates.writingTime();
        await updates.settled();
        report.note({
          id: `firmware.${transport}.mtu${mtu}.whole-update`,
          text: `${transport}, MTU ${mtu}: a whole update of ${imageKb} kB from normal mode, with its fixed pauses`,
          figure: { value: performance.now() - wholeStart, unit: 'ms' },
        });
        // Later rounds start in update mode, as a controller that waits for firmware.
        const fromUpdateMode = <T>(work: () => Promise<T>) => {
          forgetSeen(rig);
          rig.controller.enterFirmwareUpdateMode();
          return work();
        };
        const figures = await alternate(
          {
            transfer: () => fromUpdateMode(() => updates.writingTime()),
            ceiling: () => fromUpdateMode(() => awaitedWritesTime(rig, mtu, writes)),
          },
          { warmUp, rounds },
        );
        await updates.settled();
        const share = median(roundRatios(figures.ceiling, figures.transfer));
        const goal: Goal = { text: `at least ${goalShare * 100} % of the ceiling`, met: share >= goalShare };
        report.compare({
          id: `firmware.${transport}.mtu${mtu}`,
          title: `${transport}, MTU ${mtu}, ${imageKb} kB`,
          figure: { value: imageBytes / (median(figures.transfer) / 1000), unit: 'B/s' },
          floor: { value: imageBytes / (median(figures.ceiling) / 1000), unit: 'B/s' },
          floorIs: `the ceiling: ${writes} awaited writes of a ${chunkSizeOf(mtu)}-byte chunk each, one round trip apiece`,
          ratio: share,
          goal,
        });
      } finally {
        await rig.close();
        setPrintHook(() => {});
      }
    }
  },
};
