// Sheets that only record what a view model showed, so a test can see and answer them.

import { SettleOnce } from '../../basic/settle_once.ts';
import type { ActionSheetItem, ConfirmQuestion, ScreenSheets, SheetHandle } from '../sheets/sheet_calls.ts';

export interface RecordedConfirm {
  readonly question: ConfirmQuestion;
  answer(value: boolean | undefined): void;
}

export interface RecordedLoading extends SheetHandle<void> {
  readonly message: string;
}

export interface RecordedActions {
  readonly items: readonly ActionSheetItem[];
  /** Taps the action with that label as a user would: the sheet closes, then its callback runs. */
  tap(label: string): Promise<void>;
  close(): void;
}

export class MemorySheets implements ScreenSheets {
  readonly confirms: RecordedConfirm[] = [];
  readonly loadings: RecordedLoading[] = [];
  readonly actionSheets: RecordedActions[] = [];
  /** What every confirm answers at once; undefined: each waits for its `answer`. */
  autoAnswer: boolean | undefined;

  showConfirmSheet(question: ConfirmQuestion): Promise<boolean | undefined> {
    const outcome = new SettleOnce<boolean | undefined>();
    this.confirms.push({ question, answer: (value) => outcome.complete(value) });
    if (this.autoAnswer !== undefined) outcome.complete(this.autoAnswer);
    return outcome.promise;
  }

  showNonDismissibleDialog(message: string): SheetHandle<void> {
    const outcome = new SettleOnce<void | undefined>();
    const loading: RecordedLoading = {
      message,
      result: outcome.promise,
      get closed() {
        return outcome.isSettled;
      },
      close: () => outcome.complete(undefined),
    };
    this.loadings.push(loading);
    return loading;
  }

  showActionSheet(items: readonly ActionSheetItem[]): Promise<void> {
    const outcome = new SettleOnce<void>();
    this.actionSheets.push({
      items,
      tap: async (label) => {
        const item = items.find((each) => each.label === label);
        if (!item) throw new Error(`The action sheet has no action "${label}"`);
        if (!item.onTap) return;
        outcome.complete();
        await outcome.promise;
        item.onTap();
      },
      close: () => outcome.complete(),
    });
    return outcome.promise;
  }

  /** The loading sheets still on screen. */
  get openLoadings(): RecordedLoading[] {
    return this.loadings.filter((loading) => !loading.closed);
  }
}
