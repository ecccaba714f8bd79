/*
 * Starts demo fleets on a fresh emulated radio and checks names, addresses, light types and the
 * optional hotspot controller. The running fleet sits in a variable shared with the hook after
 * each case, which closes it if an expectation threw before the case could. A case that gets to
 * its own close then clears the variable, so the hook has nothing left to close.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { EmulatedRadio } from './radio.ts';
import { startDemoFleet, type DemoFleet } from './demo_fleet.ts';
import { driverKindsOfLightType } from '../src/component_device/controller/light_type_table.ts';

let fleet: DemoFleet | undefined;
afterEach(async () => {
  await fleet?.close();
  fleet = undefined;
});

describe('demo fleet', () => {
  it('puts each controller in radio range and on its own loopback address', async () => {
    const radio = new EmulatedRadio();
    fleet = await startDemoFleet(radio, 2, { udp: 0, tcp: 0 });
    expect(radio.controllers.map((c) => c.name)).toEqual(['LX41A RGB Strip 1', 'LX41A RGBCW Strip 2']);
    const addresses = fleet.endpoints.map((endpoint) => endpoint.address);
    expect(new Set(addresses).size).toBe(2);
    expect(addresses.every((address) => address.startsWith('127.') && address !== '127.0.0.1')).toBe(true);
    await fleet.close();
    expect(radio.controllers).toEqual([]);
    fleet = undefined;
    radio.close();
  });

  it('sets each controller up as the strip its name says: colour on addressable pixels, white on PWM', async () => {
    const radio = new EmulatedRadio();
    fleet = await startDemoFleet(radio, 3, { udp: 0, tcp: 0 });
    // The light types set by the fleet are 6, 12 and 9, and the table turns them into three driver
    // kinds apiece.
    expect(fleet.controllers.map((controller) => [controller.name, driverKindsOfLightType(controller.lightState.lightType).map((kind) => kind.name)])).toEqual([
      ['LX41A RGB Strip 1', ['ic', 'none', 'none']],
      ['LX41A RGBCW Strip 2', ['ic', 'pwm', 'pwm']],
      ['LX41A RGBW Strip 3', ['ic', 'pwm', 'none']],
    ]);
    await fleet.close();
    fleet = undefined;
    radio.close();
  });

  it('adds, when asked, a Wi-Fi controller on its own hotspot: out of radio range, silent to discovery until it has a network', async () => {
    const radio = new EmulatedRadio();
    fleet = await startDemoFleet(radio, 2, { udp: 0, tcp: 0 }, undefined, { accessPoint: true });
    const hotspot = fleet.onHotspot!;
    // With two ordinary controllers the hotspot one is number 3. Its MAC therefore ends in 00:03,
    // and dropping the colon gives the 0003 at the end of the hotspot name.
    expect([hotspot.controller.name, hotspot.controller.macText, hotspot.controller.modelCode, hotspot.hotspotSsid]).toEqual([
      'LX41A Wi-Fi RGB 3',
      'C0:FF:EE:00:00:03',
      5,
      'LX41A Wi-Fi RGB Controller_0003',
    ]);
    expect(hotspot.controller.wifi).toEqual({ mode: 'accessPoint', hotspotSsid: hotspot.hotspotSsid });
    expect(hotspot.controller.answersDiscovery).toBe(false);
    expect(radio.controllers.map((c) => c.name)).toEqual(['LX41A RGB Strip 1', 'LX41A RGBCW Strip 2']);
    // The hotspot controller is started after the others, so its endpoint comes last.
    expect(fleet.endpoints.at(-1)).toBe(hotspot.endpoint);
    expect(new Set(fleet.endpoints.map((endpoint) => endpoint.address)).size).toBe(3);
    await fleet.close();
    fleet = undefined;
    radio.close();
  });
});
