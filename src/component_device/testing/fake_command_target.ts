// A device for the send routines' tests: a model code, a codec and an optional link.

import type { CommandTarget } from '../commands/command_sending.ts';
import type { DeviceLink } from '../commands/device_link.ts';
import type { FrameCodec } from '../codec/frame_codec.ts';

export class FakeCommandTarget implements CommandTarget {
  readonly typeName = 'ControllerDevice';

  constructor(
    readonly modelCode: number,
    readonly frameCodec: FrameCodec,
    public link: DeviceLink | undefined,
  ) {}

  get isConnected(): boolean {
    return this.link?.isConnected ?? false;
  }
}
