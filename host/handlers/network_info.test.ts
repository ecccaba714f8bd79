import { afterEach, describe, expect, it } from 'vitest';
import type { NetworkInterfaceInfo } from 'node:os';
import { NetworkInfoFront } from '../../src/platform/network_info_front.ts';
import { broadcastAddressOf, gatewayFromRouteTable, realNetworkInfo } from './network_info.ts';
import { defaultPhoneProfile } from '../phone_profile.ts';
import { openTestClient, transports, type TestClient } from '../testing/test_support.ts';

let open: TestClient | undefined;
afterEach(async () => {
  await open?.close();
  open = undefined;
});

describe.each(transports)('loopback network information over %s', (transport) => {
  it('reports Wi-Fi on loopback with the profile\'s network name', async () => {
    open = await openTestClient(transport);
    expect(await new NetworkInfoFront(open.client).info()).toEqual({
      connectivity: 'wifi',
      wifiName: 'KorvelTest',
      address: '127.0.0.1',
      gateway: '127.0.0.1',
      broadcast: '127.255.255.255',
    });
  });

  it('takes the Wi-Fi name and gateway from a custom profile', async () => {
    open = await openTestClient(transport, { files: { 'profile.json': JSON.stringify({ wifiName: 'Garden', wifiGateway: null }) } });
    expect(await new NetworkInfoFront(open.client).info()).toMatchObject({ wifiName: 'Garden', gateway: null, broadcast: '127.255.255.255' });
  });
});

function iface(address: string, netmask: string, internal = false, family: 'IPv4' | 'IPv6' = 'IPv4'): NetworkInterfaceInfo {
  return { address, netmask, family, internal, mac: '02:00:00:00:00:01', cidr: null } as NetworkInterfaceInfo;
}

describe('real network information', () => {
  it.each([
    ['192.168.1.23', '255.255.255.0', '192.168.1.255'],
    ['10.1.2.3', '255.0.0.0', '10.255.255.255'],
    ['172.16.5.9', '255.255.240.0', '172.16.15.255'],
    ['192.168.7.130', '255.255.255.128', '192.168.7.255'],
  ])('%s with netmask %s broadcasts to %s', (address, netmask, broadcast) => {
    expect(broadcastAddressOf(address, netmask)).toBe(broadcast);
  });

  it('uses the first external IPv4 interface and its routing-table gateway', () => {
    const routes = [
      'Iface\tDestination\tGateway \tFlags\tRefCnt\tUse\tMetric\tMask\t\tMTU\tWindow\tIRTT',
      'eth0\t0000A8C0\t00000000\t0001\t0\t0\t0\t00FFFFFF\t0\t0\t0',
      'wlan0\t00000000\t0101A8C0\t0003\t0\t0\t600\t00000000\t0\t0\t0',
    ].join('\n');
    const info = realNetworkInfo(
      defaultPhoneProfile(),
      { lo: [iface('127.0.0.1', '255.0.0.0', true)], wlan0: [iface('fe80::1', 'ffff:ffff:ffff:ffff::', false, 'IPv6'), iface('192.168.1.23', '255.255.255.0')] },
      routes,
    );
    expect(info).toEqual({ connectivity: 'wifi', wifiName: 'KorvelTest', address: '192.168.1.23', gateway: '192.168.1.1', broadcast: '192.168.1.255' });
  });

  it('reports no connectivity without an external interface, and never the limited broadcast address', () => {
    expect(realNetworkInfo(defaultPhoneProfile(), { lo: [iface('127.0.0.1', '255.0.0.0', true)] }, '')).toEqual({
      connectivity: 'none',
      wifiName: null,
      address: null,
      gateway: null,
      broadcast: null,
    });
    // A point-to-point /32 interface has no broadcast address; /0 would give 255.255.255.255.
    expect(realNetworkInfo(defaultPhoneProfile(), { tun0: [iface('10.8.0.2', '255.255.255.255')] }, '').broadcast).toBeNull();
    expect(realNetworkInfo(defaultPhoneProfile(), { odd0: [iface('10.8.0.2', '0.0.0.0')] }, '').broadcast).toBeNull();
  });

  it('finds no gateway in a table without a default route for the interface', () => {
    expect(gatewayFromRouteTable('Iface\tDestination\tGateway\neth1\t00000000\t0101A8C0', 'wlan0')).toBeNull();
  });
});
