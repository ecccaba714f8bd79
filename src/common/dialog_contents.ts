// The dialogs the screens draw: what each kind shows and the actions it offers. The core
// shows them through the dialog registry; the screens' presenter draws each kind.

import type { ValueNotifier } from '../basic/change_notifier.ts';
import type { ControllerDevice } from '../component_device/records/controller_device.ts';
import type { CancellableOperation } from '../links/cancellable_operation.ts';
import type { DialogHandle } from '../links/dialog_registry.ts';
import type { NotificationLevel } from './notification_level.ts';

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

/** The members of a group page that lost some of them, each with a way to reconnect it. */
export interface GroupReconnectDialogContent {
  readonly kind: 'groupReconnect';
  readonly devices: readonly ControllerDevice[];
  /** The ids of the members being reconnected. */
  readonly reconnecting: ValueNotifier<ReadonlySet<string>>;
  /** Reconnects one member; settles when that has ended, well or not. */
  reconnect(device: ControllerDevice): Promise<void>;
  /** Goes on with the connected members. */
  onIgnore(): void;
  /** Leaves the group's page. */
  onExit(): void;
}

/** The card at the top of the screen that tells of an error or a warning. */
export interface NotificationDialogContent {
  readonly kind: 'notification';
  readonly message: string;
  readonly level: NotificationLevel;
}

export type ToastPosition = 'top' | 'center' | 'bottom';

/** A short dark message box; several can be on screen at once. */
export interface ToastDialogContent {
  readonly kind: 'toast';
  readonly message: string;
  readonly position: ToastPosition;
}

/** The tips about the automatic connection, shown once over the page it opened; it stays until "Got it". */
export interface AutoConnectTipsContent {
  readonly kind: 'autoConnectTips';
  /** "Got it": the tips are not shown again, and the dialog closes. */
  gotIt(): void;
}

export type ScreenDialogContent =
  | ProgressDialogContent
  | ReconnectDialogContent
  | GroupReconnectDialogContent
  | NotificationDialogContent
  | ToastDialogContent
  | AutoConnectTipsContent;

/** The kinds drawn above the route stack rather than as routes on it: back does not meet them. */
export const floatingDialogKinds: readonly ScreenDialogContent['kind'][] = ['notification', 'toast'];
