// Writes a firmware file into a controller over Bluetooth, through its firmware-update
// service: MTU, discovery, the key checks (the key steps are the host's), the restart into
// update mode and the search for the restarted device, then the blocks and their packets
// with acknowledgements, retries and time limits.

import { roundHalfAwayFromZero } from '../basic/rounding.ts';
import { logDebug, logError } from '../kernel/log.ts';
import type { Stream, StreamSubscription } from '../basic/stream.ts';
import { TimeoutException, withTimeLimit } from '../basic/timeout_exception.ts';
import { enumeration, type MemberOf } from '../basic/enum_member.ts';
import { sameBytes } from '../basic/record_equality.ts';
import { encipherBlock } from './aes_block.ts';
import type { FirmwareDescriptor } from './firmware_descriptor.ts';
import { firmwareDescriptorText } from './firmware_descriptor.ts';
import {
  blockCheckCommand,
  expectedPacketAnswer,
  firmwareBlocksOf,
  nextAddressOffset,
  startCommand,
  targetAddressOf,
  type FirmwareBlock,
} from './firmware_blocks.ts';
import { disconnectOtaLink, type OtaTransferHandle } from './firmware_session.ts';
import type { PreparedFirmware } from './firmware_store.ts';
import {
  blockCheckAnswer,
  checkAnswerLength,
  checkSteps,
  finishCommand,
  firmwareUpdateUuids,
  restartIntoUpdateCommand,
  retryAnswer,
  sameUuidText,
  startAnswer,
  type CheckForm,
} from './firmware_update_service.ts';
import { bytesToHex } from '../basic/hex_text.ts';
import { parseIntelHex } from './intel_hex.ts';
import { ProgressStep, type ProgressHandler } from './progress_step.ts';
import { findFirmwareService } from '../links/ble_plugin.ts';
import type { BleScanRecord } from '../links/ble_plugin_records.ts';
import { isPluginError, type FirmwarePlugin } from './firmware_plugin.ts';

const tag = 'FirmwareTransfer';

export const askedMtu = 512;
export const fallbackMtu = 23;
export const controlAnswerLimitMs = 10_000;
export const packetAnswerLimitMs = 15_000;
export const rediscoveryLimitMs = 20_000;
export const connectLimitMs = 20_000;
export const connectedEventLimitMs = 5_000;
export const connectAttempts = 4;
export const connectRetryPauseMs = 3_000;
export const restartPauseMs = 500;
export const finishPauseMs = 1_000;
export const retriesPerPacket = 3;

/** How one packet's answer is judged. */
export const WriteOtaResult = enumeration('_WriteOtaResult', ['retry', 'success', 'error']);
export type WriteOtaResult = MemberOf<typeof WriteOtaResult>;

/** The lines the transfer shows, in the app's language. */
export interface FirmwareTransferTexts {
  readonly updateLogPreparing: string;
  readonly updateLogReady: string;
  readonly updateLogUpdating: string;
  readonly updateLogInitFailed: string;
  readonly updateLogUpdateFailed: string;
  readonly updateLogDownloadFailed: string;
  readonly firmwareUp2Date: string;
}

/** The key steps of the checks; the host does them, so the key stays there. */
export interface FirmwareKeySteps {
  encipher(block: Uint8Array): Promise<Uint8Array>;
  decipher(block: Uint8Array): Promise<Uint8Array>;
}

/** Where the firmware comes from: the server's offer and the firmware store. */
export interface FirmwareSource {
  /** The device's firmware version as the controller reported it. */
  currentVersion(): Promise<number | null | undefined>;
  /** The server's offer for a device at this version; null when there is none. */
  checkUpdate(firmwareVersion: number | null | undefined): Promise<FirmwareDescriptor | null>;
  /** The file for the transfer, or null when it could not be made. */
  prepare(descriptor: FirmwareDescriptor): Promise<PreparedFirmware | null>;
  /** Deletes a file that turned out to be unusable. */
  remove(file: PreparedFirmware): Promise<void>;
}

