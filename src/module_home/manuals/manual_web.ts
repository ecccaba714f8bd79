// The controllers' online manual from the manual list: an entry names the controller family,
// and opening it awaits the online manual page, whose result the list keeps.

import type { AppNavigator } from '../../common/navigation/navigator.ts';
import { ClosablePageModel } from '../../common/page_model_base.ts';

export interface OnlineManualEntry {
  /** Shown unchanged in every language. */
  readonly title: string;
  /** The model number the server's manual is asked for. */
  readonly modelNumber: number;
  /** The catalogue's picture of the family. */
  readonly image: string;
}

/** The controller family of model key 1. */
export const onlineManuals: readonly OnlineManualEntry[] = [{ title: 'LX41A Controller', modelNumber: 1, image: 'assets/images/models/lx41a.png' }];

export const onlineManualRouteName = '/device/manual';

/** A page that opens online manuals and keeps what the last one closed with. */
export interface ManualWebPage {
  readonly closed: boolean;
  keepManualResult(result: unknown): void;
}

/** Awaits the entry's online manual page; its result reaches the page unless it closed meanwhile. */
export async function openManualWeb(page: ManualWebPage, entry: OnlineManualEntry, navigator: AppNavigator | undefined): Promise<void> {
  if (!navigator) return;
  const result = await navigator.pushNamed(onlineManualRouteName, { device_model: entry.modelNumber });
  if (!page.closed) page.keepManualResult(result);
}

/** The manual list's state: the result of the online manual it opened last. */
export class ManualListModel extends ClosablePageModel implements ManualWebPage {
  manualResult: unknown;

  keepManualResult(result: unknown): void {
    this.manualResult = result;
    this.changed();
  }
}
