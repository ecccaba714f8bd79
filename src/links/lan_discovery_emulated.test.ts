/*
 * Checks that a LAN discovery lists the controllers that answer its poll, forgets one that stops
 * answering and drops a reply from its own address. A test starts a fleet of emulated endpoints,
 * opens a host and a discovery on the fleet's UDP port, then carries the discovery through its
 * timed start. From there it moves the fake clock and compares the device list with what the
 * controllers heard. Whatever a helper opens is put in the shared `cleanups`, which is emptied
 * after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createSocket } from 'node:dgram';
import { EmulatedController } from '../../emulator/controller.ts';
import { answerOnLan, discoveryReply } from '../../emulator/lan_answering.ts';
import { LanEndpoint } from '../../emulator/lan_endpoint.ts';
import { openTestClient, type TestClient } from '../../host/testing/test_support.ts';
import { setPrintHook } from '../kernel/log.ts';
import type { LanDiscovery } from './lan_discovery.ts';
import { countingLanDiscovery } from './testing/counting_lan_discovery.ts';

// Real sockets on loopback, fake clock: time moves only when the test says, and each
// step then waits (on the real clock) for the datagrams to land.

const cleanups: (() => Promise<void>)[] = [];
beforeEach(() => {
  // Only timers and the date are faked. Socket events and promises still run by themselves, so
  // datagrams travel between two steps of the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  setPrintHook(() => {});
});
afterEach(async () => {
  // The real clock comes back first, so a close that waits on a timer can finish.
  vi.useRealTimers();
  // `splice(0)` empties the shared array for the next test, and the reversed order closes users
  // before what they use: the discovery, then its host, then the endpoints.
  for (const cleanup of cleanups.splice(0).reverse()) await cleanup();
  setPrintHook((line) => console.log(line));
});

interface LanController {
  controller: EmulatedController;
  endpoint: LanEndpoint;
  /** Makes the controller fall silent, as one that lost power. */
  silence: () => void;
}

/**
 * A silenced controller still counts here, because this looks at what was received, not at what
 * was answered.
 */
const pollsHeard = (controller: EmulatedController) => controller.received.filter((data) => data.via === 'lan-udp').length;

async function lanControllers(names: string[]): Promise<LanController[]> {
  const fleet: LanController[] = [];
  // Port 0 lets the system choose. Each later endpoint asks for the port the one before it got, so
  // one broadcast to a single port can reach the whole fleet.
  let port = 0;
  for (const [index, name] of names.entries()) {
    // The last MAC byte is the position plus one in hexadecimal: the first controller ends in 01,
    // a tenth would end in 0a.
    const controller = new EmulatedController({ modelCode: 0x41, kind: 3, name, mac: `AA:00:00:00:00:${(index + 1).toString(16).padStart(2, '0')}` });
    const endpoint = await LanEndpoint.start(controller, { udpPort: port, tcpPort: 0 });
    cleanups.push(() => endpoint.close());
    port = endpoint.udpPort;
    fleet.push({ controller, endpoint, silence: answerOnLan(endpoint) });
  }
  return fleet;
}

/** Discovery over the host's real UDP socket; `received` counts the datagrams that reached the app. */
async function discoveryOn(port: number): Promise<{ discovery: LanDiscovery; host: TestClient; received: () => number }> {
  const host = await openTestClient('in-process', { settings: { udpPorts: [port] } });
  cleanups.push(() => host.close());
  const { discovery, received } = countingLanDiscovery(host.client, port);
  cleanups.push(() => discovery.stop());
  return { discovery, host, received };
}

async function start(discovery: LanDiscovery): Promise<void> {
  // The promise is held while the clock moves. Awaiting it straight away would hang if the start
  // waits on a timer, since nothing else would advance the clock.
  const started = discovery.startLan();
  await vi.advanceTimersByTimeAsync(500);
  await started;
}

/**
 * Sorted, because the replies may land in any order.
 */
const names = (discovery: LanDiscovery) => discovery.currentDevices.map((device) => device.name).sort();

describe('LAN discovery against emulated controllers', () => {
  it('lists every controller that answers the loopback broadcast, and drops one that falls silent', async () => {
    const fleet = await lanControllers(['Desk', 'Shelf', 'Porch']);
    const { discovery, host, received } = await discoveryOn(fleet[0]!.endpoint.udpPort);
    await start(discovery);
    expect(host.services.state.multicastLock.count).toBe(1);
    await vi.waitFor(() => expect(names(discovery)).toEqual(['Desk', 'Porch', 'Shelf']));
    const desk = discovery.currentDevices.find((device) => device.name === 'Desk')!;
    expect(desk.address).toBe(fleet[0]!.endpoint.address);
    // After two leading bytes come the model code 0x41, the kind 3 and the six MAC bytes, ending
    // in 1 for the first controller.
    expect([...desk.identifier]).toEqual([0x4b, 0x56, 0x41, 3, 0xaa, 0, 0, 0, 0, 1]);
    const poll = fleet[0]!.controller.received[0]!.bytes;
    expect([...poll]).toEqual([0x4b, 0x76, 0x4e, 0x65, 0x74, 0, 0x00, 0x20, 0, 0, 0, 0, 0x02, 0xe0]);

    fleet[1]!.silence();
    for (let tick = 1; tick <= 3; tick++) {
      await vi.advanceTimersByTimeAsync(3000);
      // One poll went out at the start and one more follows every 3000 ms, so after tick 2 each
      // controller has heard 3. Shelf is included, as it hears polls without answering.
      await vi.waitFor(() => expect(fleet.map(({ controller }) => pollsHeard(controller))).toEqual([tick + 1, tick + 1, tick + 1]));
      // The two answering controllers' replies land before time moves on.
      await vi.waitFor(() => expect(received()).toBe(3 + 2 * tick));
    }
    // The list is compared only after the third tick, so the test does not fix the tick at which
    // Shelf goes.
    await vi.waitFor(() => expect(names(discovery)).toEqual(['Desk', 'Porch']));

    await discovery.stop();
    expect(host.services.state.multicastLock.count).toBe(0);
  });

  it('ignores a reply sent from its own address', async () => {
    const fleet = await lanControllers(['Desk']);
    const port = fleet[0]!.endpoint.udpPort;
    const { discovery } = await discoveryOn(port);
    await start(discovery);
    await vi.waitFor(() => expect(names(discovery)).toEqual(['Desk']));
    const own = createSocket('udp4');
    await new Promise<void>((resolve) => own.bind(0, '127.0.0.1', resolve));
    cleanups.push(() => new Promise((resolve) => own.close(() => resolve())));
    const impostor = new EmulatedController({ modelCode: 0x41, name: 'Me', mac: 'BB:00:00:00:00:01' });
    const lists: string[][] = [];
    // Listening starts once Desk is listed, so `lists` holds only what the two replies below
    // cause.
    discovery.devices.listen((devices) => lists.push(devices.map((device) => device.name)));
    await new Promise<void>((resolve, reject) => own.send(discoveryReply(impostor), port, '127.0.0.1', (error) => (error ? reject(error) : resolve())));
    // A reply from a controller sent after it shows the first one was read and dropped.
    await fleet[0]!.endpoint.sendUdp(discoveryReply(new EmulatedController({ modelCode: 0x41, name: 'Renamed', mac: 'AA:00:00:00:00:01' })), {
      address: '127.0.0.1',
      port,
    });
    // Exactly one list is expected: had the first reply been accepted, a list with 'Me' would
    // stand before it. The second reply carries Desk's MAC, so it renames the entry and adds none.
    await vi.waitFor(() => expect(lists).toEqual([['Renamed']]));
  });
});
