import { startDemoFleet } from '../emulator/demo_fleet.ts';
import { type DemoServer, demoFirmwareKey, startDemoServer } from '../emulator/demo_server.ts';
import { lenientHexToBytes } from '../src/basic/hex_text.ts';
import { createHostServices } from './create_host.ts';
import { startHttpHost } from './http_server.ts';
import { loadSettings } from './settings.ts';

async function main(): Promise<void> {
  const demo = process.argv.includes('--demo');
  const settings = loadSettings(process.env, demo ? { network: 'loopback', demoControllers: 2 } : {});
  // The demo brings its own server (unless one is set) and a firmware key for this run (unless one is set).
  let demoServer: DemoServer | undefined;
  if (demo && settings.serverUrl === undefined) {
    demoServer = await startDemoServer();
    Object.assign(settings, demoServer.settings);
  }
  if (demo) settings.firmwareKey ??= demoFirmwareKey();
  const services = createHostServices(settings);
  const fleet = await startDemoFleet(
    services.radio,
    settings.demoControllers,
    { udp: settings.udpPorts[0]!, tcp: settings.tcpPorts[0]! },
    settings.firmwareKey === undefined ? undefined : lenientHexToBytes(settings.firmwareKey),
  );
  const host = await startHttpHost({ channelHost: services.channels, port: settings.port, appDir: settings.appDir, serveSourceMaps: settings.sourceMaps ?? false });
  console.log(`RGB ORVANE KITS is served at ${host.url} (network: ${settings.network}, data: ${settings.dataDir})`);
  for (const endpoint of fleet.endpoints) console.log(`emulated controller "${endpoint.controller.name}" at ${endpoint.address}`);
  if (demoServer) console.log(`stand-in server at ${demoServer.server.url}, offering firmware newer than the controllers'`);
  const stop = async () => {
    await host.close();
    await fleet.close();
    await services.close();
    await demoServer?.close();
    process.exit(0);
  };
  process.once('SIGINT', () => void stop());
  process.once('SIGTERM', () => void stop());
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
