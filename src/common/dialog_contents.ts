// The dialogs the screens draw: what each kind shows and the actions it offers. The core
// shows them through the dialog registry; the screens' presenter draws each kind.

import type { CancellableOperation } from '../links/cancellable_operation.ts';
import type { DialogHandle } from '../links/dialog_registry.ts';

/** The spinner shown while the home page connects a device. */
export interface ProgressDialogContent {
  readonly kind: 'progress';
}

/** The reconnect tips, shown when a page's device was lost and reconnecting failed. */
export interface ReconnectDialogContent {
  readonly kind: 'reconnect';
  /** One attempt: searches for the device, then connects it. */
  connect(): CancellableOperation<void>;
  dialogHandle(): DialogHandle;
  /** Ends the dialog with false and closes it at once. */
  onExit(): void;
  onResult(reconnected: boolean): void;
}

export type ScreenDialogContent = ProgressDialogContent | ReconnectDialogContent;
