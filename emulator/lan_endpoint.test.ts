/*
 * Checks the address rules of an endpoint: which addresses it may take, which it may send to, and
 * when it can reply. Each test gets its endpoints from one helper that binds free ports and
 * remembers them, so they are closed after the test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Socket as DgramSocket } from 'node:dgram';
import { EmulatedController } from './controller.ts';
import { LanEndpoint } from './lan_endpoint.ts';
import { loopbackBroadcastAddress } from './loopback_addresses.ts';

const endpoints: LanEndpoint[] = [];
afterEach(async () => {
  vi.restoreAllMocks();
  for (const endpoint of endpoints.splice(0)) await endpoint.close();
});

async function start(options: { address?: string; udpPort?: number } = {}): Promise<LanEndpoint> {
  const controller = new EmulatedController({ modelCode: 1, name: 'Kit', mac: 'AA:BB:CC:DD:EE:FF' });
  const endpoint = await LanEndpoint.start(controller, { udpPort: 0, tcpPort: 0, ...options });
  // Reached only when the start succeeded; a refused address throws before a socket is opened, so
  // nothing needs closing.
  endpoints.push(endpoint);
  return endpoint;
}

describe('an emulated controller on the LAN', () => {
  it('has its own loopback address, so several share one port', async () => {
    const first = await start();
    // Both endpoints also bind the broadcast address on this same port, which works because
    // bindUdp asks for address reuse.
    const second = await start({ udpPort: first.udpPort });
    expect(first.address).toMatch(/^127\.\d+\.\d+\.\d+$/);
    expect(second.address).not.toBe(first.address);
    expect(second.udpPort).toBe(first.udpPort);
  });

  it.each(['127.0.0.1', '192.168.1.1', loopbackBroadcastAddress])('refuses %s as its own address', async (address) => {
    await expect(start({ address })).rejects.toThrow('needs its own address in 127.0.0.0/8');
  });

  it.each(['10.0.0.1', '255.255.255.255', loopbackBroadcastAddress])('sends nothing to %s', async (address) => {
    const endpoint = await start();
    // Spying on the prototype also catches the endpoint's socket, though it was created earlier.
    const send = vi.spyOn(DgramSocket.prototype, 'send');
    await expect(endpoint.sendUdp(Uint8Array.of(1), { address, port: 6454 })).rejects.toThrow('only to loopback unicast addresses');
    expect(send).not.toHaveBeenCalled();
  });

  it('cannot reply before anyone has sent', async () => {
    await expect((await start()).replyUdp(Uint8Array.of(1))).rejects.toThrow('Nobody has sent');
  });
});
