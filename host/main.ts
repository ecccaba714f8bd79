/*
 * Starts the app host from the command line and environment, prints where it and any emulated
 * devices can be reached, then runs until a signal closes it.
 */
import { startAppHost } from './app_host.ts';
import { commandLineSettings, loadSettings } from './settings.ts';

async function main(): Promise<void> {
  const { demo, overrides } = commandLineSettings(process.argv.slice(2));
  const settings = loadSettings(process.env, overrides);
  const host = await startAppHost(settings, { demo });
  console.log(`RGB ORVANE KITS is served at ${host.http.url} (network: ${settings.network}, data: ${settings.dataDir})`);
  for (const endpoint of host.fleet.endpoints) {
    const hotspot = host.fleet.onHotspot?.endpoint === endpoint ? `, on its hotspot "${host.fleet.onHotspot.hotspotSsid}" (the phone's Wi-Fi settings join it)` : '';
    console.log(`emulated controller "${endpoint.controller.name}" at ${endpoint.address}${hotspot}`);
  }
  if (host.demoServer) console.log(`stand-in server at ${host.demoServer.server.url}, offering firmware newer than the controllers'`);
  const stop = async () => {
    await host.close();
    process.exit(0);
  };
  // Each handler runs once, so repeating the same signal during a slow close meets Node's default
  // action and ends the process at once.
  process.once('SIGINT', () => void stop());
  process.once('SIGTERM', () => void stop());
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
