// The controller's firmware-update service. In normal mode it answers the three key checks
// and, on "0102", restarts into update mode: the link drops and it advertises again as
// "KV-OTA" with the data characteristic. In update mode it answers the update-mode checks,
// the start and block commands and every packet, and puts the image back together.
// Tests can make it answer packets wrongly, answer checks wrongly, or drop the link.

import { decipherBlock, encipherBlock } from '../src/server/aes_block.ts';
import { chunksPerPacket } from '../src/server/firmware_blocks.ts';
import {
  blockCheckAnswer,
  checkSteps,
  finishCommand,
  firmwareUpdateUuids,
  restartIntoUpdateCommand,
  startAnswer,
  type CheckForm,
} from '../src/server/firmware_update_service.ts';
import { sameBytes } from '../src/component_device/record_equality.ts';
import { concatBytes, hexToBytes } from '../src/server/hex_text.ts';
import type { BlePeripheral, GattWrite } from './ble_peripheral.ts';
import { dataService, firmwareUpdateService, sameUuid } from './gatt.ts';

export const updateModeName = 'KV-OTA';

/** One block as the controller received it. */
export interface ReceivedFirmwareBlock {
  readonly index: number;
  readonly target: number;
  readonly address: number;
  readonly size: number;
  /** The last 4 bytes the block check announced. */
  readonly tail: Uint8Array;
  data: Uint8Array;
}

/** How the key checks are answered. */
export type CheckAnswerFault = 'right' | 'wrongByte' | 'short' | 'silent';

export interface FirmwareFaults {
  /** Given instead of the right answer to the coming packets, in order; null gives no answer. */
  packetAnswers: (string | null)[];
  checkAnswer: CheckAnswerFault;
  /** The link drops, unanswered, when this many packets have arrived. */
  dropLinkAfterPackets: number | null;
}

export function isFirmwareUpdateWrite(write: GattWrite): boolean {
  return sameUuid(write.serviceUuid, firmwareUpdateUuids.service);
}

export class EmulatedFirmwareUpdate {
  mode: CheckForm = 'normal';
  readonly faults: FirmwareFaults = { packetAnswers: [], checkAnswer: 'right', dropLinkAfterPackets: null };
  /** The blocks of the latest update, as received. */
  blocks: ReceivedFirmwareBlock[] = [];
  /** Packets whose last chunk arrived, answered or not. */
  packetsReceived = 0;
  /** Whether the latest update ended with "0401". */
  finished = false;
  private checkedSteps = 0;
  private challenge: Uint8Array | undefined;
  private deviceValue: Uint8Array | undefined;
  private blockCount = 0;
  private current: ReceivedFirmwareBlock | undefined;
  private packet: Uint8Array[] = [];

  constructor(
    private readonly peripheral: BlePeripheral,
    private readonly key: Uint8Array,
  ) {
    this.applyMode();
  }

  /** The bytes of every received block, in order. */
  get image(): Uint8Array {
    return concatBytes(...this.blocks.map((block) => block.data));
  }

  received(write: GattWrite): void {
    if (sameUuid(write.characteristicUuid, firmwareUpdateUuids.control)) this.command(write.value);
    else if (sameUuid(write.characteristicUuid, firmwareUpdateUuids.data) && this.mode === 'update') this.chunk(write.value);
  }

  private answer(bytes: Uint8Array): void {
    this.peripheral.notify(bytes, firmwareUpdateUuids.response, firmwareUpdateUuids.service);
  }

  private command(value: Uint8Array): void {
    const code = value[0];
    const steps = checkSteps[this.mode];
    const step = steps.findIndex((item) => item.command === code);
    if (step >= 0 && value.length === 17) {
      this.check(step, value.slice(1));
      return;
    }
    if (this.mode === 'normal') {
      if (sameBytes(value, restartIntoUpdateCommand) && this.checkedSteps === 3) this.restartIntoUpdateMode();
      return;
    }
    if (this.checkedSteps < 3) return;
    if (code === 0x01 && value.length === 3) {
      this.blockCount = value[1]!;
      this.blocks = [];
      this.current = undefined;
      this.finished = false;
      this.answer(hexToBytes(startAnswer));
    } else if (code === 0x02 && value.length === 18) {
      const view = new DataView(value.buffer, value.byteOffset, value.byteLength);
      this.current = {
        index: value[1]!,
        target: view.getUint32(2, true),
        address: view.getUint32(6, true),
        size: view.getUint32(10, true),
        tail: value.slice(14, 18),
        data: new Uint8Array(0),
      };
      this.blocks.push(this.current);
      this.packet = [];
      this.answer(hexToBytes(blockCheckAnswer));
    } else if (sameBytes(value, finishCommand)) {
      this.finished = true;
      this.answer(hexToBytes('0088'));
      // The new firmware runs: the controller is back in normal mode.
      this.setMode('normal');
    }
  }

  private check(step: number, block: Uint8Array): void {
    if (step !== this.checkedSteps) return;
    const steps = checkSteps[this.mode];
    let body: Uint8Array;
    if (step === 0) {
      this.challenge = decipherBlock(this.key, block);
      this.deviceValue = crypto.getRandomValues(new Uint8Array(16));
      body = encipherBlock(this.key, this.deviceValue);
    } else if (step === 1) {
      // The plain challenge proves that the app deciphered step 1 with the same key.
      if (!sameBytes(block, this.challenge!)) return;
      body = this.deviceValue!;
    } else {
      if (!sameBytes(block, encipherBlock(this.key, encipherBlock(this.challenge!, this.deviceValue!)))) return;
      body = block;
    }
    this.checkedSteps = step + 1;
    const fault = this.faults.checkAnswer;
    if (fault === 'silent') return;
    const answerByte = fault === 'wrongByte' ? steps[step]!.answer ^ 0xff : steps[step]!.answer;
    const answer = concatBytes([answerByte], body);
    this.answer(fault === 'short' ? answer.slice(0, 16) : answer);
  }

  /** Switches the service's mode, as a restart would: the checks start again. */
  setMode(mode: CheckForm): void {
    this.mode = mode;
    this.checkedSteps = 0;
    this.applyMode();
  }

  private restartIntoUpdateMode(): void {
    this.peripheral.dropLink();
    this.setMode('update');
  }

  private applyMode(): void {
    if (this.mode === 'update') {
      this.peripheral.services = [firmwareUpdateService(true)];
      this.peripheral.advertisedNameOverride = updateModeName;
    } else {
      this.peripheral.services = [dataService(), firmwareUpdateService(false)];
      this.peripheral.advertisedNameOverride = undefined;
    }
  }

  private chunk(value: Uint8Array): void {
    const block = this.current;
    if (!block || this.checkedSteps < 3) return;
    this.packet.push(Uint8Array.from(value));
    const packetBytes = this.packet.reduce((sum, part) => sum + part.length, 0);
    const blockComplete = block.data.length + packetBytes >= block.size;
    if (this.packet.length < chunksPerPacket && !blockComplete) return;
    const data = concatBytes(...this.packet);
    this.packet = [];
    this.packetsReceived++;
    if (this.faults.dropLinkAfterPackets !== null && this.packetsReceived >= this.faults.dropLinkAfterPackets) {
      this.peripheral.dropLink();
      return;
    }
    const right = !blockComplete ? '0087' : block.index === this.blockCount - 1 ? '0083' : '0085';
    const given = this.faults.packetAnswers.length > 0 ? this.faults.packetAnswers.shift()! : right;
    // A packet is kept only when the answer tells the app it arrived.
    if (given === right) block.data = concatBytes(block.data, data);
    if (given !== null) this.answer(hexToBytes(given));
  }
}
