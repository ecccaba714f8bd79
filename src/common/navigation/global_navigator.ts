// The app's global navigator: for code without a screen context of its own (a link's
// dialog, a callback). It has no context before the root has drawn its first page, and then
// nothing happens.

import type { AppNavigator } from './navigator.ts';

let mounted: AppNavigator | undefined;

export const globalNavigator = {
  /** The root's navigator once its first page is drawn; undefined before (no context). */
  get current(): AppNavigator | undefined {
    return mounted;
  },

  /** Runs `action` with the navigator; false, and nothing runs, when there is no context yet. */
  run(action: (navigator: AppNavigator) => void): boolean {
    if (!mounted) return false;
    action(mounted);
    return true;
  },

  /** @internal The root's navigator view attaches and detaches it. */
  attach(navigator: AppNavigator | undefined): void {
    mounted = navigator;
  },
};

/** Closes every route above the first page (the home page); nothing without a context. */
export function returnToFirstRoute(): boolean {
  return globalNavigator.run((navigator) => navigator.popUntil(() => false));
}
