// The firmware update page: one update of one controller, from its start after the page's
// first frame to its result. It shows the updater's latest message, a percent that never goes
// back, and the state; it can be left only once the update is over, and leaving (or the page
// going for any reason) cancels the updater, which closes its Bluetooth link. An update that
// cannot start or throws ends in the error state with its message, so the page never traps
// the user.

import { ClosablePageModel } from '../../common/page_model_base.ts';
import type { AppEventBus } from '../../kernel/app_event_bus.ts';
import { logError } from '../../kernel/log.ts';
import type { FirmwareDescriptor } from '../../server/firmware_descriptor.ts';
import { FirmwareUpdateStartedEvent } from '../../server/firmware_session.ts';
import { type FirmwareRun, FirmwareUpdateProgress, type FirmwareUpdateState, startFirmwareUpdate } from '../../server/firmware_update_run.ts';

const tag = 'FirmwareUpdatePage';

/** The page's updater: one run, and its cancel. */
export interface FirmwareUpdater extends FirmwareRun {
  /** Marks the run cancelled and closes the link of the update. */
  cancel(): Promise<void>;
}

export interface FirmwareUpdateServices {
  readonly eventBus: Pick<AppEventBus, 'post'>;
  /** Makes the updater with the page's handlers; throws when it cannot (a device without a link). */
  openUpdater(onMessage: (text: string) => void, onPercent: (percent: number) => void): FirmwareUpdater;
  /** Back to the home page, closing the pages above it. */
  returnHome(): void;
}

export interface FirmwareUpdateRequest {
  readonly updateInfo: FirmwareDescriptor | undefined;
  readonly forceUpdate: boolean;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export class FirmwareUpdatePageModel extends ClosablePageModel {
  /** The updater's latest message. */
  message = '';
  readonly progress = new FirmwareUpdateProgress();
  private updater: FirmwareUpdater | undefined;
  private started = false;
  private readonly stopFollowing: () => void;

  constructor(
    private readonly request: FirmwareUpdateRequest,
    private readonly services: FirmwareUpdateServices,
  ) {
    super();
    this.progress.setState('processing');
    this.stopFollowing = this.progress.addListener(() => this.changed());
  }

  get state(): FirmwareUpdateState {
    return this.progress.state;
  }

  get percent(): number {
    return this.progress.percent;
  }

  /** Done or failed: the bottom bar leads home. */
  get isOver(): boolean {
    return this.state === 'done' || this.state === 'error';
  }

  /** The run, once, after the page's first frame. */
  async start(): Promise<void> {
    if (this.started || this.closed) return;
    this.started = true;
    this.progress.setState('processing');
    this.progress.setPercent(0);
    try {
      this.updater = this.services.openUpdater(
        (text) => this.showMessage(text),
        (percent) => this.progress.report(percent),
      );
      this.services.eventBus.post(new FirmwareUpdateStartedEvent());
      await startFirmwareUpdate(this.updater, this.progress, this.request.updateInfo ?? null, this.request.forceUpdate);
    } catch (error) {
      logError(tag, `the update did not run: ${String(error)}`);
      this.showMessage(messageOf(error));
      this.progress.setPercent(100);
      this.progress.setState('error');
    }
  }

  /** The bottom bar: only once the update is over, it cancels the updater and goes home. */
  leave(): void {
    if (!this.isOver) return;
    this.cancelUpdater();
    this.services.returnHome();
  }

  override dispose(): void {
    this.cancelUpdater();
    this.stopFollowing();
    super.dispose();
  }

  private showMessage(text: string): void {
    this.message = text;
    this.changed();
  }

  private cancelUpdater(): void {
    const updater = this.updater;
    this.updater = undefined;
    updater?.cancel().catch((error: unknown) => logError(tag, `the update's link did not close: ${String(error)}`));
  }
}
