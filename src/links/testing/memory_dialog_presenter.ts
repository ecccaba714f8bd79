// A presenter that only records its dialogs, so that tests can see and answer them.

import type { ScreenDialogContent } from '../../common/dialog_contents.ts';
import type { DialogEntry, DialogPresenter } from '../dialog_registry.ts';

export class MemoryDialogPresenter implements DialogPresenter {
  /** Every dialog presented, in order. */
  readonly presented: DialogEntry[] = [];
  readonly dismissed: { entry: DialogEntry; animated: boolean }[] = [];

  present(entry: DialogEntry): void {
    this.presented.push(entry);
  }

  dismiss(entry: DialogEntry, options: { animated: boolean }): void {
    this.dismissed.push({ entry, animated: options.animated });
  }

  get open(): DialogEntry[] {
    return this.presented.filter((entry) => entry.isOpen);
  }

  /** The content of the one open dialog of this kind; fails when there is none or several. */
  openContent<Kind extends ScreenDialogContent['kind']>(kind: Kind): Extract<ScreenDialogContent, { kind: Kind }> {
    const found = this.open.filter((entry) => entry.content.kind === kind);
    if (found.length !== 1) throw new Error(`Expected one open ${kind} dialog, found ${found.length}`);
    return found[0]!.content as Extract<ScreenDialogContent, { kind: Kind }>;
  }
}
