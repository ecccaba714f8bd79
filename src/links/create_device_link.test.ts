/*
 * Checks which link class comes out for a connection kind and where a Bluetooth link gets its
 * wrapper. The tests go through the app-wide service registry, so a wrapper registered by one
 * would still be there for the next unless it is removed in between.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { serviceRegistry } from '../kernel/service_registry.ts';
import { ConnectionCapability } from '../component_device/records/device_capabilities.ts';
import { BleLink } from './ble_link.ts';
import { BlePluginWrapper } from './ble_plugin_wrapper.ts';
import { createDeviceLink } from './create_device_link.ts';
import { LanLink } from './lan_link.ts';
import { bluetoothWrapperKey } from './link_services.ts';
import { stubPluginHost } from '../../host/testing/stub_plugin_host.ts';

// The LAN test registers nothing, hence the check before unregistering.
afterEach(() => {
  if (serviceRegistry.isRegistered(bluetoothWrapperKey)) serviceRegistry.unregister(bluetoothWrapperKey);
});

describe('the links of the app', () => {
  it('write through the Bluetooth wrapper of the registry, the one discovery scans with', () => {
    const wrapper = new BlePluginWrapper(stubPluginHost({}).plugin);
    serviceRegistry.registerLazySingleton(bluetoothWrapperKey, () => wrapper);
    const first = createDeviceLink(ConnectionCapability.bluetooth, 'AA');
    const second = createDeviceLink(ConnectionCapability.bluetooth, 'BB');
    expect(first).toBeInstanceOf(BleLink);
    expect((first as BleLink).wrapper).toBe(wrapper);
    expect((second as BleLink).wrapper).toBe(wrapper);
  });

  it('make a LAN link without a Bluetooth wrapper registered', () => {
    // Pins the precondition: the platform's wrapper is a getter read only for a Bluetooth link, so
    // a LAN link never asks the registry for it.
    expect(serviceRegistry.isRegistered(bluetoothWrapperKey)).toBe(false);
    expect(createDeviceLink(ConnectionCapability.lan, '127.0.0.2')).toBeInstanceOf(LanLink);
  });
});
