// Controller devices whose link records each command with the device's port 1 configuration
// at the moment of writing, for the senders' and view models' tests.

import { StateError } from '../../basic/state_error.ts';
import type { ControllerDevice } from '../../component_device/records/controller_device.ts';
import { controllerOfDevice } from '../../component_device/records/controller_lookup.ts';
import type { DeviceFeature } from '../../component_device/records/device_capabilities.ts';
import type { FrameCodec, ReplyWaiter } from '../../component_device/codec/frame_codec.ts';
import type { LightsConfigData } from '../../component_device/controller/lights_config_data.ts';
import { testControllerDevice } from '../../component_device/testing/controller_fixture.ts';
import { FakeDeviceLink } from '../../component_device/testing/fake_device_link.ts';

export interface SentCommand {
  readonly device: string;
  readonly code: number;
  readonly payload: readonly number[];
  /** Port 1 as it was when the frame was written. */
  readonly port1: LightsConfigData | undefined;
}

/** One frame per command: the code, then the payload as it is (no mask). */
class PlainCodec implements FrameCodec {
  encode(code: number, _mask: number, payload: readonly number[]): Uint8Array[] {
    return [Uint8Array.from([code, ...payload])];
  }

  waitForReply(): ReplyWaiter {
    throw new StateError('The recording codec has no replies');
  }
}

export class RecordingLink extends FakeDeviceLink {
  /** The next write fails with this error, once. */
  failNext: Error | undefined;

  constructor(
    private readonly device: ControllerDevice,
    private readonly log: SentCommand[],
  ) {
    super();
  }

  override async write(frames: readonly Uint8Array[]): Promise<void> {
    if (this.failNext) {
      const error = this.failNext;
      this.failNext = undefined;
      throw error;
    }
    // Logged at once, so the order of the log is the order of the writes.
    const [code, ...payload] = [...frames[0]!];
    this.log.push({ device: this.device.code, code: code!, payload, port1: controllerOfDevice(this.device).lightsConfigs.get(1) });
    await super.write(frames);
  }
}

export interface RecordingDevice {
  readonly device: ControllerDevice;
  readonly link: RecordingLink;
}

/** A connected device (or, with `connected: false`, one without a link) logging into `log`. */
export function recordingDevice(
  log: SentCommand[],
  options: { code?: string; connected?: boolean; lightType?: number; features?: readonly DeviceFeature[] } = {},
): RecordingDevice {
  const device = testControllerDevice({ code: options.code ?? 'KV0012AABBCC', features: options.features });
  device.frameCodec = new PlainCodec();
  const link = new RecordingLink(device, log);
  if (options.connected ?? true) device.link = link;
  if (options.lightType !== undefined) controllerOfDevice(device).lightType = options.lightType;
  return { device, link };
}