export interface FirmwareTransferOptions {
  readonly deviceId: string;
  readonly plugin: FirmwarePlugin;
  readonly keySteps: FirmwareKeySteps;
  readonly source: FirmwareSource;
  readonly texts: FirmwareTransferTexts;
  /** A line for the page to show. */
  readonly onLog: (text: string) => void;
  readonly onProgress: ProgressHandler;
}

/** What settles a wait early: the transfer was cancelled. */
class TransferCancelled extends Error {
  constructor() {
    super('The firmware transfer was cancelled');
    this.name = 'TransferCancelled';
  }
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function pluginErrorText(error: unknown): string {
  return isPluginError(error) ? `${error.code}, ${error.message}` : String(error);
}

function scanRecordText(record: BleScanRecord | null): string {
  return record ? `${record.name} (${record.id})` : 'null';
}

/** One update of one device; the transfer state lives as long as it. */
export class FirmwareTransfer implements OtaTransferHandle {
  readonly deviceId: string;
  readonly plugin: FirmwarePlugin;
  notificationSubscription: StreamSubscription<unknown> | undefined;
  connectionSubscription: StreamSubscription<unknown> | undefined;
  /** The discovered service and characteristics; absent ones fall back to the known UUIDs. */
  serviceUuid: string | undefined;
  controlUuid: string | undefined;
  responseUuid: string | undefined;
  dataUuid: string | undefined;
  /** Where blocks outside the directly written range go; grows block by block. */
  addressOffset = 0;
  private cancelledNow = false;
  private readonly cancelWatchers = new Set<() => void>();

  constructor(private readonly options: FirmwareTransferOptions) {
    this.deviceId = options.deviceId;
    this.plugin = options.plugin;
  }

  get cancelled(): boolean {
    return this.cancelledNow;
  }

  /** Setting it ends every wait at once. */
  set cancelled(value: boolean) {
    this.cancelledNow = value;
    if (value) for (const watcher of [...this.cancelWatchers]) watcher();
  }

  private get service(): string {
    return this.serviceUuid ?? firmwareUpdateUuids.service;
  }

  private get control(): string {
    return this.controlUuid ?? firmwareUpdateUuids.control;
  }

  private get response(): string {
    return this.responseUuid ?? firmwareUpdateUuids.response;
  }

  private get data(): string {
    return this.dataUuid ?? firmwareUpdateUuids.data;
  }

  /** The whole update: find the firmware, get the file, prepare the device and write it. */
  async run(info: FirmwareDescriptor | null, forceUpdate2Newest: boolean): Promise<boolean> {
    const { source, texts, onLog } = this.options;
    try {
      if (forceUpdate2Newest) info = await source.checkUpdate(0);
      else if (!info) info = await source.checkUpdate(await source.currentVersion());
      logDebug(tag, `forceUpdate2Newest: ${forceUpdate2Newest}, info: ${firmwareDescriptorText(info)}`);
      if (!info) {
        onLog(`${texts.firmwareUp2Date}.`);
        return false;
      }
      const file = await source.prepare(info);
      if (!file) {
        onLog(texts.updateLogDownloadFailed);
        return false;
      }
      const mtu = await this.prepareDevice();
      if (mtu === null) return false;
      const written = await this.transfer(file, mtu);
      if (!written) onLog(texts.updateLogUpdateFailed);
      return written;
    } catch (error) {
      logError(tag, `write ota data error: ${pluginErrorText(error)}.`);
      onLog(texts.updateLogUpdateFailed);
      return false;
    }
  }

  // Bluetooth requests.

  /** Writes bytes; a plugin failure is logged and gives false. */
  async write(serviceUuid: string, characteristicUuid: string, value: Uint8Array): Promise<boolean> {
    try {
      return await this.plugin.writeCharacteristic(this.deviceId, serviceUuid, characteristicUuid, value, { forceWaitResponse: true });
    } catch (error) {
      if (!isPluginError(error)) throw error;
      logError(tag, `BLE write error: ${error.code}, ${error.message}.`);
      return false;
    }
  }

