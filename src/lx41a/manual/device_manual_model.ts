// The online manual page's model: the manual (absent until it arrives, and for good when the
// request gave nothing), the pager over its pages from the page the caller marks as current,
// and the pull that opens a page's details.

import type { AppClock } from '../../basic/app_clock.ts';
import type { DeviceManual } from '../../component_device/catalogue/device_manual.ts';
import { ClosablePageModel } from '../../common/page_model_base.ts';
import { TabPager } from '../../common/paging/tab_pager.ts';
import { logDebug } from '../../kernel/log.ts';
import { ManualPullController } from './manual_pull_controller.ts';
import type { ManualDetail } from './manual_records.ts';
import type { ManualSource, PictureRule } from './manual_services.ts';

const tag = 'DeviceManualPage';

export interface DeviceManualModelOptions {
  readonly modelNumber: number;
  /** The page to open and tag "Current"; absent: the first, untagged. */
  readonly initPageIndex?: number;
  readonly clock: AppClock;
  /** Opens the detail page for a page's details. */
  readonly openDetails: (detail: ManualDetail) => void;
  /** Which addresses the page pictures may load from. */
  readonly pictures?: PictureRule;
}

const noPictures: PictureRule = () => Promise.resolve(undefined);

/** The page to open: the caller's index within the pages (0 when absent or below 0). */
export function startPageOf(initPageIndex: number | undefined, pageCount: number): number {
  return Math.min(Math.max(initPageIndex ?? 0, 0), Math.max(pageCount, 1) - 1);
}

export class DeviceManualModel extends ClosablePageModel {
  manual: DeviceManual<ManualDetail> | undefined;
  /** The request is over (whether it gave a manual or not). */
  answered = false;
  /** Made when the manual arrives. */
  pager: TabPager | undefined;
  readonly pull: ManualPullController;

  constructor(
    private readonly source: ManualSource,
    private readonly options: DeviceManualModelOptions,
  ) {
    super();
    this.pull = new ManualPullController(options.clock, { direction: 'up', onComplete: () => this.openDetails() });
  }

  get pictures(): PictureRule {
    return this.options.pictures ?? noPictures;
  }

  get pageCount(): number {
    return this.manual?.pages.length ?? 0;
  }

  get startPage(): number {
    return startPageOf(this.options.initPageIndex, this.pageCount);
  }

  get showsDots(): boolean {
    return this.pageCount >= 2;
  }

  /** Whether page `index` carries the "Current" tag. */
  isTagged(index: number): boolean {
    return this.pageCount >= 2 && this.options.initPageIndex !== undefined && index === this.startPage;
  }

  /** The free space below a page's description. */
  get freeBelow(): number {
    return this.pageCount < 2 ? 120 : 180;
  }

  pageAt(index: number): ManualDetail | undefined {
    return this.manual?.pages[index];
  }

  /** The page shown now: the pager's, or the start page before there is one. */
  get shownPage(): number {
    return this.pager ? Math.round(this.pager.position) : this.startPage;
  }

  /** After the first frame: asks for the manual once. */
  async load(): Promise<void> {
    const manual = await this.source.fetchDeviceManual(this.options.modelNumber);
    if (this.closed) return;
    this.answered = true;
    this.manual = manual ?? undefined;
    if (this.manual) {
      const start = this.startPage;
      logDebug(tag, `initPageIndex: ${start}, ${String(this.options.initPageIndex)}`);
      if (this.pageCount > 0) this.pager = new TabPager({ length: this.pageCount, initialIndex: start, clock: this.options.clock });
    }
    this.changed();
  }

  openDetails(): void {
    const page = this.pageAt(this.shownPage);
    if (page?.hasDetails) this.options.openDetails(page);
  }

  override dispose(): void {
    super.dispose();
    this.pager?.dispose();
    this.pull.dispose();
  }
}
