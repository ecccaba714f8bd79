// The rename page: the name being edited, whether it may be sent, and the rename itself. A
// name reaches the controller first, then the device record and the saved list, then the
// other pages through the event bus; the page closes last. A rename that could not be sent
// says why and leaves the page open with nothing changed.

import { ClosablePageModel } from '../../common/page_model_base.ts';
import { deviceNameMaxLength, filterDeviceName, sendDeviceName } from '../../component_device/commands/device_name.ts';
import { DeviceNameChangedEvent } from '../../component_device/device_events.ts';
import type { ControllerDevice } from '../../component_device/records/controller_device.ts';
import type { PageTarget } from '../../component_device/view_models/device_page_view_model.ts';
import { pageDevice } from './page_device.ts';
import type { AppEventBus } from '../../kernel/app_event_bus.ts';
import { logError } from '../../kernel/log.ts';

const tag = 'RenamePage';

export interface RenameServices {
  readonly eventBus: Pick<AppEventBus, 'post'>;
  /** Keeps the name in the saved device list, so that it outlasts the app. */
  saveName(device: ControllerDevice, name: string): Promise<void>;
  /** Tells the user why the rename failed. */
  showError(text: string): void;
  /** Closes the page. */
  close(): void;
}

/** The text of a failure, as the user is shown it. */
function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export class RenamePageModel extends ClosablePageModel {
  readonly device: ControllerDevice;
  private edited: string;
  private sending = false;

  constructor(
    target: PageTarget,
    private readonly services: RenameServices,
  ) {
    super();
    const device = pageDevice(target, 'The rename page');
    this.device = device;
    this.edited = device.name ?? '';
  }

  /** The text in the field. */
  get text(): string {
    return this.edited;
  }

  /** The text without blanks around it: what is sent. */
  get newName(): string {
    return this.edited.trim();
  }

  /** Something to send, and a text of at most 15 characters. */
  get nameValid(): boolean {
    return this.newName !== '' && [...this.edited].length <= deviceNameMaxLength;
  }

  /** OK is offered while the name is valid and no rename is on its way. */
  get canApply(): boolean {
    return this.nameValid && !this.sending;
  }

  /** The field's new text; characters a name may not hold are left out. */
  edit(text: string): void {
    const kept = filterDeviceName(text);
    if (kept === this.edited) return;
    this.edited = kept;
    this.changed();
  }

  /** OK: sends the name, keeps it, tells the other pages, then closes the page. */
  async renameDeviceAndNotify(): Promise<void> {
    if (!this.canApply) return;
    const name = this.newName;
    this.sending = true;
    this.changed();
    try {
      await sendDeviceName(this.device, name);
    } catch (error) {
      logError(tag, `the name of ${this.device.code} was not sent: ${String(error)}`);
      this.sending = false;
      this.changed();
      if (!this.closed) this.services.showError(messageOf(error));
      return;
    }
    try {
      await this.services.saveName(this.device, name);
    } catch (error) {
      // The controller has the name: it shows it again the next time it is found.
      logError(tag, `the name of ${this.device.code} was not saved: ${String(error)}`);
    }
    this.services.eventBus.post(new DeviceNameChangedEvent(name));
    if (!this.closed) this.services.close();
  }
}
