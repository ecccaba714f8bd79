import { rmSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createHostServices } from '../host/create_host.ts';
import { FixedDescription } from '../host/testing/server_test_fixture.ts';
import { connectInProcess } from '../host/testing/in_process_wire.ts';
import { testSettings } from '../host/testing/test_host.ts';
import { setPrintHook } from '../src/kernel/log.ts';
import { HttpFront } from '../src/platform/http_front.ts';
import { createServerClient } from '../src/server/api_client.ts';
import { askDeviceFirmwareUpdate } from '../src/server/server_endpoints.ts';
import { demoFirmware, startDemoServer, type DemoServer } from './demo_server.ts';
import { firmwareImageBlocks, versionOfImage } from './firmware_image.ts';

let demo: DemoServer | undefined;
// Keeps log lines out of the test output; the hook after each case prints them again.
beforeEach(() => setPrintHook(() => {}));
afterEach(async () => {
  setPrintHook((line) => console.log(line));
  await demo?.close();
  demo = undefined;
});

describe('the demo server', () => {
  it("answers the app signed with the run's credentials: newer firmware for the demo controllers, none once they run it", async () => {
    demo = await startDemoServer();
    const settings = testSettings({ ...demo.settings });
    const services = createHostServices(settings);
    const { client } = connectInProcess(services.channels);
    try {
      const api = createServerClient({ transport: new HttpFront(client), description: new FixedDescription() });
      const device = { code: 'KV00C0FFEE0001', model: { identifier: 2 } };
      const offer = await askDeviceFirmwareUpdate(api, device, 305);
      expect(offer?.mcu).toMatchObject({ versionCode: demoFirmware.code, versionName: demoFirmware.text });
      // A controller already on version 306 still gets an answer, but its firmware entry is null.
      expect((await askDeviceFirmwareUpdate(api, device, demoFirmware.code))?.mcu).toBeNull();
      expect(demo.server.received.every((request) => request.signatureAccepted)).toBe(true);
    } finally {
      client.close();
      await services.close();
      // The data folder is deleted after the services have closed, so they no longer use it.
      rmSync(settings.dataDir, { recursive: true, force: true });
    }
  });

  it('offers an image that names its version', () => {
    // The image comes as blocks, which are joined in order before the version is looked up.
    const image = firmwareImageBlocks(demoFirmware).map((block) => block.data);
    expect(versionOfImage(Uint8Array.from(image.flatMap((bytes) => [...bytes])))).toEqual(demoFirmware);
  });
});
