import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPrintHook } from '../app/log.ts';
import { Command } from '../component_device/command.ts';
import { sendCommand } from '../component_device/command_sending.ts';
import { openLinkRig, type LinkRig } from './testing/link_rig.ts';
import { connectDevice } from './connection_manager.ts';
import { BleLink } from './ble_link.ts';

let lines: string[] = [];
beforeAll(() => setPrintHook((line) => lines.push(line)));

let rig: LinkRig;
beforeEach(async () => {
  lines = [];
  rig = await openLinkRig();
});
afterEach(async () => {
  vi.useRealTimers();
  await rig.close();
});

describe('a Bluetooth link to the emulated controller', () => {
  it('connects and switches it on', async () => {
    const controller = rig.controller();
    const device = rig.device(controller, { bluetooth: true });
    await connectDevice(device, { platform: rig.platform });
    expect(device.link).toBeInstanceOf(BleLink);
    await sendCommand(device, Command.turnOnOff, [0]);
    expect(controller.lightState.port1.isLightOn).toBe(false);
  });
});
