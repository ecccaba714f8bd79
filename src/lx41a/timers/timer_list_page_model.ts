// The timer list page's model: the controller's timers as the list holds them, and what the
// page's buttons, switches and long presses do with them. The list rules are the timer
// list's own; this model hands them the pages, sheets and notifications they need.

import { ClosablePageModel } from '../../common/page_model_base.ts';
import type { ScreenSheets } from '../../common/sheets/sheet_calls.ts';
import type { TimingConfig } from '../../component_device/controller/timing_config.ts';
import type { ControllerDevice } from '../../component_device/records/controller_device.ts';
import { type OpenTimerEditPage, TimerListModel } from '../../effects/timing_tasks.ts';
import { timerItemMenu } from '../timer_item_menu.ts';

export interface TimerListServices {
  readonly openEditPage: OpenTimerEditPage;
  readonly showWarning: (text: string) => void;
  readonly showError: (text: string) => void;
  readonly sheets: Pick<ScreenSheets, 'showActionSheet'>;
  /** The label of the long-press menu's one action. */
  readonly deleteLabel: () => string;
}

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

export class TimerListPageModel extends ClosablePageModel {
  readonly list: TimerListModel;
  private editing = false;
  private readonly stopFollowing: () => void;

  constructor(
    device: ControllerDevice,
    private readonly services: TimerListServices,
  ) {
    super();
    this.list = new TimerListModel(device);
    this.stopFollowing = this.list.addListener(() => this.changed());
    this.list.timerListReload();
  }

  get timers(): readonly TimingConfig[] {
    return this.list.timers;
  }

  /** The app bar's add button and the empty view's button. */
  addTimer(): Promise<void> {
    return this.openEditor(undefined);
  }

  /** A tap on a timer's card. */
  editTimer(timer: TimingConfig): Promise<void> {
    return this.openEditor(timer);
  }

  /** A timer's switch; a change the controller did not get is shown as an error and the switch goes back. */
  async setEnabled(timer: TimingConfig, enabled: boolean): Promise<void> {
    try {
      await this.list.setEnabled(timer, enabled);
    } catch (error) {
      this.tell(messageOf(error));
    }
  }

  /** A long press on a timer's card: the menu with "Delete". */
  openItemMenu(timer: TimingConfig): Promise<void> {
    return timerItemMenu(this.services.sheets, this.services.deleteLabel(), () => void this.deleteTimer(timer));
  }

  async deleteTimer(timer: TimingConfig): Promise<void> {
    try {
      await this.list.deleteTimer(timer);
    } catch (error) {
      this.tell(messageOf(error));
    }
  }

  override dispose(): void {
    this.stopFollowing();
    super.dispose();
  }

  /** One edit page at a time: a second tap while it opens does nothing. */
  private async openEditor(timer: TimingConfig | undefined): Promise<void> {
    if (this.editing) return;
    this.editing = true;
    try {
      await this.list.addOrEdit(timer, this.services.openEditPage, (text) => this.services.showWarning(text));
    } finally {
      this.editing = false;
    }
  }

  private tell(text: string): void {
    if (!this.closed) this.services.showError(text);
  }
}
