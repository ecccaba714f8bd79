// The group page's reconnect dialog: its members with their links, each reconnected on
// request with the group's state, over the same dimmed layer as the single device's dialog.

import { ValueNotifier } from '../basic/change_notifier.ts';
import type { ControllerDevice } from '../component_device/records/controller_device.ts';
import type { DeviceController } from '../component_device/controller/device_controller.ts';
import type { GroupReconnectDialogContent } from '../common/dialog_contents.ts';
import type { DialogEntry, DialogRegistry } from './dialog_registry.ts';
import { type GroupReconnectPage, type GroupReconnectParts, onReconnectMember } from './group_member_reconnect.ts';
import { reconnectBarrierColor } from './reconnect_dialog.ts';

export const groupReconnectDialogKey = 'GroupConnectionDialog';

export interface GroupReconnectDialogOptions {
  readonly devices: readonly ControllerDevice[];
  /** The group's one state at the time a member is reconnected. */
  readonly groupState: () => DeviceController | undefined;
  readonly parts: GroupReconnectParts;
  readonly reconnectFailedTips: string;
  /** Tells the user of a failed member reconnect. */
  readonly showError: (text: string) => void;
  /** After the dialog closed: go on with the connected members. */
  readonly onIgnore: () => void;
  /** After the dialog closed: leave the group's page. */
  readonly onExit: () => void;
}

export const GroupReconnectDialog = {
  show(dialogs: DialogRegistry, options: GroupReconnectDialogOptions): DialogEntry {
    const reconnecting = new ValueNotifier<ReadonlySet<string>>(new Set());
    const page: GroupReconnectPage = {
      reconnecting,
      get isShown() {
        return entry.isOpen;
      },
      get groupState() {
        return options.groupState();
      },
      reconnectFailedTips: options.reconnectFailedTips,
      showError: options.showError,
    };
    const content: GroupReconnectDialogContent = {
      kind: 'groupReconnect',
      devices: options.devices,
      reconnecting,
      reconnect: (device) => onReconnectMember(page, device, options.parts),
      onIgnore: () => {
        entry.close();
        options.onIgnore();
      },
      onExit: () => {
        entry.close({ animated: false });
        options.onExit();
      },
    };
    const entry = dialogs.show(content, { key: groupReconnectDialogKey, barrierColor: reconnectBarrierColor });
    return entry;
  },
};
