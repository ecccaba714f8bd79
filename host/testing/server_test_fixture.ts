// The app's server client wired to a host in this process and to the stand-in server, for tests.

import { rmSync } from 'node:fs';
import { MakerServer, type MakerServerOptions } from '../../emulator/maker_server.ts';
import type { ChannelClient } from '../../src/platform/channel_client.ts';
import { FirmwareFilesFront } from '../../src/platform/firmware_files_front.ts';
import { HttpFront } from '../../src/platform/http_front.ts';
import { createServerClient, type ApiClient } from '../../src/server/api_client.ts';
import type { AppDescriptionSource, AppInformation, PhoneInformation } from '../../src/server/app_description.ts';
import { createHostServices, type HostServices } from '../create_host.ts';
import { connectInProcess } from './in_process_wire.ts';
import { testSettings } from './test_host.ts';
import type { HostSettings } from '../settings.ts';

// Made-up values for tests only; a real key and secret are settings of a real host.
export const testAccessKey = 'TestKey000000001';
export const testSecret = 'TestSecret0000000000000000000002';

/**
 * The fields are public and read anew at each call, so a test can change `language`, say, in the
 * middle of a run and the next question gets the new value.
 */
export class FixedDescription implements AppDescriptionSource {
  constructor(
    public language = 'en',
    public app: AppInformation = { versionName: '1.4.2', buildNumber: '42' },
    public phone: PhoneInformation = { system: 'android', release: '13', sdkLevel: 33 },
  ) {}

  languageCode(): string {
    return this.language;
  }

  appInformation(): Promise<AppInformation> {
    return Promise.resolve(this.app);
  }

  phoneInformation(): Promise<PhoneInformation> {
    return Promise.resolve(this.phone);
  }
}

export interface ServerFixture {
  readonly server: MakerServer;
  readonly settings: HostSettings;
  readonly services: HostServices;
  readonly client: ChannelClient;
  readonly http: HttpFront;
  readonly files: FirmwareFilesFront;
  readonly description: FixedDescription;
  readonly api: ApiClient;
  close(): Promise<void>;
}

export async function startServerFixture(
  options: { settings?: Partial<HostSettings>; server?: Partial<MakerServerOptions>; noServerUrl?: boolean } = {},
): Promise<ServerFixture> {
  // Started first, because the host's settings below need its URL.
  const server = await MakerServer.start({ accessKey: testAccessKey, secret: testSecret, ...options.server });
  // With `noServerUrl` the entry is left out rather than set to undefined, so whatever
  // `testSettings` gives by itself remains. The test's own settings come last and win, even over
  // the URL.
  const settings = testSettings({
    ...(options.noServerUrl ? {} : { serverUrl: server.url }),
    serverAccessKey: testAccessKey,
    serverSecret: testSecret,
    ...options.settings,
  });
  const services = createHostServices(settings);
  const { client } = connectInProcess(services.channels);
  // The rig's `http` is also the transport of `api`, so direct requests and API calls take the
  // same path through the host.
  const http = new HttpFront(client);
  const description = new FixedDescription();
  return {
    server,
    settings,
    services,
    client,
    http,
    files: new FirmwareFilesFront(client),
    description,
    api: createServerClient({ transport: http, description }),
    close: async () => {
      // Goes from the caller's end to the server's: client, host services, server. The data folder
      // is removed last, once the services that work in it are closed.
      client.close();
      await services.close();
      await server.close();
      // `force` lets the removal pass when the folder is already gone.
      rmSync(settings.dataDir, { recursive: true, force: true });
    },
  };
}
