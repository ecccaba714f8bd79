import { rmSync } from 'node:fs';
import type { ChannelClient } from '../src/platform/channel_client.ts';
import { createHostServices, type HostServices } from './create_host.ts';
import { connectInProcess } from './in_process_wire.ts';
import type { HostSettings } from './settings.ts';
import { startTestHost, testSettings } from './test_host.ts';

// A test host reached over either transport, so one test body runs both code paths.

export type Transport = 'in-process' | 'WebSocket';

/** A loopback test host and one page's client of it. */
export interface OpenHost {
  readonly client: ChannelClient;
  readonly services: HostServices;
  /** Another page's client of the same host. */
  connectAnother(): Promise<ChannelClient>;
  close(): Promise<void>;
}

export async function openHost(transport: Transport, overrides: Partial<HostSettings>): Promise<OpenHost> {
  if (transport === 'WebSocket') {
    const host = await startTestHost(overrides);
    return { client: await host.connect(), services: host.services, connectAnother: () => host.connect(), close: () => host.close() };
  }
  const settings = testSettings(overrides);
  const services = createHostServices(settings);
  const clients = [connectInProcess(services.channels).client];
  return {
    client: clients[0]!,
    services,
    connectAnother: async () => {
      clients.push(connectInProcess(services.channels).client);
      return clients.at(-1)!;
    },
    close: async () => {
      for (const client of clients) client.close();
      await services.close();
      rmSync(settings.dataDir, { recursive: true, force: true });
    },
  };
}
