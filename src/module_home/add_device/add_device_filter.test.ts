/*
 * Checks both modes of addDeviceFilter: with no models given, the way a device was heard decides;
 * with models given, only its model's identifier does. Each row holds a title, the given models, a
 * found device and whether it should be listed.
 */
import { describe, expect, it } from 'vitest';
import { ConnectionCapability } from '../../component_device/records/device_capabilities.ts';
import { homeTestDevice, homeTestModel } from '../testing/scan_fakes.ts';
import { addDeviceFilter } from './add_device_filter.ts';

const bluetoothModel = homeTestModel(2);
const lanOnlyModel = homeTestModel(9, { connection: [ConnectionCapability.lan] });
/**
 * An empty connection list would fail a Bluetooth check, yet the device is listed when heard on
 * the network, because only a Bluetooth address triggers that check.
 */
const unknownModel = homeTestModel(99, { connection: [] });

describe('the add-device filter', () => {
  it.each([
    ['unrestricted: a Bluetooth model heard over Bluetooth', [], homeTestDevice(bluetoothModel, 1), true],
    ['unrestricted: a LAN-only model heard over Bluetooth is left out', [], homeTestDevice(lanOnlyModel, 1), false],
    ['unrestricted: a LAN-only model heard on the network', [], homeTestDevice(lanOnlyModel, 1, { over: ConnectionCapability.lan }), true],
    ['unrestricted: an unknown model heard on the network', [], homeTestDevice(unknownModel, 1, { over: ConnectionCapability.lan, generic: true }), true],
    ['restricted: a device of a given model', [bluetoothModel, lanOnlyModel], homeTestDevice(lanOnlyModel, 1, { over: ConnectionCapability.lan }), true],
    ['restricted: a device of another model is never listed', [lanOnlyModel], homeTestDevice(bluetoothModel, 1), false],
  ])('%s', (_, models, device, listed) => {
    expect(addDeviceFilter(models)(device)).toBe(listed);
  });
});
