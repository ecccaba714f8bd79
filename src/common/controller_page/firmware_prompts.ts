// The controller pages' firmware checks: the one that runs when the main page opens and
// tells the user once per device and version, and the one the settings page starts by hand.

import type { ControllerDevice } from '../../component_device/records/controller_device.ts';
import { controllerOfDevice, singleOrNull } from '../../component_device/records/controller_lookup.ts';
import type { PageTarget } from '../../component_device/view_models/device_page_view_model.ts';
import type { AppEventBus } from '../../kernel/app_event_bus.ts';
import { logError } from '../../kernel/log.ts';
import { runFirmwareCheck } from '../../server/firmware_check.ts';
import { type FirmwareDescriptor, firmwareDescriptorOf } from '../../server/firmware_descriptor.ts';
import { FirmwarePrompt, type FirmwarePromptHooks, type IntPreferences } from '../../server/firmware_prompt.ts';
import type { FirmwareUpdateRecord } from '../../server/update_records.ts';
import type { ScreenSheets } from '../sheets/sheet_calls.ts';

const tag = 'FirmwareCheck';

/** What a firmware check found for a controller: the update on offer, or null when it is current. */
export class FirmwareUpdateEvent {
  constructor(readonly update: FirmwareDescriptor | null) {}
}

export interface FirmwarePromptTexts {
  readonly noteTitle: string;
  readonly foundNewFirmwareNote: string;
  readonly checking: string;
  readonly firmwareUp2Date: string;
}

/** What the firmware checks use; the page's route builder gives them. */
export interface FirmwareCheckServices {
  /** The server's answer for the device at its present firmware version. */
  checkDeviceFirmwareUpdate(device: ControllerDevice, firmwareVersion: number): Promise<FirmwareUpdateRecord | null>;
  readonly eventBus: Pick<AppEventBus, 'post'>;
  readonly preferences: IntPreferences;
  readonly sheets: Pick<ScreenSheets, 'showConfirmSheet' | 'showNonDismissibleDialog'>;
  /** The short message at the bottom of the screen. */
  showToast(text: string): void;
  readonly navigator: () => FirmwarePromptHooks['navigator'];
  readonly texts: FirmwarePromptTexts;
}

/** The page a check runs for: its target, and whether it is still shown. */
export interface FirmwareCheckPage {
  readonly target: PageTarget;
  readonly isShown: boolean;
}

function promptHooks(page: FirmwareCheckPage, services: FirmwareCheckServices): FirmwarePromptHooks {
  return {
    preferences: services.preferences,
    texts: services.texts,
    confirm: async (title, message) => (await services.sheets.showConfirmSheet({ title, content: message, dismissible: true })) === true,
    navigator: services.navigator(),
    isShown: () => page.isShown,
  };
}

/**
 * The main page's check when it opens: a page of one device whose controller allows it asks
 * the server and, when newer firmware exists, tells the user once per device and version.
 */
export async function checkFirmwareOnOpen(page: FirmwareCheckPage, services: FirmwareCheckServices): Promise<void> {
  const device = singleOrNull(page.target.devices);
  if (!device) return;
  const controller = controllerOfDevice(device);
  if (controller.firmwareCheckNumber === 0) return;
  await runFirmwareCheck({
    readFirmwareVersion: async () => controller.firmwareVersionCode,
    checkDeviceFirmwareUpdate: (version) => services.checkDeviceFirmwareUpdate(device, version ?? 0),
    publish: (descriptor) => services.eventBus.post(new FirmwareUpdateEvent(descriptor)),
    prompt: (descriptor) => FirmwarePrompt.showOnce(promptHooks(page, services), device, descriptor, page.target),
  });
}

/** What the settings page's check uses; its route builder gives them. */
export interface VersionCheckServices {
  /** The server's answer for the device at its present firmware version; rejects when there is no usable answer. */
  askDeviceFirmwareUpdate(device: ControllerDevice, firmwareVersion: number): Promise<FirmwareUpdateRecord | null>;
  readonly eventBus: Pick<AppEventBus, 'post'>;
  readonly sheets: Pick<ScreenSheets, 'showNonDismissibleDialog'>;
  /** The short message at the bottom of the screen. */
  showToast(text: string): void;
  /** The error notification at the top of the screen. */
  showError(text: string): void;
  readonly navigator: () => FirmwarePromptHooks['navigator'];
  readonly texts: Pick<FirmwarePromptTexts, 'checking' | 'firmwareUp2Date'> & { readonly error: string };
}

/**
 * The settings page's check: "Checking..." while the server is asked, then the version page
 * when newer firmware exists, else a note that the firmware is current. A check that got no
 * usable answer is no news: it shows the error text and leaves the offer as it was.
 */
export async function checkFirmwareNow(page: FirmwareCheckPage, services: VersionCheckServices): Promise<void> {
  const device = singleOrNull(page.target.devices);
  if (!device) return;
  const loading = services.sheets.showNonDismissibleDialog(services.texts.checking);
  let record: FirmwareUpdateRecord | null;
  try {
    record = await services.askDeviceFirmwareUpdate(device, controllerOfDevice(device).firmwareVersionCode);
  } catch (error) {
    logError(tag, `the firmware check of ${device.code} failed: ${String(error)}`);
    loading.close();
    if (page.isShown) services.showError(services.texts.error);
    return;
  }
  // Through its handle, so a page left meanwhile does not leave the sheet up for good.
  loading.close();
  if (!page.isShown) return;
  const descriptor = firmwareDescriptorOf(record);
  if (descriptor) {
    FirmwarePrompt.openVersionPage({ navigator: services.navigator() }, page.target, descriptor);
    return;
  }
  services.eventBus.post(new FirmwareUpdateEvent(null));
  services.showToast(services.texts.firmwareUp2Date);
}