  /**
   * The first event of `stream` that passes `test`, or null after `limitMs`. The
   * subscription is kept as the transfer's (so cancelling ends it) until the wait ends.
   */
  private firstEvent<T>(
    stream: Stream<T>,
    test: (event: T) => boolean,
    limitMs: number,
    slot: 'notificationSubscription' | 'connectionSubscription' | null,
  ): { readonly result: Promise<T | null>; end(): Promise<void> } {
    let settle!: (value: T | null | TransferCancelled) => void;
    const settled = new Promise<T | null | TransferCancelled>((resolve) => (settle = resolve));
    const subscription = stream.listen((event) => {
      if (test(event)) settle(event);
    });
    if (slot) this[slot] = subscription as StreamSubscription<unknown>;
    const timer = setTimeout(() => settle(null), limitMs);
    const onCancel = () => settle(new TransferCancelled());
    this.cancelWatchers.add(onCancel);
    const end = async () => {
      clearTimeout(timer);
      this.cancelWatchers.delete(onCancel);
      if (slot && this[slot] === subscription) this[slot] = undefined;
      await subscription.cancel();
    };
    const result = settled.then(async (value) => {
      await end();
      if (value instanceof TransferCancelled) throw value;
      return value;
    });
    // A wait given up early is never awaited; its end must not count as unhandled.
    result.catch(() => undefined);
    return { result, end };
  }

  private isAnswer(change: { deviceId: string; characteristicUuid: string }): boolean {
    // The plugin's stream carries every device's notifications.
    return change.deviceId === this.deviceId && sameUuidText(change.characteristicUuid, this.response);
  }

  /** Writes a command to the control characteristic and gives the device's answer. */
  async exchange(command: Uint8Array): Promise<Uint8Array> {
    const answer = this.firstEvent(this.plugin.valueChanges, (change) => this.isAnswer(change), controlAnswerLimitMs, 'notificationSubscription');
    try {
      await this.write(this.service, this.control, command);
    } catch (error) {
      await answer.end();
      throw error;
    }
    const change = await answer.result;
    if (!change) throw new TimeoutException(controlAnswerLimitMs);
    logDebug(tag, `write response: ${bytesToHex(change.value)}`);
    return change.value;
  }

  private async askMtu(): Promise<number> {
    try {
      return (await this.plugin.requestMtu(this.deviceId, askedMtu)) ?? fallbackMtu;
    } catch {
      return fallbackMtu;
    }
  }

  /** Finds the update service and its characteristics; false without the service, control or response. */
  private async discover(): Promise<boolean> {
    this.serviceUuid = this.controlUuid = this.responseUuid = this.dataUuid = undefined;
    const service = findFirmwareService(await this.plugin.discoverServices(this.deviceId));
    if (!service) return false;
    this.serviceUuid = service.uuid;
    for (const characteristic of await this.plugin.characteristics(this.deviceId, service.uuid)) {
      if (sameUuidText(characteristic.uuid, firmwareUpdateUuids.control)) this.controlUuid = characteristic.uuid;
      else if (sameUuidText(characteristic.uuid, firmwareUpdateUuids.response)) this.responseUuid = characteristic.uuid;
      else if (sameUuidText(characteristic.uuid, firmwareUpdateUuids.data)) this.dataUuid = characteristic.uuid;
    }
    return this.controlUuid !== undefined && this.responseUuid !== undefined;
  }

  // Preparation.

  /** Gets the device into update mode and proven; the MTU, or null after "Device initialization failed.". */
  async prepareDevice(): Promise<number | null> {
    const { texts, onLog } = this.options;
    try {
      const mtu = await this.askMtu();
      if (await this.discover()) {
        onLog(texts.updateLogPreparing);
        if (this.dataUuid !== undefined) {
          if (await this.checks('update')) return mtu;
        } else {
          logDebug(tag, 'Not in OTA mode!');
          if (
            (await this.checks('normal')) &&
            (await this.findAgain()) &&
            (await this.discover()) &&
            this.dataUuid !== undefined &&
            (await this.checks('update'))
          ) {
            return await this.askMtu();
          }
        }
      }
    } catch (error) {
      logError(tag, `write ota data error: ${pluginErrorText(error)}.`);
    }
    onLog(texts.updateLogInitFailed);
    return null;
  }

