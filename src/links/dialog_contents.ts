// What the app's overlay dialogs show; the screens draw each kind.

import type { CancellableOperation } from './cancellable_operation.ts';

/** The handle a shown dialog's content closes it through. */
export interface DialogHandle {
  readonly closed: boolean;
  /** With `animated` false the dialog goes at once; closing twice closes it once. */
  close(options?: { animated?: boolean }): void;
}

/** The spinner shown while the home page connects a device. */
export interface ProgressDialogContent {
  readonly kind: 'progress';
}

/** Shown when a page's device was lost and reconnecting failed. */
export interface ReconnectDialogContent {
  readonly kind: 'reconnect';
  /** One attempt: searches for the device, then connects it. */
  connect(): CancellableOperation<void>;
  dialogHandle(): DialogHandle;
  /** Ends the dialog with false and closes it at once. */
  onExit(): void;
  onResult(reconnected: boolean): void;
}

export type DialogContent = ProgressDialogContent | ReconnectDialogContent;
