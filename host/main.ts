import { createHostServices } from './create_host.ts';
import { startHttpHost } from './http_server.ts';
import { loadSettings } from './settings.ts';

async function main(): Promise<void> {
  const demo = process.argv.includes('--demo');
  const settings = loadSettings(process.env, demo ? { network: 'loopback', demoControllers: 2 } : {});
  const services = createHostServices(settings);
  const host = await startHttpHost({ channelHost: services.channels, port: settings.port, appDir: settings.appDir });
  console.log(`RGB ORVANE KITS is served at ${host.url} (network: ${settings.network}, data: ${settings.dataDir})`);
  const stop = async () => {
    await host.close();
    await services.close();
    process.exit(0);
  };
  process.once('SIGINT', () => void stop());
  process.once('SIGTERM', () => void stop());
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