  private static validCheckAnswer(answer: Uint8Array, answerByte: number): boolean {
    return answer.length === checkAnswerLength && answer[0] === answerByte;
  }

  /**
   * The three key exchanges. The app proves it holds the key by deciphering the device's
   * first answer; the device proves it by answering the plain challenge with that value
   * and the last step with what was sent. The normal form ends with the restart command.
   */
  async checks(form: CheckForm): Promise<boolean> {
    const { keySteps } = this.options;
    const steps = checkSteps[form];
    const challenge = crypto.getRandomValues(new Uint8Array(16));
    try {
      await this.plugin.enableNotifications(this.deviceId, this.service, this.response);
    } catch (error) {
      if (!isPluginError(error)) throw error;
      logError(tag, `enable notify error: ${error.code}, ${error.message}.`);
      return false;
    }
    const first = await this.exchange(Uint8Array.of(steps[0].command, ...(await keySteps.encipher(challenge))));
    if (!FirmwareTransfer.validCheckAnswer(first, steps[0].answer)) return false;
    const deviceValue = await keySteps.decipher(first.slice(1));
    logDebug(tag, 'checked 1.');
    const second = await this.exchange(Uint8Array.of(steps[1].command, ...challenge));
    if (!FirmwareTransfer.validCheckAnswer(second, steps[1].answer)) return false;
    logDebug(tag, 'checked 2.');
    if (!sameBytes(second.slice(1), deviceValue)) return false;
    logDebug(tag, 'checked 3.');
    const sent = await keySteps.encipher(encipherBlock(challenge, deviceValue));
    const third = await this.exchange(Uint8Array.of(steps[2].command, ...sent));
    if (!FirmwareTransfer.validCheckAnswer(third, steps[2].answer) || !sameBytes(third.slice(1), sent)) return false;
    logDebug(tag, 'checked 4.');
    if (form === 'normal') await this.restartIntoUpdateMode();
    return true;
  }

  private async restartIntoUpdateMode(): Promise<void> {
    await this.write(this.service, this.control, restartIntoUpdateCommand);
    await delay(restartPauseMs);
  }

  /** Closes the Bluetooth connection of the update; a failure is logged and passed over. */
  async closeUpdateLink(): Promise<void> {
    try {
      await disconnectOtaLink(this, this.deviceId);
    } catch (error) {
      logError(tag, `close ble error: ${String(error)}`);
    }
  }

  /** After the restart: scan for the device for up to 20 s, then connect to it. */
  private async findAgain(): Promise<boolean> {
    await this.closeUpdateLink();
    this.cancelled = false;
    const search = this.firstEvent(
      this.plugin.scanResults,
      (found) => found.some((record) => record.id === this.deviceId),
      rediscoveryLimitMs,
      null,
    );
    let found: BleScanRecord | null = null;
    try {
      await this.plugin.startScan(true);
      found = (await search.result)?.find((record) => record.id === this.deviceId) ?? null;
    } finally {
      await search.end();
      await this.plugin.stopScan();
    }
    logDebug(tag, `Rediscovered device: ${scanRecordText(found)}`);
    return found !== null && (await this.connect());
  }

