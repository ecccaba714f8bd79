// The controller pages' firmware checks: the one that runs when the main page opens and
// tells the user once per device and version, and the one the settings page starts by hand.

import type { ControllerDevice } from '../../component_device/records/controller_device.ts';
import { controllerOfDevice, singleOrNull } from '../../component_device/records/controller_lookup.ts';
import type { PageTarget } from '../../component_device/view_models/device_page_view_model.ts';
import type { AppEventBus } from '../../kernel/app_event_bus.ts';
import { runFirmwareCheck } from '../../server/firmware_check.ts';
import { type FirmwareDescriptor, firmwareDescriptorOf } from '../../server/firmware_descriptor.ts';
import { FirmwarePrompt, type FirmwarePromptHooks, type IntPreferences } from '../../server/firmware_prompt.ts';
import type { FirmwareUpdateRecord } from '../../server/update_records.ts';
import type { ScreenSheets } from '../sheets/sheet_calls.ts';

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

/**
 * The settings page's check: "Checking..." while the server is asked, then the version page
 * when newer firmware exists, else a note that the firmware is current.
 */
export async function checkFirmwareNow(page: FirmwareCheckPage, services: FirmwareCheckServices): Promise<void> {
  const device = singleOrNull(page.target.devices);
  if (!device) return;
  const loading = services.sheets.showNonDismissibleDialog(services.texts.checking);
  let record: FirmwareUpdateRecord | null;
  try {
    record = await services.checkDeviceFirmwareUpdate(device, controllerOfDevice(device).firmwareVersionCode);
  } finally {
    // Through its handle, so a page left meanwhile does not leave the sheet up for good.
    loading.close();
  }
  if (!page.isShown) return;
  const descriptor = firmwareDescriptorOf(record);
  if (descriptor) {
    FirmwarePrompt.openVersionPage({ navigator: services.navigator() }, page.target, descriptor);
    return;
  }
  services.eventBus.post(new FirmwareUpdateEvent(null));
  services.showToast(services.texts.firmwareUp2Date);
}
