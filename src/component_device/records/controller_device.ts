// The device item of a controller that speaks the app's command protocol: what the connect
// step sets (link, frame codec), the cached controller state with its stream, and the light type.

import { type BroadcastStreamController, type Stream, StreamController, type StreamSubscription } from '../../basic/stream.ts';
import { StateError } from '../../basic/state_error.ts';
import { UninitialisedError } from '../../basic/uninitialised_error.ts';
import { IntPreference, type Preferences, sharedPreferences } from '../../storage/preferences.ts';
import { BleFrameCodec } from '../codec/ble_frame_codec.ts';
import type { CommandTarget } from '../commands/command_sending.ts';
import { notConnectedMessage } from '../commands/command_sending.ts';
import { ConnectionCapability } from './device_capabilities.ts';
import type { DeviceController } from '../controller/device_controller.ts';
import { DeviceItem, type DeviceItemKinds, deviceItemKinds } from './device_item.ts';
import { type DeviceLink, isBleDeviceLink } from '../commands/device_link.ts';
import type { DeviceRecord } from './device_record.ts';
import type { FrameCodec } from '../codec/frame_codec.ts';
import { LanFrameCodec } from '../codec/lan_frame_codec.ts';

export const controllerDeviceTag = 'ControllerDevice';

/** A connect that is still running and can be given up. */
export interface PendingOperation {
  cancel(): void;
  /** Settles when its work has stopped. */
  readonly finished: Promise<void>;
}

export class ControllerDevice extends DeviceItem implements CommandTarget {
  readonly typeName = controllerDeviceTag;
  declare link: DeviceLink | undefined;
  readonly kindSubscriptions = new Map<ConnectionCapability, StreamSubscription<boolean>>();
  readonly kindLinks = new Map<ConnectionCapability, DeviceLink>();
  /** The device's own state; change it through `takeState` or `publishState`, so listeners hear of it. */
  controller: DeviceController | undefined;
  readonly connectedSubject: BroadcastStreamController<boolean> = StreamController.broadcast<boolean>();
  lightType: number | undefined;
  lightTypePref: IntPreference | undefined;
  /** The connect the links code is running for this device, if any. */
  pendingConnect: PendingOperation | undefined;
  private codec: FrameCodec | undefined;
  private readonly states: BroadcastStreamController<DeviceController> = StreamController.broadcast();

  constructor(
    record: DeviceRecord,
    /** The shared preferences store, awaited on first use. */
    readonly preferences: () => Promise<Preferences>,
  ) {
    super(record);
  }

  /** The device's state each time a report, a command or its group changes it. */
  get stateStream(): Stream<DeviceController> {
    return this.states.stream;
  }

  /** Follows the device's state; a group page does so for every member. */
  listenState(onState: (state: DeviceController) => void): StreamSubscription<DeviceController> {
    return this.stateStream.listen(onState);
  }

  /** Makes `state` the device's own and publishes it. */
  takeState(state: DeviceController): void {
    this.controller = state;
    this.states.add(state);
  }

  /** Publishes the device's state after it was changed in place. */
  publishState(): void {
    if (this.controller) this.states.add(this.controller);
  }

  get modelCode(): number {
    return this.model.identifier;
  }

  get frameCodec(): FrameCodec {
    if (!this.codec) throw new UninitialisedError(`Field 'frameCodec' of ${this.code}`);
    return this.codec;
  }

  set frameCodec(codec: FrameCodec) {
    this.codec = codec;
  }
}

/** The model whose devices, and whose child models' devices, are controllers. */
export const controllerModelCode = 1;

/** Makes every device of the controller's models a `ControllerDevice`. */
export function registerControllerDeviceItem(
  kinds: DeviceItemKinds = deviceItemKinds,
  preferences: () => Promise<Preferences> = sharedPreferences,
): void {
  kinds.register(controllerModelCode, (record) => new ControllerDevice(record, preferences));
}

/** The codec for a link of `kind`; a Bluetooth codec writes at most `mtu` - 3 bytes (MTU 23 when unknown). */
export function makeFrameCodec(device: ControllerDevice, kind: ConnectionCapability, mtu?: number): FrameCodec {
  if (kind === ConnectionCapability.bluetooth) return new BleFrameCodec(device.modelCode, (mtu ?? 23) - 3);
  return new LanFrameCodec(device.modelCode);
}

export function isFirmwareUpdateMode(device: ControllerDevice): boolean {
  const link = device.link;
  if (!link) throw new StateError(notConnectedMessage);
  return isBleDeviceLink(link) && link.isFirmwareUpdateMode;
}

/** The device's light type, kept under its device id text. */
export function lightTypePreference(device: ControllerDevice): IntPreference {
  device.lightTypePref ??= new IntPreference(device.preferences, device.code);
  return device.lightTypePref;
}
