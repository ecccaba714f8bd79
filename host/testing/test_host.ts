import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { WebSocket } from 'ws';
import type { ChannelClient } from '../../src/platform/channel_client.ts';
import { connectToHost } from '../../src/platform/host_connection.ts';
import type { WebSocketLike } from '../../src/platform/websocket_wire.ts';
import { createHostServices, type HostServices } from '../create_host.ts';
import { startHttpHost, type RunningHost } from '../http_server.ts';
import { loadSettings, type HostSettings } from '../settings.ts';

/** A host for tests: loopback network, a fresh data folder, a free port. */
export interface TestHost {
  readonly services: HostServices;
  readonly http: RunningHost;
  readonly dataDir: string;
  /** What the host logged, line by line. */
  readonly logged: string[];
  /** A channel client over a real WebSocket, opened as the served page would. */
  connect(): Promise<ChannelClient>;
  close(): Promise<void>;
}

/** A given data folder is the caller's: a host started on it again finds what the last one wrote. */
export function testSettings(overrides: Partial<HostSettings> = {}): HostSettings {
  const dataDir = overrides.dataDir ?? mkdtempSync(path.join(tmpdir(), 'korvel-host-'));
  return loadSettings({}, { port: 0, network: 'loopback', ...overrides, dataDir });
}

export async function startTestHost(overrides: Partial<HostSettings> = {}): Promise<TestHost> {
  const settings = testSettings(overrides);
  const services = createHostServices(settings);
  const logged: string[] = [];
  const http = await startHttpHost({ channelHost: services.channels, port: settings.port, appDir: settings.appDir, log: (line) => logged.push(line) });
  const clients: ChannelClient[] = [];
  return {
    services,
    http,
    dataDir: settings.dataDir,
    logged,
    connect: async () => {
      const origin = `http://127.0.0.1:${http.port}`;
      const client = await connectToHost(origin, http.token, (url, protocols) => new WebSocket(url, protocols, { origin }) as unknown as WebSocketLike);
      clients.push(client);
      return client;
    },
    close: async () => {
      for (const client of clients) client.close();
      await http.close();
      await services.close();
      if (overrides.dataDir === undefined) rmSync(settings.dataDir, { recursive: true, force: true });
    },
  };
}
