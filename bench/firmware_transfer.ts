import { performance } from 'node:perf_hooks';
import { chunkSizeOf, chunksPerPacket, startCommand } from '../src/server/firmware_blocks.ts';
import { ProgressStep } from '../src/server/progress_step.ts';
import { openFirmwareRig } from '../host/testing/firmware_rig.ts';
import { intelHexOf, patternBytes } from '../emulator/intel_hex_file.ts';
import { formatMs, summarise } from './stats.ts';

const imageBytes = 200 * 1024;
const roundTrips = 300;

/** Four blocks of 50 kB (a block lies within one 64 kB segment), two in the directly written range. */
function imageHex(): string {
  const quarter = imageBytes / 4;
  return intelHexOf(
    [0x11000000, 0x11010000, 0x00200000, 0x00210000].map((address, i) => ({ address, data: patternBytes(quarter, i + 1) })),
  );
}

/** One command and its answer on a device in update mode: the link's round trip. */
async function exchangeRoundTrip(mtu: number): Promise<number> {
  const rig = await openFirmwareRig({ mtuMax: mtu });
  try {
    await rig.connect();
    if ((await rig.transfer.prepareDevice()) === null) throw new Error('The emulated controller could not be prepared');
    const samples: number[] = [];
    for (let i = 0; i < roundTrips; i++) {
      const start = performance.now();
      await rig.transfer.exchange(startCommand(1));
      samples.push(performance.now() - start);
    }
    return summarise(samples).median;
  } finally {
    await rig.close();
  }
}

async function timeTransfer(mtu: number): Promise<{ totalMs: number; writeMs: number }> {
  const rig = await openFirmwareRig({ mtuMax: mtu });
  try {
    rig.hexText = imageHex();
    await rig.connect();
    let writeStart = 0;
    let writeEnd = 0;
    const progress = rig.progress;
    const start = performance.now();
    const original = progress.push.bind(progress);
    progress.push = (...reports) => {
      for (const report of reports) {
        if (report.step === ProgressStep.write && report.percent === 0) writeStart = performance.now();
        if (report.step === ProgressStep.write && report.percent === 100) writeEnd = performance.now();
      }
      return original(...reports);
    };
    const written = await rig.transfer.run(null, false);
    if (!written || rig.controller.firmware!.image.length !== imageBytes) throw new Error(`The transfer at MTU ${mtu} did not write the image`);
    return { totalMs: performance.now() - start, writeMs: writeEnd - writeStart };
  } finally {
    await rig.close();
  }
}

export async function benchFirmwareTransfer(): Promise<void> {
  console.log(`firmware transfer of a ${imageBytes / 1024} kB image over the emulated Bluetooth link (in-process channels):`);
  for (const mtu of [185, 23]) {
    const chunk = chunkSizeOf(mtu);
    const { totalMs, writeMs } = await timeTransfer(mtu);
    const roundTrip = await exchangeRoundTrip(mtu);
    const rate = imageBytes / (writeMs / 1000);
    const ceiling = (chunk * chunksPerPacket) / (roundTrip / 1000);
    console.log(`  MTU ${mtu}: ${chunk}-byte chunks, whole update ${formatMs(totalMs)}, writing ${formatMs(writeMs)}`);
    console.log(
      `    ${Math.round(rate)} B/s written; ceiling ${Math.round(ceiling)} B/s (${chunk} B x ${chunksPerPacket} chunks per round trip of ${formatMs(roundTrip)}); ${((rate / ceiling) * 100).toFixed(1)}% of it`,
    );
  }
}
