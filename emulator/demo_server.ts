// The demo's stand-in for the maker's server: credentials and a firmware key made for this
// run (never printed), a firmware package newer than the demo controllers' own firmware, and
// the controllers' online manual.

import { randomBytes } from 'node:crypto';
import { addDemoManual } from './demo_manual.ts';
import { firmwarePackageOf, type FirmwareVersion } from './firmware_image.ts';
import { MakerServer } from './maker_server.ts';

/** What the demo server offers: newer than the 1.0.5 (305) the emulated controllers start with. */
export const demoFirmware: FirmwareVersion = { code: 306, text: '1.0.6' };

export interface DemoServerSettings {
  readonly serverUrl: string;
  readonly serverAccessKey: string;
  readonly serverSecret: string;
}

export interface DemoServer {
  readonly server: MakerServer;
  /** The host settings that point the app at it. */
  readonly settings: DemoServerSettings;
  close(): Promise<void>;
}

export async function startDemoServer(): Promise<DemoServer> {
  const serverAccessKey = randomBytes(12).toString('hex');
  const serverSecret = randomBytes(24).toString('hex');
  const server = await MakerServer.start({ accessKey: serverAccessKey, secret: serverSecret });
  const pkg = server.addFirmwareFile(`lx41a-${demoFirmware.text}.hex`, firmwarePackageOf(demoFirmware), {
    versionCode: demoFirmware.code,
    versionName: demoFirmware.text,
  });
  server.offerFirmware(pkg, 'Smoother fades and a steadier Bluetooth link.');
  addDemoManual(server);
  return { server, settings: { serverUrl: server.url, serverAccessKey, serverSecret }, close: () => server.close() };
}

/** A firmware-update key for this run, 32 hex digits. */
export function demoFirmwareKey(): string {
  return randomBytes(16).toString('hex');
}
