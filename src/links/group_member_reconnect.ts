// Reconnecting one member of a group from the group page: the member takes the group's
// state, is connected, and is sent the group's effect and sound source.

import { logError } from '../kernel/log.ts';
import type { ValueNotifier } from '../basic/change_notifier.ts';
import type { ControllerDevice } from '../component_device/records/controller_device.ts';
import { type DeviceController, lfxOfPort, lightsConfigOfPort } from '../component_device/controller/device_controller.ts';
import { sendLfxState, sendSoundSource } from '../effects/effect_senders.ts';
import { connectionManagerConnector, type MemberConnector } from '../storage/group_session.ts';
import type { DeviceDiscovery } from './device_discovery.ts';

const tag = 'GroupMemberReconnect';

/** Lets the member settle before it is sent the group's state. */
export const memberStatePauseMs = 500;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export interface GroupReconnectPage {
  /** The ids of the members being reconnected; the page redraws when it changes. */
  readonly reconnecting: ValueNotifier<ReadonlySet<string>>;
  /** False once the page (or its dialog) is closed. */
  readonly isShown: boolean;
  /** The group's one state, when a cache or a member gave it. */
  readonly groupState: DeviceController | undefined;
  readonly reconnectFailedTips: string;
  showError(text: string): void;
}

export interface GroupReconnectParts {
  readonly discovery: Pick<DeviceDiscovery, 'startDiscovery' | 'stopDiscovery'>;
  readonly connector?: MemberConnector;
}

/** Connects the member again; a failure is told to the page, not raised. */
export async function onReconnectMember(page: GroupReconnectPage, device: ControllerDevice, parts: GroupReconnectParts): Promise<void> {
  const connector = parts.connector ?? connectionManagerConnector();
  page.reconnecting.value = new Set([...page.reconnecting.value, device.code]);
  try {
    await parts.discovery.stopDiscovery();
    const state = page.groupState;
    if (state) device.takeState(state.copy());
    await connector.connect(device, { verify: false, readComposition: false });
    // Without a group state there is nothing of the group's to send.
    if (state) {
      await sleep(memberStatePauseMs);
      await sendLfxState(device, lfxOfPort(state));
      await sendSoundSource(device, lightsConfigOfPort(state).soundSourceType);
    }
  } catch (error) {
    logError(tag, `reconnecting ${device.code} failed: ${String(error)}`);
    if (page.isShown) page.showError(page.reconnectFailedTips);
  } finally {
    const left = new Set(page.reconnecting.value);
    left.delete(device.code);
    page.reconnecting.value = left;
    if (left.size === 0) {
      await parts.discovery.startDiscovery({ kinds: ['ble'] }).catch((error: unknown) => logError(tag, `discovery did not start again: ${String(error)}`));
    }
  }
}
