// The group reconnect panel's rules: how many members are missing, what each row offers,
// and the one way on (Ignore) or out (Exit), which waits while any member reconnects.

import { ChangeNotifier } from '../../basic/change_notifier.ts';
import type { StreamSubscription } from '../../basic/stream.ts';
import type { ControllerDevice } from '../../component_device/records/controller_device.ts';
import type { GroupReconnectDialogContent } from '../dialog_contents.ts';

/** What the end of a member's row shows. */
export type MemberRowStatus = 'busy' | 'connected' | 'reconnect' | 'offline';

export type GroupPanelAction = 'exit' | 'ignore';

/** Header, rows and action are 56 high each, with a divider of 1 between any two of them. */
export const panelRowHeight = 56;

export function groupPanelHeight(memberCount: number): number {
  return panelRowHeight * (memberCount + 2) + memberCount + 1;
}

export class GroupReconnectDialogModel extends ChangeNotifier {
  /** The rows whose reconnect this panel started and that have not ended. */
  private readonly busy = new Set<string>();
  private readonly subscriptions: StreamSubscription<boolean>[] = [];
  private stopReconnectingWatch: (() => void) | undefined;
  private released = false;

  constructor(private readonly content: GroupReconnectDialogContent) {
    super();
  }

  get devices(): readonly ControllerDevice[] {
    return this.content.devices;
  }

  /** Follows the members' links and the running reconnects while the panel is shown. */
  start(): void {
    if (this.released || this.stopReconnectingWatch) return;
    this.stopReconnectingWatch = this.content.reconnecting.addListener(() => this.notifyListeners());
    for (const device of this.content.devices) {
      this.subscriptions.push(device.connectedSubject.stream.listen(() => this.notifyListeners()));
    }
  }

  get disconnectedCount(): number {
    return this.content.devices.filter((device) => !device.isConnected).length;
  }

  get noneConnected(): boolean {
    return this.content.devices.every((device) => !device.isConnected);
  }

  get reconnectRunning(): boolean {
    return this.content.reconnecting.value.size > 0;
  }

  get action(): GroupPanelAction {
    return this.noneConnected ? 'exit' : 'ignore';
  }

  get actionEnabled(): boolean {
    return !this.reconnectRunning;
  }

  statusOf(device: ControllerDevice): MemberRowStatus {
    if (this.busy.has(device.code)) return 'busy';
    if (device.isConnected) return 'connected';
    return device.isAvailable ? 'reconnect' : 'offline';
  }

  async reconnect(device: ControllerDevice): Promise<void> {
    if (this.released || this.statusOf(device) !== 'reconnect') return;
    this.busy.add(device.code);
    this.notifyListeners();
    try {
      await this.content.reconnect(device);
    } finally {
      // A panel closed meanwhile has no row to change.
      if (!this.released) {
        this.busy.delete(device.code);
        this.notifyListeners();
      }
    }
  }

  pressAction(): void {
    if (this.released || !this.actionEnabled) return;
    if (this.action === 'exit') this.content.onExit();
    else this.content.onIgnore();
  }

  dispose(): void {
    if (this.released) return;
    this.released = true;
    this.stopReconnectingWatch?.();
    for (const subscription of this.subscriptions.splice(0)) void subscription.cancel();
    this.removeAllListeners();
  }
}
