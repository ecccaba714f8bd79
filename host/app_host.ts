import { startDemoFleet, type DemoFleet } from '../emulator/demo_fleet.ts';
import { type DemoServer, demoFirmwareKey, startDemoServer } from '../emulator/demo_server.ts';
import { lenientHexToBytes } from '../src/basic/hex_text.ts';
import { createHostServices, type HostServices } from './create_host.ts';
import { joinHotspotFromWifiSettings } from './demo_hotspot.ts';
import { startHttpHost, type RunningHost } from './http_server.ts';
import type { HostSettings } from './settings.ts';

/** A running host with what `--demo` adds: the emulated controllers (one on its hotspot with `--access-point`) and, unless a server is set, the stand-in server. */
export interface RunningAppHost {
  readonly settings: HostSettings;
  readonly services: HostServices;
  readonly http: RunningHost;
  readonly fleet: DemoFleet;
  readonly demoServer: DemoServer | undefined;
  close(): Promise<void>;
}

/** Starts the host as `npm start` (demo false) or `npm run demo` (demo true) does, from settings already loaded. */
export async function startAppHost(settings: HostSettings, options: { demo: boolean; log?: (line: string) => void }): Promise<RunningAppHost> {
  // The demo brings its own server (unless one is set) and a firmware key for this run (unless one is set).
  let demoServer: DemoServer | undefined;
  if (options.demo && settings.serverUrl === undefined) {
    demoServer = await startDemoServer();
    Object.assign(settings, demoServer.settings);
  }
  if (options.demo) settings.firmwareKey ??= demoFirmwareKey();
  const services = createHostServices(settings);
  const fleet = await startDemoFleet(
    services.radio,
    settings.demoControllers,
    { udp: settings.udpPorts[0]!, tcp: settings.tcpPorts[0]! },
    settings.firmwareKey === undefined ? undefined : lenientHexToBytes(settings.firmwareKey),
    { accessPoint: options.demo && settings.demoAccessPoint === true },
  );
  const stopHotspot = fleet.onHotspot ? joinHotspotFromWifiSettings(services.state.phone, fleet.onHotspot) : undefined;
  const http = await startHttpHost({
    channelHost: services.channels,
    port: settings.port,
    appDir: settings.appDir,
    serveSourceMaps: settings.sourceMaps ?? false,
    ...(options.log ? { log: options.log } : {}),
  });
  return {
    settings,
    services,
    http,
    fleet,
    demoServer,
    close: async () => {
      await http.close();
      stopHotspot?.();
      await fleet.close();
      await services.close();
      await demoServer?.close();
    },
  };
}
