// npm run screenshots: builds the app, starts a host on the loopback network with two
// emulated controllers and the demo's stand-in server, and writes one PNG per page of the
// route table into screenshots/; then, on the demo host with a saved strip, one per open state
// of its page.

import { rmSync } from 'node:fs';
import path from 'node:path';
import { build } from 'vite';
import { startDemoFleet } from '../emulator/demo_fleet.ts';
import { startDemoServer } from '../emulator/demo_server.ts';
import { startTestHost } from '../host/testing/test_host.ts';
import { launchBrowser } from '../e2e/browser.ts';
import { captureControllerOpenStates, captureScreens } from './screen_capture.ts';

const outDir = path.resolve(import.meta.dirname, '..', 'screenshots');

await build({ logLevel: 'warn' });
const server = await startDemoServer();
const host = await startTestHost(server.settings);
const fleet = await startDemoFleet(host.services.radio, 2, { udp: 6454, tcp: 8587 });
const browser = await launchBrowser();
const files: string[] = [];
try {
  rmSync(outDir, { recursive: true, force: true });
  files.push(...(await captureScreens(browser, host.http.url, outDir)));
} finally {
  await browser.close();
  await fleet.close();
  await host.close();
  await server.close();
}
// Its own demo host, whose controllers take the addresses the fleet above has let go.
files.push(...(await captureControllerOpenStates(outDir)));
console.log(`${files.length} screenshots in ${outDir}`);
