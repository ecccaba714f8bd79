import { describe, expect, it } from 'vitest';
import { ServiceRegistry } from './service_registry.ts';
import { registerCoreServices } from './core_services.ts';
import { BlePlugin } from '../links/ble_plugin.ts';
import { BlePluginWrapper } from '../links/ble_plugin_wrapper.ts';
import { bleLinkParametersKey, blePluginKey, bluetoothWrapperKey, lanLinkParametersKey } from '../links/link_services.ts';
import { bindChannelClient } from '../platform/channels.ts';
import { ChannelHost } from '../../host/channel_host.ts';
import { connectInProcess } from '../../host/in_process_wire.ts';

describe('the core services', () => {
  it('register the shared plugin and wrapper, and new parameter objects at every lookup', async () => {
    bindChannelClient(connectInProcess(new ChannelHost()).client);
    const registry = new ServiceRegistry();
    await registerCoreServices(registry);
    expect(registry.get(blePluginKey)).toBe(BlePlugin.instance);
    expect(registry.get(bluetoothWrapperKey)).toBe(BlePluginWrapper.instance);
    expect(registry.get(bluetoothWrapperKey).plugin).toBe(BlePlugin.instance);
    const first = registry.get(bleLinkParametersKey, 1, 2);
    expect(registry.get(bleLinkParametersKey, 1, 2)).not.toBe(first);
    expect(registry.get(lanLinkParametersKey)).not.toBe(registry.get(lanLinkParametersKey));
    bindChannelClient(undefined);
  });
});
