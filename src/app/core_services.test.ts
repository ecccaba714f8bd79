import { existsSync } from 'node:fs';
import path from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openTestClient, type TestClient } from '../../host/test_support.ts';
import { multicastLockPluginInstance, multicastLockPluginKey } from '../component_device/multicast_lock_instance.ts';
import { BlePlugin } from '../links/ble_plugin.ts';
import { BlePluginWrapper } from '../links/ble_plugin_wrapper.ts';
import { LanDiscovery, lanDiscoveryKey } from '../links/lan_discovery.ts';
import { bleLinkParametersKey, blePluginKey, bluetoothWrapperKey, lanLinkParametersKey } from '../links/link_services.ts';
import { bluetoothMeshManagerKey } from '../links/mesh/bluetooth_mesh_manager.ts';
import { DeviceInfoFront } from '../platform/device_info_front.ts';
import { bindChannelClient } from '../platform/channels.ts';
import { FilesFront } from '../platform/files_front.ts';
import { MulticastLockPlugin } from '../platform/multicast_lock_front.ts';
import { registerCoreServices } from './core_services.ts';
import { setPrintHook } from './log.ts';
import { ServiceRegistry } from './service_registry.ts';

setPrintHook(() => {});
let open: TestClient | undefined;
afterEach(async () => {
  bindChannelClient(undefined);
  await open?.close();
  open = undefined;
});

/** Core services on a fresh registry, against a test host whose client is also the bound one. */
async function registered(profile?: object): Promise<ServiceRegistry> {
  open = await openTestClient('in-process', profile ? { files: { 'profile.json': JSON.stringify(profile) } } : {});
  bindChannelClient(open.client);
  const registry = new ServiceRegistry();
  await registerCoreServices(registry, { files: new FilesFront(open.client), deviceInfo: new DeviceInfoFront(open.client) });
  return registry;
}

describe('the core services', () => {
  it.each([
    ['android', 'documents/bluetooth_mesh/mesh_network.json'],
    ['ios', 'library/bluetooth_mesh/mesh_network.json'],
  ])('on %s register the mesh store at once, which then makes its file at %s', async (system, file) => {
    const registry = await registered({ system, systemVersion: '17.1', sdkLevel: system === 'ios' ? null : 33 });

    const manager = registry.get(bluetoothMeshManagerKey);
    expect(manager.storage.path).toBe(file);
    await vi.waitFor(() => expect(existsSync(path.join(open!.dataDir, file))).toBe(true));
    await vi.waitFor(() => expect(manager.network.netKeys).toHaveLength(1));
  });

  it('LAN discovery and the multicast-lock plugin share one lock, built on first lookup', async () => {
    const registry = await registered();
    const discovery = registry.get(lanDiscoveryKey);
    expect(discovery).toBeInstanceOf(LanDiscovery);
    expect(registry.get(lanDiscoveryKey)).toBe(discovery);
    expect(discovery.state).toBe('idle');
    const lock = registry.get(multicastLockPluginKey);
    expect(lock).toBeInstanceOf(MulticastLockPlugin);
    expect(discovery.multicastLockPlugin).toBe(lock);
    expect(multicastLockPluginInstance()).toBe(lock);
  });

  it('register the shared plugin and wrapper, and new parameter objects at every lookup', async () => {
    const registry = await registered();
    expect(registry.get(blePluginKey)).toBe(BlePlugin.instance);
    expect(registry.get(bluetoothWrapperKey)).toBe(BlePluginWrapper.instance);
    expect(registry.get(bluetoothWrapperKey).plugin).toBe(BlePlugin.instance);
    const first = registry.get(bleLinkParametersKey, 1, 2);
    expect(registry.get(bleLinkParametersKey, 1, 2)).not.toBe(first);
    expect(registry.get(lanLinkParametersKey)).not.toBe(registry.get(lanLinkParametersKey));
  });
});
