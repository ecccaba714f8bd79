import { mkdirSync } from 'node:fs';
import { ChannelHost } from './channel_host.ts';
import type { HostSettings } from './settings.ts';

/** Everything the host serves, built from its settings; the HTTP server and in-process tests share it. */
export interface HostServices {
  readonly settings: HostSettings;
  readonly channels: ChannelHost;
  /** Frees sockets, databases and emulated devices. */
  close(): Promise<void>;
}

export function createHostServices(settings: HostSettings): HostServices {
  mkdirSync(settings.dataDir, { recursive: true });
  const channels = new ChannelHost();
  const closers: (() => void | Promise<void>)[] = [];
  return {
    settings,
    channels,
    close: async () => {
      for (const close of closers.reverse()) await close();
    },
  };
}
