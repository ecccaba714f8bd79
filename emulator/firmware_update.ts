// The controller's firmware-update service. In normal mode it answers the three key checks
// and, on "0102", restarts into update mode: the link drops and it advertises again as
// "KV-OTA" with the data characteristic. In update mode it answers the update-mode checks,
// the start and block commands and every packet, and puts the image back together.
// Tests can make it answer packets wrongly, answer checks wrongly, or drop the link.
//
// Written from what the controller must accept and answer, with its own constants and its
// own cipher: a wrong value in the app's transfer then fails against it instead of agreeing.

import { createCipheriv, createDecipheriv, randomBytes } from 'node:crypto';
import type { BlePeripheral, GattWrite } from './ble_peripheral.ts';
import { bytesOfHex, concatBytes, sameBytes } from './bytes.ts';
import {
  dataService,
  firmwareControlUuid,
  firmwareDataUuid,
  firmwareResponseUuid,
  firmwareUpdateService,
  firmwareUpdateServiceUuid,
  sameUuid,
} from './gatt.ts';

export const updateModeName = 'KV-OTA';

/** Normal mode runs the app's firmware; update mode waits for new firmware. */
export type FirmwareMode = 'normal' | 'update';

interface KeyCheck {
  /** The command byte that carries the check. */
  readonly command: number;
  /** The byte the controller's answer begins with. */
  readonly answer: number;
}

/** The three key checks, in order, as each mode takes them. */
const keyChecks: Record<FirmwareMode, readonly [KeyCheck, KeyCheck, KeyCheck]> = {
  normal: [
    { command: 0x05, answer: 0x71 },
    { command: 0x06, answer: 0x72 },
    { command: 0x07, answer: 0x73 },
  ],
  update: [
    { command: 0x06, answer: 0x8b },
    { command: 0x07, answer: 0x8c },
    { command: 0x08, answer: 0x8d },
  ],
};

/** A check's command, and its answer, is one byte and one cipher block. */
const cipherBlockLength = 16;
const checkLength = 1 + cipherBlockLength;

/** In normal mode after the checks: restart into update mode. */
const restartCommand = Uint8Array.of(0x01, 0x02);
/** In update mode after the checks: "01", the block count, "00". */
const startCode = 0x01;
const startLength = 3;
/** "02", block index, LE32 target, LE32 address, LE32 size, the block's last 4 bytes. */
const blockCheckCode = 0x02;
const blockCheckLength = 18;
/** After the last packet: the new firmware runs. */
const finishCommand = Uint8Array.of(0x04, 0x01);

const commandAnswers = { started: '0081', blockChecked: '0084', finished: '0088' } as const;
const packetAnswers = { more: '0087', blockDone: '0085', imageDone: '0083' } as const;

/** A packet ends after this many chunks, or with the last chunk of its block. */
const chunksPerPacket = 16;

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

/** How the key checks are answered; `wrongValue` gives step 2 a well-formed answer with another value. */
export type CheckAnswerFault = 'right' | 'wrongByte' | 'short' | 'silent' | 'wrongValue';

export interface FirmwareFaults {
  /** Given instead of the right answer to the coming packets, in order, as hex; null gives no answer. */
  packetAnswers: (string | null)[];
  checkAnswer: CheckAnswerFault;
  /** The link drops, unanswered, when this many packets have arrived. */
  dropLinkAfterPackets: number | null;
}

export function isFirmwareUpdateWrite(write: GattWrite): boolean {
  return sameUuid(write.serviceUuid, firmwareUpdateServiceUuid);
}

function aesEcb(direction: 'encipher' | 'decipher', key: Uint8Array, block: Uint8Array): Uint8Array {
  const cipher = direction === 'encipher' ? createCipheriv('aes-128-ecb', key, null) : createDecipheriv('aes-128-ecb', key, null);
  cipher.setAutoPadding(false);
  return new Uint8Array(Buffer.concat([cipher.update(block), cipher.final()]));
}

export class EmulatedFirmwareUpdate {
  mode: FirmwareMode = 'normal';
  readonly faults: FirmwareFaults = { packetAnswers: [], checkAnswer: 'right', dropLinkAfterPackets: null };
  /** The blocks of the latest update, as received. */
  blocks: ReceivedFirmwareBlock[] = [];
  /** Packets whose last chunk arrived, answered or not. */
  packetsReceived = 0;
  /** Whether the latest update ended with "0401". */
  finished = false;
  /** Runs the image of an update that ended, as the restarted controller would. */
  onInstalled: ((image: Uint8Array) => void) | undefined;
  private passedChecks = 0;
  private challenge: Uint8Array | undefined;
  private deviceValue: Uint8Array | undefined;
  private blockCount = 0;
  private current: ReceivedFirmwareBlock | undefined;
  private packet: Uint8Array[] = [];

