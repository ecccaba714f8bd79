/*
 * Checks the Wi-Fi hand-over: how name and password are packed, and when a controller takes them.
 * The payload cases call the builder alone, while the rest send through the real codecs to an
 * emulated controller. That controller keeps its state between links, so one test can try several
 * links in turn and see what each attempt changed.
 */
import { describe, expect, it } from 'vitest';
import { EmulatedController } from '../../../emulator/controller.ts';
import { KorvelException } from '../../kernel/korvel_exception.ts';
import { setPrintHook } from '../../kernel/log.ts';
import { makeFrameCodec } from '../records/controller_device.ts';
import { Command } from './command.ts';
import { sendCommandAwaitReply } from './command_sending.ts';
import { ConnectionCapability } from '../records/device_capabilities.ts';
import { testControllerDevice } from '../testing/controller_fixture.ts';
import { FakeBleDeviceLink, FakeDeviceLink } from '../testing/fake_device_link.ts';
import { sendWifiConfig, wifiConfigPayload } from './wifi_config_command.ts';

setPrintHook(() => {});

type Via = 'bluetooth' | 'lan';

/**
 * Each call makes a new device and link around the same controller, so no exchange or codec state
 * carries over between attempts; only the controller remembers.
 */
function linked(controller: EmulatedController, via: Via = 'lan') {
  const device = testControllerDevice({ modelCode: controller.modelCode });
  if (via === 'bluetooth') {
    device.link = new FakeBleDeviceLink(23, false, (frame, link) => {
      for (const reply of controller.handleBleWrite(frame)) link.push(reply);
    });
    device.frameCodec = makeFrameCodec(device, ConnectionCapability.bluetooth, 23);
  } else {
    device.link = new FakeDeviceLink((frame, link) => {
      for (const reply of controller.handleTcpData(frame)) link.push(reply);
    });
    device.frameCodec = makeFrameCodec(device, ConnectionCapability.lan);
  }
  return device;
}

const accessPoint = () => new EmulatedController({ modelCode: 0x12, name: 'AP', mac: 'AA:BB:CC:DD:EE:12', hotspotSsid: 'KV-AP' });
const bluetoothSetup = () => new EmulatedController({ modelCode: 0x12, name: 'BT', mac: 'AA:BB:CC:DD:EE:14', bluetoothSetup: true });
const unsupported = new KorvelException(17, 'Unsupported operation: 20');

describe('the Wi-Fi hand-over', () => {
  it('writes length-prefixed UTF-8 name and password', () => {
    // The prefix counts bytes, not characters: "Café" has four characters but five bytes. A
    // missing password is sent as length 0, not left out.
    expect(wifiConfigPayload('Café', 'pw')).toEqual([5, 0x43, 0x61, 0x66, 0xc3, 0xa9, 2, 0x70, 0x77]);
    expect(wifiConfigPayload('Open', undefined)).toEqual([4, 0x4f, 0x70, 0x65, 0x6e, 0]);
  });

  it.each([
    ['', 'x', /1 to 32 bytes, not 0/],
    ['x'.repeat(33), 'x', /1 to 32 bytes, not 33/],
    ['Home', 'p'.repeat(65), /at most 64 bytes, not 65/],
  ])('refuses the name %j with a clear error that never quotes the password', (ssid, password, message) => {
    expect(() => wifiConfigPayload(ssid, password)).toThrow(message);
    // A one-letter password could turn up in the message by chance, so those rows look for a zero
    // character instead.
    expect(() => wifiConfigPayload(ssid, password)).not.toThrow(password.length > 1 ? password : '\u0000');
  });

  it.each<[string, () => EmulatedController, Via, Via]>([
    ['in access-point mode', accessPoint, 'lan', 'bluetooth'],
    ['in the Bluetooth set-up state', bluetoothSetup, 'bluetooth', 'lan'],
  ])('makes a controller %s join the network over its link, and not over the other one', async (_, make, via, other) => {
    const controller = make();
    expect(controller.answersDiscovery).toBe(false);
    // The wrong link goes first: its refusal must leave the controller out of station mode, so
    // that the same controller can still accept the right link below.
    await expect(sendWifiConfig(linked(controller, other), 'Home', 'secret pw')).rejects.toEqual(unsupported);
    expect(controller.wifi.mode).not.toBe('station');
    await sendWifiConfig(linked(controller, via), 'Home', 'secret pw');
    expect(controller.wifi).toEqual({ mode: 'station', ssid: 'Home', password: 'secret pw' });
    expect(controller.answersDiscovery).toBe(true);
    // On its network it takes no other.
    await expect(sendWifiConfig(linked(controller, via), 'Cafe', 'pw')).rejects.toEqual(unsupported);
  });

  it('is refused as bad syntax when the lengths do not add up, and as unsupported by a controller on a network', async () => {
    const controller = accessPoint();
    // The first length announces four name bytes but only three bytes follow. wifiConfigPayload
    // cannot build such a payload, so the raw command is sent directly.
    await expect(sendCommandAwaitReply(linked(controller), Command.configureWifi, [4, 0x48, 0x6f, 2])).rejects.toEqual(new KorvelException(16, 'Invalid syntax'));
    expect(controller.wifi.mode).toBe('accessPoint');
    // Made with neither a hotspot name nor the Bluetooth set-up flag, this controller counts as
    // already on a network and refuses even over LAN.
    const station = new EmulatedController({ modelCode: 0x12, name: 'On LAN', mac: 'AA:BB:CC:DD:EE:13' });
    await expect(sendWifiConfig(linked(station), 'Home', 'pw')).rejects.toEqual(unsupported);
  });
});
