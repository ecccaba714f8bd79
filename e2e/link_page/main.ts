// A test page, built only by the browser test: the app's own link code in the browser,
// reaching the host over the channel WebSocket, connects the controller the address names
// and switches it on. It writes the outcome into the page for the test to read.

import { registerCoreServices } from '../../src/app/core_services.ts';
import { setPrintHook } from '../../src/kernel/log.ts';
import { Command } from '../../src/component_device/commands/command.ts';
import { sendCommandAwaitReply } from '../../src/component_device/commands/command_sending.ts';
import { ControllerDevice } from '../../src/component_device/records/controller_device.ts';
import { ConnectionCapability } from '../../src/component_device/records/device_capabilities.ts';
import { DeviceRecord } from '../../src/component_device/records/device_record.ts';
import { MemoryPreferences, testModel } from '../../src/component_device/testing/controller_fixture.ts';
import { connectDevice } from '../../src/links/connect_device.ts';
import { bindChannelClient } from '../../src/platform/channels.ts';
import { connectToHost } from '../../src/platform/host_connection.ts';

async function run(): Promise<string> {
  setPrintHook(() => {});
  const query = new URLSearchParams(location.search);
  const token = document.querySelector<HTMLMetaElement>('meta[name="korvel-channel-token"]')!.content;
  bindChannelClient(await connectToHost(location.origin, token, (url, protocols) => new WebSocket(url, protocols)));
  // As at the app's start-up: the links write through the registered Bluetooth wrapper.
  await registerCoreServices();
  const kind = query.get('kind') === 'lan' ? ConnectionCapability.lan : ConnectionCapability.bluetooth;
  const record = new DeviceRecord(testModel(Number(query.get('model'))), 'AA:BB:CC:DD:EE:FF', 'Strip', 'KV-browser', {
    addresses: new Map([[kind, query.get('address')!]]),
    connectionKinds: kind.value,
  });
  const preferences = new MemoryPreferences();
  const device = new ControllerDevice(record, async () => preferences);
  await connectDevice(device);
  await sendCommandAwaitReply(device, Command.turnOnOff, [1]);
  return `on; light type ${device.controller?.lightType}`;
}

const output = document.getElementById('result')!;
run().then(
  (text) => (output.textContent = text),
  (error: unknown) => (output.textContent = `failed: ${String(error)}`),
);