  private async connect(): Promise<boolean> {
    for (let attempt = 1; attempt <= connectAttempts; attempt++) {
      logDebug(tag, 'Connecting to device...');
      // Listening first: the connected event may come before the request's answer.
      const connected = this.firstEvent(
        this.plugin.connectionStates,
        (state) => state.deviceId === this.deviceId && state.connected,
        connectLimitMs + connectedEventLimitMs,
        'connectionSubscription',
      );
      try {
        await withTimeLimit(this.plugin.createConnection(this.deviceId, connectLimitMs), connectLimitMs);
        await withTimeLimit(connected.result, connectedEventLimitMs);
        logDebug(tag, 'Connected.');
        return true;
      } catch (error) {
        await connected.end();
        if (error instanceof TransferCancelled) break;
        logDebug(tag, `Connection failed: ${pluginErrorText(error)}`);
        if (attempt < connectAttempts) {
          await this.plugin.closeConnection(this.deviceId).catch(() => undefined);
          await delay(connectRetryPauseMs);
        }
      }
    }
    logDebug(tag, 'Connection failed.');
    await this.closeUpdateLink();
    return false;
  }

  // The transfer.

  /** The file's blocks at this MTU; none when the file is not usable. */
  static async readBlocks(file: PreparedFirmware, mtu: number): Promise<FirmwareBlock[]> {
    try {
      const text = new TextDecoder().decode(await file.read());
      return firmwareBlocksOf(parseIntelHex(text), mtu);
    } catch (error) {
      logDebug(tag, `write firmware error: ${String(error)}`);
      return [];
    }
  }

  private async transfer(file: PreparedFirmware, mtu: number): Promise<boolean> {
    const { texts, onLog, onProgress, source } = this.options;
    logDebug(tag, `actual mtu: ${mtu}`);
    onLog(texts.updateLogReady);
    onProgress(ProgressStep.prepare, 100);
    onLog(texts.updateLogUpdating);
    if (this.cancelled) return false;
    const blocks = await FirmwareTransfer.readBlocks(file, mtu);
    if (blocks.length === 0) {
      await source.remove(file);
      return false;
    }
    if (bytesToHex(await this.exchange(startCommand(blocks.length))) !== startAnswer) return false;
    onProgress(ProgressStep.write, 0);
    const total = blocks.reduce((sum, block) => sum + block.packets.length, 0);
    let packetsBefore = 0;
    this.addressOffset = 0;
    for (let index = 0; index < blocks.length; index++) {
      if (this.cancelled) return false;
      const block = blocks[index]!;
      this.addressOffset = nextAddressOffset(this.addressOffset, blocks, index);
      const check = blockCheckCommand(index, block, targetAddressOf(block, this.addressOffset));
      if (bytesToHex(await this.exchange(check)) !== blockCheckAnswer) return false;
      const isLastBlock = index === blocks.length - 1;
      for (let p = 0; p < block.packets.length; p++) {
        const expected = expectedPacketAnswer(p === block.packets.length - 1, isLastBlock);
        let retries = retriesPerPacket;
        for (;;) {
          if (this.cancelled) return false;
          const result = await this.writePacket(block.packets[p]!, expected);
          if (result === WriteOtaResult.success) break;
          if (result === WriteOtaResult.error || retries === 0) return false;
          retries--;
          logDebug(tag, `block write retry: ${retries}`);
        }
        onProgress(ProgressStep.write, roundHalfAwayFromZero(((p + packetsBefore + 1) * 100) / total));
      }
      packetsBefore += block.packets.length;
    }
    await this.exchange(finishCommand);
    await this.closeUpdateLink();
    await delay(finishPauseMs);
    onProgress(ProgressStep.done, 100);
    return true;
  }

  /** Writes a packet's chunks and judges the device's answer. */
  async writePacket(packet: readonly Uint8Array[], expected: string): Promise<WriteOtaResult> {
    const answer = this.firstEvent(this.plugin.valueChanges, (change) => this.isAnswer(change), packetAnswerLimitMs, 'notificationSubscription');
    try {
      // A chunk that fails to go out does not stop the packet: the device's answer tells.
      for (const chunk of packet) await this.write(this.service, this.data, chunk);
    } catch (error) {
      await answer.end();
      throw error;
    }
    const change = await answer.result;
    const text = change ? bytesToHex(change.value) : '';
    if (change) logDebug(tag, `received: ${text}`);
    if (text === retryAnswer) return WriteOtaResult.retry;
    return text === expected ? WriteOtaResult.success : WriteOtaResult.error;
  }
}
