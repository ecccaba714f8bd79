// How a page tells the user something without leaving it: a notification card at the top
// (one at a time, a new one replaces it) and toasts (each on its own time). Both are dialogs
// of the registry, drawn above the route stack.

import type { DialogEntry, DialogRegistry } from '../links/dialog_registry.ts';
import type { NotificationDialogContent, ToastDialogContent, ToastPosition } from './dialog_contents.ts';
import { NotificationLevel } from './notification_level.ts';

export const notificationKey = 'NotificationHelper';
export const notificationDisplayMs = 2500;
export const notificationFadeMs = 350;

export const NotificationHelper = {
  showError(dialogs: DialogRegistry, text: string): DialogEntry {
    return NotificationHelper.show(dialogs, text, NotificationLevel.error);
  },

  showWarning(dialogs: DialogRegistry, text: string): DialogEntry {
    return NotificationHelper.show(dialogs, text, NotificationLevel.warn);
  },

  /** The card replaces the one on screen at once: every notification has the same key. */
  show(dialogs: DialogRegistry, text: string, level: NotificationLevel): DialogEntry {
    const content: NotificationDialogContent = { kind: 'notification', message: text, level };
    return dialogs.show(content, { key: notificationKey, displayMs: notificationDisplayMs, transitionMs: notificationFadeMs });
  },
};

export const toastDisplayMs = 2000;
export const toastFadeMs = 350;

/** Where a toast's centre lies, from -1 (the top edge) to 1 (the bottom edge) of the safe area. */
export const toastAlignment: Readonly<Record<ToastPosition, number>> = { top: -0.708152, center: 0, bottom: 0.708152 };

export interface ToastOptions {
  readonly position?: ToastPosition;
  readonly durationMs?: number;
}

/** Shows a toast of its own (toasts do not replace each other); centred for 2 s unless told otherwise. */
export function showToast(dialogs: DialogRegistry, text: string, { position = 'center', durationMs = toastDisplayMs }: ToastOptions = {}): DialogEntry {
  const content: ToastDialogContent = { kind: 'toast', message: text, position };
  return dialogs.show(content, { displayMs: durationMs, transitionMs: toastFadeMs });
}
