// The detail page's model: a pager over the page's sections and the pull down that closes it.

import type { AppClock } from '../../basic/app_clock.ts';
import { TabPager } from '../../common/paging/tab_pager.ts';
import { ManualPullController } from './manual_pull_controller.ts';
import type { ManualDetail } from './manual_records.ts';

export class ManualDetailModel {
  /** None when the page has no details: the no-content face. */
  readonly pager: TabPager | undefined;
  readonly pull: ManualPullController;

  constructor(
    readonly detail: ManualDetail,
    clock: AppClock,
    close: () => void,
  ) {
    const sections = detail.details ?? [];
    this.pager = sections.length > 0 ? new TabPager({ length: sections.length, clock }) : undefined;
    this.pull = new ManualPullController(clock, { direction: 'down', onComplete: close });
  }

  dispose(): void {
    this.pager?.dispose();
    this.pull.dispose();
  }
}
