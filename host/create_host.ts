import { mkdirSync } from 'node:fs';
import { EmulatedRadio } from '../emulator/radio.ts';
import { registerBleHandlers } from './ble_handlers.ts';
import { ChannelHost } from './channel_host.ts';
import type { HostSettings } from './settings.ts';

/** Everything the host serves, built from its settings; the HTTP server and in-process tests share it. */
export interface HostServices {
  readonly settings: HostSettings;
  readonly channels: ChannelHost;
  /** The Bluetooth radio the plugin's channels answer from; tests and the demo put controllers in its range. */
  readonly radio: EmulatedRadio;
  /** Frees sockets, databases and emulated devices. */
  close(): Promise<void>;
}

export function createHostServices(settings: HostSettings): HostServices {
  mkdirSync(settings.dataDir, { recursive: true });
  const channels = new ChannelHost();
  const closers: (() => void | Promise<void>)[] = [];
  const radio = new EmulatedRadio();
  registerBleHandlers(channels, radio);
  closers.push(() => radio.close());
  return {
    settings,
    channels,
    radio,
    close: async () => {
      for (const close of closers.reverse()) await close();
    },
  };
}
