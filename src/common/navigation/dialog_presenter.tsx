// The dialog registry's presenter on the navigator: each dialog the core shows becomes a
// transparent route, so back and Escape know one stack. A dialog that its route's removal
// ended (the route was popped from outside) is closed in the registry too. A dialog with a
// display time goes by itself once it has been in for that long.

import type { ReactNode } from 'react';
import { type AppClock, timerClock } from '../../basic/app_clock.ts';
import type { DialogEntry, DialogPresenter } from '../../links/dialog_registry.ts';
import { globalNavigator } from './global_navigator.ts';
import type { AppNavigator, RouteEntry } from './navigator.ts';

export class NavigatorDialogPresenter implements DialogPresenter {
  private readonly routes = new Map<DialogEntry, RouteEntry>();

  /**
   * @param draw draws a dialog's content
   * @param navigator where dialogs go; the global navigator by default. Without one (no first
   *   page yet) a dialog is closed at once: nothing can show it.
   */
  constructor(
    private readonly draw: (entry: DialogEntry) => ReactNode,
    private readonly navigator: () => AppNavigator | undefined = () => globalNavigator.current,
    private readonly clock: AppClock = timerClock,
  ) {}

  present(entry: DialogEntry): void {
    const navigator = this.navigator();
    if (!navigator) {
      entry.close({ animated: false });
      return;
    }
    const { barrierColor, transitionMs, curve, displayMs } = entry.presentation;
    const ended = navigator.push({
      name: `dialog:${entry.key}`,
      kind: 'transparent',
      barrierColor,
      transitionMs,
      curve,
      // The dialog's own actions close it, as before dialogs were routes.
      dismissible: false,
      build: () => this.draw(entry),
    });
    this.routes.set(entry, navigator.current);
    const stopTimer = displayMs > 0 ? this.clock.setTimeout(() => entry.close({ byTimer: true }), transitionMs + displayMs) : undefined;
    void ended.then(() => {
      stopTimer?.();
      this.routes.delete(entry);
      entry.close({ animated: false });
    });
  }

  dismiss(entry: DialogEntry, { animated }: { animated: boolean }): void {
    const route = this.routes.get(entry);
    if (!route) return;
    this.routes.delete(entry);
    route.navigator.removeRoute(route, undefined, { animated });
  }
}
