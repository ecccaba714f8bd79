// npm run screenshots: builds the app, starts a host on the loopback network with two
// emulated controllers and the demo's stand-in server, and writes one PNG per page of the
// route table into screenshots/.

import { rmSync } from 'node:fs';
import path from 'node:path';
import { build } from 'vite';
import { startDemoFleet } from '../emulator/demo_fleet.ts';
import { startDemoServer } from '../emulator/demo_server.ts';
import { startTestHost } from '../host/testing/test_host.ts';
import { launchBrowser } from '../e2e/browser.ts';
import { captureScreens } from './screen_capture.ts';

const outDir = path.resolve(import.meta.dirname, '..', 'screenshots');

await build({ logLevel: 'warn' });
const server = await startDemoServer();
const host = await startTestHost(server.settings);
const fleet = await startDemoFleet(host.services.radio, 2, { udp: 6454, tcp: 8587 });
const browser = await launchBrowser();
try {
  rmSync(outDir, { recursive: true, force: true });
  const files = await captureScreens(browser, host.http.url, outDir);
  console.log(`${files.length} screenshots in ${outDir}`);
} finally {
  await browser.close();
  await fleet.close();
  await host.close();
  await server.close();
}
