import { readFileSync } from 'node:fs';
import { networkInterfaces, type NetworkInterfaceInfo } from 'node:os';
import { type NetworkInfo, networkInfoProtocol } from '../../src/platform/protocol/network_info_protocol.ts';
import type { ChannelHost } from '../channel_host.ts';
import type { PhoneProfile } from '../phone_profile.ts';
import type { HostSettings } from '../settings.ts';

// Network information only reads: nothing here sends a packet.

function ipv4ToNumber(address: string): number {
  return address.split('.').reduce((value, part) => value * 256 + Number(part), 0);
}

function numberToIpv4(value: number): string {
  return [24, 16, 8, 0].map((shift) => (value >>> shift) & 0xff).join('.');
}

/** The directed broadcast address of an interface: its address with every host bit set. */
export function broadcastAddressOf(address: string, netmask: string): string {
  return numberToIpv4((ipv4ToNumber(address) | ~ipv4ToNumber(netmask)) >>> 0);
}

export interface ChosenInterface {
  name: string;
  address: string;
  netmask: string;
}

/** The first external IPv4 interface, in the order the system lists them. */
export function pickInterface(interfaces: NodeJS.Dict<NetworkInterfaceInfo[]>): ChosenInterface | undefined {
  for (const [name, infos] of Object.entries(interfaces)) {
    const info = infos?.find((item) => item.family === 'IPv4' && !item.internal);
    if (info) return { name, address: info.address, netmask: info.netmask };
  }
  return undefined;
}

/** The default gateway of an interface from a Linux routing table (/proc/net/route), if it lists one. */
export function gatewayFromRouteTable(table: string, interfaceName: string): string | null {
  for (const line of table.split('\n').slice(1)) {
    const [iface, destination, gateway] = line.trim().split(/\s+/);
    if (iface !== interfaceName || destination !== '00000000' || !gateway || !/^[0-9A-Fa-f]{8}$/.test(gateway)) continue;
    // The table writes addresses as little-endian hex words.
    const value = Number.parseInt(gateway, 16);
    return [0, 8, 16, 24].map((shift) => (value >>> shift) & 0xff).join('.');
  }
  return null;
}

function readRouteTable(): string {
  try {
    return readFileSync('/proc/net/route', 'utf8');
  } catch {
    return '';
  }
}

export function loopbackNetworkInfo(profile: PhoneProfile): NetworkInfo {
  return {
    connectivity: 'wifi',
    wifiName: profile.wifiName,
    address: '127.0.0.1',
    gateway: profile.wifiGateway,
    broadcast: '127.255.255.255',
  };
}

/** The machine's own network: its first external IPv4 interface stands for the phone's Wi-Fi. */
export function realNetworkInfo(
  profile: PhoneProfile,
  interfaces: NodeJS.Dict<NetworkInterfaceInfo[]> = networkInterfaces(),
  routeTable: string = readRouteTable(),
): NetworkInfo {
  const chosen = pickInterface(interfaces);
  if (!chosen) return { connectivity: 'none', wifiName: null, address: null, gateway: null, broadcast: null };
  const broadcast = broadcastAddressOf(chosen.address, chosen.netmask);
  return {
    connectivity: 'wifi',
    // A computer cannot tell its network's name without system tools: the profile says it.
    wifiName: profile.wifiName,
    address: chosen.address,
    gateway: gatewayFromRouteTable(routeTable, chosen.name),
    // A /32 interface has no broadcast address of its own; never fall back to the limited one.
    broadcast: broadcast === '255.255.255.255' || broadcast === chosen.address ? null : broadcast,
  };
}

export function registerNetworkInfo(channels: ChannelHost, settings: HostSettings, profile: PhoneProfile): void {
  channels.handleProtocol(networkInfoProtocol, {
    getNetworkInfo: () => (settings.network === 'loopback' ? loopbackNetworkInfo(profile) : realNetworkInfo(profile)),
  });
}
