// Opening a device group: its members are connected one after another, and the group takes
// one state for all of them: the cached state of its last opening when there is one, else
// the state its first connected member reports, which is then cached for the next opening.

import { logDebug, logError } from '../kernel/log.ts';
import { type BroadcastStreamController, type Stream, StreamController } from '../basic/stream.ts';
import { formatBytesHex } from '../basic/byte_text.ts';
import { loadCompositionData } from '../component_device/controller/composition_data.ts';
import type { ControllerDevice } from '../component_device/records/controller_device.ts';
import { controllerOfDevice } from '../component_device/records/controller_lookup.ts';
import type { DeviceController } from '../component_device/controller/device_controller.ts';
import type { DeviceGroup } from '../component_device/records/device_group.ts';
import { type ConnectOptions, cancelConnect, cancelPending, connectDevice } from '../links/connect_device.ts';
import type { CompositionDataCache } from './composition_data_cache.ts';
import { compositionDataOfController } from './controller_state_bytes.ts';

const tag = 'GroupSession';

/** Pause after each member, so the radio is not asked for the next link at once. */
export const memberPauseMs = 200;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** How the session reaches the connection manager; tests and the pages pass the default. */
export interface MemberConnector {
  connect(device: ControllerDevice, options: ConnectOptions): Promise<void>;
  /** Gives up the device's connect and drops its link. */
  cancel(device: ControllerDevice): Promise<void>;
}

export function connectionManagerConnector(platform?: ConnectOptions['platform']): MemberConnector {
  return {
    connect: (device, options) => connectDevice(device, { ...options, platform }),
    cancel: async (device) => {
      cancelConnect(device);
      await cancelPending(device);
    },
  };
}

export type GroupStateCache = Pick<CompositionDataCache, 'read' | 'write'>;

export class GroupSession {
  /** The one state the group's pages show and edit; absent until a cache or a member gave it. */
  groupState: DeviceController | undefined;
  private firstMember = true;
  private readonly states: BroadcastStreamController<DeviceController> = StreamController.broadcast();

  constructor(
    readonly group: DeviceGroup<ControllerDevice>,
    private readonly cache: GroupStateCache,
    private readonly connector: MemberConnector = connectionManagerConnector(),
  ) {}

  /** The group state each time it is set. */
  get stateStream(): Stream<DeviceController> {
    return this.states.stream;
  }

  /** A stored group is cached under its row id; a group never stored has no cache. */
  get cacheKey(): number | undefined {
    return this.group.id;
  }

  private setGroupState(state: DeviceController): void {
    this.groupState = state;
    this.states.add(state);
  }

  /**
   * Shows the cached state at once when there is one, then connects every member in list
   * order. A member that cannot be connected is given up and the others go on.
   */
  async connectGroupMembers(): Promise<void> {
    this.firstMember = true;
    const key = this.cacheKey;
    const first = this.group.devices[0];
    if (key !== undefined && first) {
      const cached = await loadCompositionData(first, () => this.cache.read(key));
      if (cached) {
        this.setGroupState(cached);
        this.firstMember = false;
      }
    }
    for (const device of this.group.devices) {
      await this.connectGroupMember(device);
      await sleep(memberPauseMs);
    }
  }

  async connectGroupMember(device: ControllerDevice): Promise<void> {
    try {
      await this.connector.connect(device, { verify: false, readComposition: this.firstMember });
    } catch (error) {
      try {
        await this.connector.cancel(device);
      } catch {
        await sleep(memberPauseMs);
        throw error;
      }
      return;
    }
    if (this.firstMember) {
      this.firstMember = false;
      const state = controllerOfDevice(device);
      this.setGroupState(state);
      await this.saveState(state);
    } else if (this.groupState) {
      // A copy: each member keeps a state of its own from here on.
      device.takeState(this.groupState.copy());
    }
  }

  /** A state that cannot be cached costs the next opening its head start, not this member its link. */
  private async saveState(state: DeviceController): Promise<void> {
    const key = this.cacheKey;
    try {
      const bytes = compositionDataOfController(state);
      logDebug(tag, `save bytes = ${formatBytesHex(bytes)}`);
      if (key !== undefined) await this.cache.write(key, bytes);
    } catch (error) {
      logError(tag, `the group state was not cached: ${String(error)}`);
    }
  }
}
