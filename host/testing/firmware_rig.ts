// A host with one emulated controller that has the firmware-update service, and the app's
// firmware transfer for it over a channel client, for the transfer's tests and benchmark.

import { EmulatedController } from '../../emulator/controller.ts';
import { openTestClient, type TestClient, type Transport } from './test_support.ts';
import { setPrintHook } from '../../src/kernel/log.ts';
import { controllerEnglish } from '../../src/texts/controller_messages_en.ts';
import { BlePlugin } from '../../src/links/ble_plugin.ts';
import { FirmwareKeyFront } from '../../src/platform/firmware_key_front.ts';
import type { FirmwareDescriptor } from '../../src/server/firmware_descriptor.ts';
import type { PreparedFirmware } from '../../src/server/firmware_store.ts';
import { FirmwareTransfer, type FirmwareSource } from '../../src/server/firmware_transfer.ts';
import { lenientHexToBytes } from '../../src/basic/hex_text.ts';
import type { ProgressStep } from '../../src/server/progress_step.ts';

/**
 * Used on both sides by default: as the host's setting and as the controller's key. Its 32 hex
 * digits make 16 bytes.
 */
export const rigFirmwareKey = '000102030405060708090a0b0c0d0e0f';

/**
 * What the source offers unless a test says otherwise. The rig's `prepare` takes only the `md5`
 * from it: the content comes from `hexText`, so `url` is not fetched there and `size` is not read.
 */
export const rigDescriptor: FirmwareDescriptor = {
  versionCode: 7,
  versionName: '1.0.7',
  url: 'http://127.0.0.1:1/fw.hex',
  md5: '0123456789abcdef0123456789abcdef',
  size: 0,
  encryptedKey: 0,
  releaseNotes: 'Fixes',
};

export interface FirmwareRig {
  readonly test: TestClient;
  readonly plugin: BlePlugin;
  readonly controller: EmulatedController;
  readonly transfer: FirmwareTransfer;
  /** The lines the transfer showed. */
  readonly shown: string[];
  /**
   * In the order the transfer reported them; `percent` is null where a step came without a number.
   */
  readonly progress: { step: ProgressStep; percent: number | null }[];
  /** Every log line written meanwhile. */
  readonly logLines: string[];
  /** Versions the server was asked about. */
  readonly asked: (number | null | undefined)[];
  readonly removed: PreparedFirmware[];
  /** The file the store hands over. */
  hexText: string;
  /** Connects the app to the controller, as the page finds it. */
  connect(): Promise<void>;
  close(): Promise<void>;
}

/**
 * Counts across the rigs of one module instance, so controllers opened one after another do not
 * share a MAC.
 */
let macCounter = 0;

/**
 * Returns with the controller in radio range but not connected, and with an empty firmware file. A
 * test sets `hexText` and calls `connect` itself.
 */
export async function openFirmwareRig(
  options: { transport?: Transport; controllerKey?: string; offer?: FirmwareDescriptor | null; mtuMax?: number } = {},
): Promise<FirmwareRig> {
  // The host always gets the rig's key. `controllerKey` changes the controller alone, which is how
  // a test makes the two disagree.
  const test = await openTestClient(options.transport ?? 'in-process', { settings: { firmwareKey: rigFirmwareKey } });
  const plugin = new BlePlugin(test.client);
  macCounter++;
  // The counter fills the last two MAC bytes, high byte first: 300 is 0x12c, so the address ends
  // in 01:2C.
  const controller = new EmulatedController({
    modelCode: 0x21,
    name: 'Strip',
    mac: `F1:00:00:00:${(macCounter >> 8).toString(16).padStart(2, '0')}:${(macCounter & 0xff).toString(16).padStart(2, '0')}`.toUpperCase(),
    firmwareKey: lenientHexToBytes(options.controllerKey ?? rigFirmwareKey),
  });
  // Set before the controller joins the radio, so no connection can meet the earlier answer.
  if (options.mtuMax !== undefined) controller.ble.mtuAnswer = { kind: 'grant', max: options.mtuMax };
  test.services.radio.add(controller);
  const shown: string[] = [];
  const progress: FirmwareRig['progress'] = [];
  const logLines: string[] = [];
  const asked: FirmwareRig['asked'] = [];
  const removed: PreparedFirmware[] = [];
  // The hook belongs to the log module and not to this rig, so lines from other code land here as
  // well until `close` sets another one.
  setPrintHook((line) => logLines.push(line));
  // A holder shared by the `hexText` accessors and `prepare`, so text set after opening is what
  // the transfer receives.
  const file = { text: '' };
  // Null means that the server offers nothing and has to survive; `??` would replace it with the
  // default descriptor.
  const offer = options.offer === undefined ? rigDescriptor : options.offer;
  const source: FirmwareSource = {
    // Lower than the 7 in `rigDescriptor`, so the default offer is a newer version.
    currentVersion: async () => 3,
    checkUpdate: async (version) => {
      asked.push(version);
      return offer;
    },
    // The `md5` is passed on as given, not computed from the text. `size` counts characters, which
    // equals the byte count as long as the text is ASCII, as hex text is.
    prepare: async (descriptor) => ({
      modelCode: controller.modelCode,
      md5: descriptor.md5,
      size: file.text.length,
      // Encodes the text as it stands at the time of reading; if a test changes it after
      // `prepare`, the bytes may no longer match the `size` already reported.
      read: async () => new TextEncoder().encode(file.text),
    }),
    remove: async (prepared) => {
      removed.push(prepared);
    },
  };
  const transfer = new FirmwareTransfer({
    deviceId: controller.ble.deviceId,
    plugin,
    keySteps: new FirmwareKeyFront(test.client),
    source,
    texts: controllerEnglish,
    onLog: (text) => shown.push(text),
    onProgress: (step, percent) => progress.push({ step, percent }),
  });
  return {
    test,
    plugin,
    controller,
    transfer,
    shown,
    progress,
    logLines,
    asked,
    removed,
    // Accessors, because a plain property would copy the empty string at opening and later
    // assignments would not reach `prepare`.
    get hexText() {
      return file.text;
    },
    set hexText(text: string) {
      file.text = text;
    },
    connect: () => plugin.createConnection(controller.ble.deviceId, 5000),
    close: async () => {
      // Later lines go to the console, including those written while the host closes, so
      // `logLines` ends here.
      setPrintHook((line) => console.log(line));
      await test.close();
    },
  };
}
