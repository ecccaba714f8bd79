import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { WebSocket } from 'ws';
import type { ChannelClient } from '../../src/platform/channel_client.ts';
import { connectToHost } from '../../src/platform/host_connection.ts';
import type { WebSocketLike } from '../../src/platform/websocket_wire.ts';
import { createHostServices, type HostServices } from '../create_host.ts';
import { startHttpHost, type RunningHost } from '../http_server.ts';
import { connectInProcess } from './in_process_wire.ts';
import type { HostSettings } from '../settings.ts';
import { testSettings } from './test_host.ts';

/** The two ways a page reaches the host; integration tests run their table over both. */
export const transports = ['in-process', 'websocket'] as const;
export type Transport = (typeof transports)[number];

export interface TestClientOptions {
  settings?: Partial<HostSettings>;
  /** Files to put into the fresh data folder before the host starts, by relative path. */
  files?: Record<string, string | Uint8Array>;
}

/** A host on a fresh data folder with one connected client. */
export interface TestClient {
  readonly transport: Transport;
  readonly client: ChannelClient;
  readonly services: HostServices;
  readonly dataDir: string;
  /** Closes the host and starts a new one on the same data folder, with a new client. */
  restart(): Promise<TestClient>;
  /** Closes the client and the host and removes the data folder. */
  close(): Promise<void>;
}

async function startOn(transport: Transport, settings: HostSettings): Promise<TestClient> {
  const services = createHostServices(settings);
  let http: RunningHost | undefined;
  let client: ChannelClient;
  if (transport === 'in-process') {
    client = connectInProcess(services.channels).client;
  } else {
    http = await startHttpHost({ channelHost: services.channels, port: 0, appDir: settings.appDir });
    const origin = `http://127.0.0.1:${http.port}`;
    client = await connectToHost(origin, http.token, (url, protocols) => new WebSocket(url, protocols, { origin }) as unknown as WebSocketLike);
  }
  const stop = async () => {
    client.close();
    await http?.close();
    await services.close();
  };
  return {
    transport,
    client,
    services,
    dataDir: settings.dataDir,
    restart: async () => {
      await stop();
      return startOn(transport, settings);
    },
    close: async () => {
      await stop();
      rmSync(settings.dataDir, { recursive: true, force: true });
    },
  };
}

export async function openTestClient(transport: Transport, options: TestClientOptions = {}): Promise<TestClient> {
  const settings = testSettings(options.settings);
  for (const [relative, content] of Object.entries(options.files ?? {})) {
    const file = path.join(settings.dataDir, relative);
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, content);
  }
  try {
    return await startOn(transport, settings);
  } catch (error) {
    rmSync(settings.dataDir, { recursive: true, force: true });
    throw error;
  }
}
