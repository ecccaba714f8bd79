import { firmwareDescriptorOf, type FirmwareDescriptor } from './firmware_descriptor.ts';
import type { FirmwareUpdateRecord } from './update_records.ts';

export interface FirmwareCheckHooks {
  readFirmwareVersion(): Promise<number | null | undefined>;
  checkDeviceFirmwareUpdate(firmwareVersion: number | null | undefined): Promise<FirmwareUpdateRecord | null>;
  /** Publishes the offer on the device's model event stream. */
  publish(descriptor: FirmwareDescriptor): void;
  prompt(descriptor: FirmwareDescriptor): Promise<void>;
}

const quickAnswerMs = 750;
const settleMs = 800;

/**
 * A device page's firmware check. A quick answer is held until 800 ms after the start, so
 * the prompt does not appear while the page is still opening.
 */
export async function runFirmwareCheck(hooks: FirmwareCheckHooks): Promise<FirmwareDescriptor | null> {
  const started = Date.now();
  const record = await hooks.checkDeviceFirmwareUpdate(await hooks.readFirmwareVersion());
  const descriptor = firmwareDescriptorOf(record);
  if (!descriptor) return null;
  const elapsed = Date.now() - started;
  if (elapsed <= quickAnswerMs) await new Promise<void>((resolve) => setTimeout(resolve, settleMs - elapsed));
  hooks.publish(descriptor);
  await hooks.prompt(descriptor);
  return descriptor;
}
