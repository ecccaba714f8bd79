// The dialogs that float above the route stack (notifications, toasts): back does not meet
// them, and the page under them stays usable. Each comes in, stays its display time and goes
// out through its own transition; closing it at once takes it off without one.

import { type AppClock, timerClock } from '../../basic/app_clock.ts';
import { ChangeNotifier } from '../../basic/change_notifier.ts';
import { ServiceKey } from '../../kernel/service_registry.ts';
import type { DialogEntry, DialogPresenter } from '../../links/dialog_registry.ts';
import { DialogTransition } from '../animation/dialog_transition.ts';

export interface FloatingDialog {
  readonly entry: DialogEntry;
  readonly transition: DialogTransition;
}

export class FloatingDialogs extends ChangeNotifier implements DialogPresenter {
  private shown: readonly FloatingDialog[] = [];

  constructor(private readonly clock: AppClock = timerClock) {
    super();
  }

  /** What is on screen, oldest first. */
  get dialogs(): readonly FloatingDialog[] {
    return this.shown;
  }

  present(entry: DialogEntry): void {
    const { transitionMs, displayMs } = entry.presentation;
    const transition = new DialogTransition(
      {
        durationMs: transitionMs,
        displayMs,
        onDismissed: (closedByTimer) => {
          // An owner's close has closed the entry already; the timer's closes it now.
          entry.close({ animated: false, byTimer: closedByTimer });
          this.remove(entry);
        },
      },
      this.clock,
    );
    this.shown = [...this.shown, { entry, transition }];
    this.notifyListeners();
    transition.show();
  }

  dismiss(entry: DialogEntry, { animated }: { animated: boolean }): void {
    const dialog = this.shown.find((each) => each.entry === entry);
    if (!dialog) return;
    if (animated) dialog.transition.hide();
    else this.remove(entry);
  }

  private remove(entry: DialogEntry): void {
    const dialog = this.shown.find((each) => each.entry === entry);
    if (!dialog) return;
    dialog.transition.dispose();
    this.shown = this.shown.filter((each) => each !== dialog);
    this.notifyListeners();
  }
}

/** The dialog registry's floating dialogs, which the root draws above its navigator. */
export const floatingDialogsKey = new ServiceKey<FloatingDialogs>('FloatingDialogs');

/** Sends the dialogs of the floating kinds to `floating` and every other one to `routes`. */
export function splitDialogPresenter(floatingKinds: readonly string[], floating: DialogPresenter, routes: DialogPresenter): DialogPresenter {
  const presenterOf = (entry: DialogEntry) => (floatingKinds.includes(entry.content.kind) ? floating : routes);
  return {
    present: (entry) => presenterOf(entry).present(entry),
    dismiss: (entry, options) => presenterOf(entry).dismiss(entry, options),
  };
}
