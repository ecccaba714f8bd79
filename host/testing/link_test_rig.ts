// A host with emulated controllers and the app's link objects on one channel client, for
// the links' integration tests.

import { EmulatedController } from '../../emulator/controller.ts';
import { LanEndpoint } from '../../emulator/lan_endpoint.ts';
import { openTestClient, type TestClient, type Transport } from './test_support.ts';
import { ControllerDevice } from '../../src/component_device/records/controller_device.ts';
import { ConnectionCapability } from '../../src/component_device/records/device_capabilities.ts';
import { DeviceRecord } from '../../src/component_device/records/device_record.ts';
import { MemoryPreferences, testModel } from '../../src/component_device/testing/controller_fixture.ts';
import { TcpFront } from '../../src/platform/tcp_front.ts';
import { BlePlugin } from '../../src/links/ble_plugin.ts';
import { BlePluginWrapper } from '../../src/links/ble_plugin_wrapper.ts';
import type { LinkPlatform } from '../../src/links/create_device_link.ts';
import { lanControlPort } from '../../src/links/lan_link.ts';

export const rigModelCode = 0x21;

let macCounter = 0;

/** A loopback address of its own; random, so test files running side by side do not meet. */
export function randomLoopbackAddress(): string {
  const part = () => 1 + Math.floor(Math.random() * 254);
  return `127.${part()}.${part()}.${part()}`;
}

/** The controller on a random loopback address of its own, with the control port on 8587; the caller closes it. */
export async function startOnOwnAddress(controller: EmulatedController, options: { udpPort?: number } = {}): Promise<LanEndpoint> {
  for (let attempt = 0; ; attempt++) {
    try {
      return await LanEndpoint.start(controller, { address: randomLoopbackAddress(), udpPort: options.udpPort ?? 0, tcpPort: lanControlPort });
    } catch (error) {
      if (attempt >= 5) throw error;
    }
  }
}

export interface LinkRig {
  readonly test: TestClient;
  readonly platform: LinkPlatform;
  readonly plugin: BlePlugin;
  /** A controller in radio range. */
  controller(modelCode?: number): EmulatedController;
  /** Puts the controller on its own loopback address, listening on the control port. */
  onLan(controller: EmulatedController): Promise<LanEndpoint>;
  /** The app's device for the controller, reachable by the given kinds. */
  device(controller: EmulatedController, reach: { bluetooth?: boolean; lan?: LanEndpoint; modelCode?: number }): ControllerDevice;
  close(): Promise<void>;
}

export async function openLinkRig(transport: Transport = 'in-process'): Promise<LinkRig> {
  const test = await openTestClient(transport);
  const plugin = new BlePlugin(test.client);
  const platform: LinkPlatform = { wrapper: new BlePluginWrapper(plugin), tcp: new TcpFront(test.client) };
  const endpoints: LanEndpoint[] = [];
  return {
    test,
    platform,
    plugin,
    controller: (modelCode = rigModelCode) => {
      macCounter++;
      const mac = `AA:BB:CC:00:${(macCounter >> 8).toString(16).padStart(2, '0')}:${(macCounter & 0xff).toString(16).padStart(2, '0')}`.toUpperCase();
      const controller = new EmulatedController({ modelCode, name: 'Strip', mac });
      test.services.radio.add(controller);
      return controller;
    },
    onLan: async (controller) => {
      const endpoint = await startOnOwnAddress(controller);
      endpoints.push(endpoint);
      return endpoint;
    },
    device: (controller, reach) => {
      const addresses = new Map<ConnectionCapability, string>();
      let kinds = 0;
      if (reach.bluetooth) {
        addresses.set(ConnectionCapability.bluetooth, controller.ble.deviceId);
        kinds |= ConnectionCapability.bluetooth.value;
      }
      if (reach.lan) {
        addresses.set(ConnectionCapability.lan, reach.lan.address);
        kinds |= ConnectionCapability.lan.value;
      }
      const record = new DeviceRecord(testModel(reach.modelCode ?? controller.modelCode), controller.macText, 'Strip', `KV${controller.macText}`, {
        addresses,
        connectionKinds: kinds,
      });
      const preferences = new MemoryPreferences();
      return new ControllerDevice(record, async () => preferences);
    },
    close: async () => {
      await Promise.all(endpoints.map((endpoint) => endpoint.close()));
      await test.close();
    },
  };
}