  constructor(
    private readonly peripheral: BlePeripheral,
    private readonly key: Uint8Array,
  ) {
    if (key.length !== cipherBlockLength) throw new Error(`A firmware key is ${cipherBlockLength} bytes, not ${key.length}`);
    this.applyMode();
  }

  /** The bytes of every received block, in order. */
  get image(): Uint8Array {
    return concatBytes(this.blocks.map((block) => block.data));
  }

  received(write: GattWrite): void {
    if (sameUuid(write.characteristicUuid, firmwareControlUuid)) this.command(write.value);
    else if (sameUuid(write.characteristicUuid, firmwareDataUuid) && this.mode === 'update') this.chunk(write.value);
  }

  /** Switches the service's mode, as a restart would: the checks start again. */
  setMode(mode: FirmwareMode): void {
    this.mode = mode;
    this.passedChecks = 0;
    this.applyMode();
  }

  private get checked(): boolean {
    return this.passedChecks === keyChecks[this.mode].length;
  }

  private answer(bytes: Uint8Array): void {
    this.peripheral.notify(bytes, firmwareResponseUuid, firmwareUpdateServiceUuid);
  }

  private command(value: Uint8Array): void {
    const step = keyChecks[this.mode].findIndex((check) => check.command === value[0]);
    if (step >= 0 && value.length === checkLength) {
      this.check(step, value.slice(1));
      return;
    }
    if (!this.checked) return;
    if (this.mode === 'normal') {
      if (sameBytes(value, restartCommand)) this.restartIntoUpdateMode();
    } else if (value[0] === startCode && value.length === startLength) {
      this.start(value[1]!);
    } else if (value[0] === blockCheckCode && value.length === blockCheckLength) {
      this.checkBlock(value);
    } else if (sameBytes(value, finishCommand)) {
      this.finished = true;
      this.answer(bytesOfHex(commandAnswers.finished));
      this.onInstalled?.(this.image);
      this.setMode('normal');
    }
  }

  /**
   * Step 1 brings the challenge under the shared key and gets the controller's own value
   * back under it; step 2 proves the app deciphered it (the plain challenge) and gets the
   * plain value; step 3 proves the app holds both (the value under the challenge, then the key).
   */
  private check(step: number, body: Uint8Array): void {
    if (step !== this.passedChecks) return;
    let answerBody: Uint8Array;
    if (step === 0) {
      this.challenge = aesEcb('decipher', this.key, body);
      this.deviceValue = new Uint8Array(randomBytes(cipherBlockLength));
      answerBody = aesEcb('encipher', this.key, this.deviceValue);
    } else if (step === 1) {
      if (!sameBytes(body, this.challenge!)) return;
      answerBody = this.faults.checkAnswer === 'wrongValue' ? this.deviceValue!.map((byte) => byte ^ 0x01) : this.deviceValue!;
    } else {
      const expected = aesEcb('encipher', this.key, aesEcb('encipher', this.challenge!, this.deviceValue!));
      if (!sameBytes(body, expected)) return;
      answerBody = body;
    }
    this.passedChecks = step + 1;
    const fault = this.faults.checkAnswer;
    if (fault === 'silent') return;
    const answerByte = keyChecks[this.mode][step]!.answer;
    const answer = concatBytes([Uint8Array.of(fault === 'wrongByte' ? answerByte ^ 0xff : answerByte), answerBody]);
    this.answer(fault === 'short' ? answer.slice(0, checkLength - 1) : answer);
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

  private start(blockCount: number): void {
    this.blockCount = blockCount;
    this.blocks = [];
    this.current = undefined;
    this.finished = false;
    this.answer(bytesOfHex(commandAnswers.started));
  }

  private checkBlock(value: Uint8Array): void {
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
    this.answer(bytesOfHex(commandAnswers.blockChecked));
  }

  private chunk(value: Uint8Array): void {
    const block = this.current;
    if (!block || !this.checked) return;
    this.packet.push(Uint8Array.from(value));
    const packet = concatBytes(this.packet);
    const blockComplete = block.data.length + packet.length >= block.size;
    if (this.packet.length < chunksPerPacket && !blockComplete) return;
    this.packet = [];
    this.packetsReceived++;
    if (this.faults.dropLinkAfterPackets !== null && this.packetsReceived >= this.faults.dropLinkAfterPackets) {
      this.peripheral.dropLink();
      return;
    }
    const right = !blockComplete ? packetAnswers.more : block.index === this.blockCount - 1 ? packetAnswers.imageDone : packetAnswers.blockDone;
    const given = this.faults.packetAnswers.length > 0 ? this.faults.packetAnswers.shift()! : right;
    // A packet is kept only when the answer tells the app it arrived.
    if (given === right) block.data = concatBytes([block.data, packet]);
    if (given !== null) this.answer(bytesOfHex(given));
  }
}
