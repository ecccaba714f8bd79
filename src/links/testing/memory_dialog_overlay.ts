// An overlay that only records its dialogs, so that tests can see and answer them.

import type { DialogContent } from '../dialog_contents.ts';
import type { DialogEntry, DialogOverlay } from '../dialog_registry.ts';

export class MemoryDialogOverlay implements DialogOverlay {
  /** Every dialog inserted, in order. */
  readonly inserted: DialogEntry[] = [];
  readonly removed: { entry: DialogEntry; animated: boolean }[] = [];

  insert(entry: DialogEntry): void {
    this.inserted.push(entry);
  }

  remove(entry: DialogEntry, options: { animated: boolean }): void {
    this.removed.push({ entry, animated: options.animated });
  }

  get open(): DialogEntry[] {
    return this.inserted.filter((entry) => entry.isOpen);
  }

  /** The content of the one open dialog of this kind; fails when there is none or several. */
  openContent<Kind extends DialogContent['kind']>(kind: Kind): Extract<DialogContent, { kind: Kind }> {
    const found = this.open.filter((entry) => entry.content.kind === kind);
    if (found.length !== 1) throw new Error(`Expected one open ${kind} dialog, found ${found.length}`);
    return found[0]!.content as Extract<DialogContent, { kind: Kind }>;
  }
}
