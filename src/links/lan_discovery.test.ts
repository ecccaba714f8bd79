import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import fc from 'fast-check';
import { StreamController } from '../basic/stream.ts';
import { setPrintHook } from '../kernel/log.ts';
import type { NetworkInfo } from '../platform/protocol/network_info_protocol.ts';
import type { Datagram } from '../platform/udp_front.ts';
import type { UdpBindOptions } from '../platform/protocol/udp_protocol.ts';
import { LanDiscovery, type DiscoverySocket } from './lan_discovery.ts';
import type { LanDiscoveredDevice } from './lan_discovered_device.ts';

const port = 6454;
/**
 * The op code sits at index 6 and 7, low byte first: 0x00, 0x20 reads as 0x2000.
 */
const pollBytes = [0x4b, 0x76, 0x4e, 0x65, 0x74, 0x00, 0x00, 0x20, 0x00, 0x00, 0x00, 0x00, 0x02, 0xe0];

class FakeSocket implements DiscoverySocket {
  /**
   * Tests push datagrams, errors and the end of the stream in here, and discovery hears them
   * through `datagrams`.
   */
  readonly incoming = StreamController.broadcast<Datagram>();
  readonly datagrams = this.incoming.stream;
  readonly sent: { bytes: number[]; address: string; port: number }[] = [];
  broadcast = false;
  closed = false;

  async setBroadcast(enabled: boolean): Promise<void> {
    this.broadcast = enabled;
  }

  async send(data: Uint8Array, address: string, to: number): Promise<number> {
    // A send after closing fails before it is recorded, so `sent` holds only what went out over an
    // open socket.
    if (this.closed) throw new Error('send on a closed socket');
    this.sent.push({ bytes: [...data], address, port: to });
    return data.length;
  }

  async close(): Promise<void> {
    this.closed = true;
  }
}

/** A reply datagram of a controller whose MAC ends in `macEnd`. */
function reply(address: string, name: string, macEnd = 1): Datagram {
  // The two trailing zeros count towards the name length, so "Lamp" gives 6 name bytes, and the
  // text is cut at the first zero.
  const nameBytes = [...new TextEncoder().encode(name), 0, 0];
  // Five bytes that discovery skips, then the eight device bytes ending in `macEnd`, the name
  // length and the name. For "Lamp" that makes 5 + 8 + 1 + 6 = 20 bytes.
  const payload = [0, 0, 0, 0, 0, 0x41, 1, 0xaa, 0xbb, 0xcc, 0xdd, 0xee, macEnd, nameBytes.length, ...nameBytes];
  return { data: Uint8Array.of(0x4b, 0x76, 0x4e, 0x65, 0x74, 0x00, 0x00, 0x21, 0, 0, 0, 0, ...payload), address, port };
}

function setUp(options: { network?: Partial<NetworkInfo>; bindError?: Error } = {}) {
  const network: NetworkInfo = {
    connectivity: 'wifi',
    wifiName: 'Home',
    address: '127.0.0.1',
    gateway: '127.0.0.1',
    broadcast: '127.255.255.255',
    ...options.network,
  };
  const sockets: FakeSocket[] = [];
  const binds: UdpBindOptions[] = [];
  // `holds` is the current depth, while the two counters only grow, so a test can tell one lasting
  // hold from repeated acquiring and releasing.
  const lock = { holds: 0, acquires: 0, releases: 0 };
  const discovery = new LanDiscovery({
    port,
    network: { info: async () => ({ ...network }) },
    sockets: {
      bind: async (bindOptions) => {
        // Recorded before the failure is thrown, so `binds` counts attempts and `sockets` counts
        // successes.
        binds.push(bindOptions);
        if (options.bindError) throw options.bindError;
        const socket = new FakeSocket();
        sockets.push(socket);
        return socket;
      },
    },
    multicastLock: () => ({
      acquire: async () => {
        lock.acquires++;
        lock.holds++;
      },
      release: async () => {
        lock.releases++;
        lock.holds = Math.max(0, lock.holds - 1);
      },
      isHeld: async () => lock.holds > 0,
    }),
  });
  const lists: string[][] = [];
  // Listening begins before any start, so the empty list that a start publishes is the first
  // entry.
  discovery.devices.listen((devices) => lists.push(devices.map((device: LanDiscoveredDevice) => `${device.address}=${device.name}`)));
  const socket = () => sockets.at(-1)!;
  // Gathered over all sockets, so the count runs on when discovery binds again after resting.
  const polls = () => sockets.flatMap((each) => each.sent);
  const deliver = async (datagram: Datagram) => {
    socket().incoming.add(datagram);
    // Moving the clock by 0 ms lets pending promise callbacks run, and the published list arrive,
    // without reaching the next tick.
    await vi.advanceTimersByTimeAsync(0);
  };
  return { discovery, network, sockets, binds, lock, lists, socket, polls, deliver };
}

const logged: string[] = [];
beforeEach(() => {
  // The faked clock includes `Date`, so the ages that discovery works out with `Date.now()` follow
  // the advanced time.
  vi.useFakeTimers();
  logged.length = 0;
  setPrintHook((line) => logged.push(line));
});
afterEach(() => {
  vi.useRealTimers();
  setPrintHook((line) => console.log(line));
});

/** Starts and lets the 500 ms rebind wait pass. */
async function started(harness: ReturnType<typeof setUp>): Promise<void> {
  // The start must not be awaited yet: it waits on a faked 500 ms timeout that fires only when the
  // next line advances the clock.
  const start = harness.discovery.startLan();
  await vi.advanceTimersByTimeAsync(500);
  await start;
  // The first poll runs in the background after the start resolves, so it needs this extra turn to
  // be sent.
  await vi.advanceTimersByTimeAsync(0);
}

describe('LAN discovery', () => {
  it('binds the discovery port under the multicast lock, empties the list and polls at once', async () => {
    const harness = setUp();
    const start = harness.discovery.startLan();
    await vi.advanceTimersByTimeAsync(499);
    expect(harness.binds).toEqual([]);
    // The lock is taken before the rebind wait, so it is held while nothing is bound yet.
    expect(harness.lock.holds).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    await start;
    await vi.advanceTimersByTimeAsync(0);
    expect(harness.binds).toEqual([{ address: '0.0.0.0', port, reuseAddress: true, ttl: 1 }]);
    expect(harness.socket().broadcast).toBe(true);
    expect(harness.polls()).toEqual([{ bytes: pollBytes, address: '127.255.255.255', port }]);
    expect(harness.lists).toEqual([[]]);
    expect(harness.discovery.state).toBe('polling');
    expect(logged.some((line) => line.endsWith('D/LanDiscovery: send KvNet Poll Broadcast[127.255.255.255] >>>'))).toBe(true);
  });

  it('polls every 3 s for 20 ticks, closes the socket after the last poll and rests with the table kept', async () => {
    const harness = setUp();
    await started(harness);
    await harness.deliver(reply('127.0.0.5', 'Lamp'));
    // The start polls once by itself, so 19 ticks bring the count to 20 at 57 s.
    await vi.advanceTimersByTimeAsync(3000 * 19);
    expect(harness.polls()).toHaveLength(20);
    expect(harness.socket().closed).toBe(false);
    // The device keeps answering, so it stays.
    await harness.deliver(reply('127.0.0.5', 'Lamp'));
    // The 20th tick, at 60 s, sends poll 21. The tick subscription is gone by the time that poll
    // has been sent, and this is what makes the poll close the socket.
    await vi.advanceTimersByTimeAsync(3000);
    expect(harness.polls()).toHaveLength(21);
    expect(harness.socket().closed).toBe(true);
    expect(harness.discovery.state).toBe('resting');
    // Expiry happens only in ticks. The lamp was 3 s old at the last one, so it stays listed
    // however long discovery rests.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(harness.polls()).toHaveLength(21);
    expect(harness.discovery.currentDevices.map((device) => device.name)).toEqual(['Lamp']);
    expect(harness.lock.holds).toBe(1);
  });

  it('lists a device at its first reply and drops it at the first tick more than 6 s after its last', async () => {
    const harness = setUp();
    await started(harness);
    // Puts the replies halfway between ticks, at 0.5 s, so their ages never fall exactly on the 6
    // s limit.
    await vi.advanceTimersByTimeAsync(500);
    await harness.deliver(reply('127.0.0.5', 'Lamp', 5));
    await harness.deliver(reply('127.0.0.6', 'Strip', 6));
    expect(harness.lists).toEqual([[], ['127.0.0.5=Lamp'], ['127.0.0.5=Lamp', '127.0.0.6=Strip']]);
    const device = harness.discovery.currentDevices[0]!;
    expect([...device.identifier]).toEqual([0x4b, 0x56, 0x41, 1, 0xaa, 0xbb, 0xcc, 0xdd, 0xee, 5]);

    // Only the strip answers again, 5 s later; the same name brings no new list.
    await vi.advanceTimersByTimeAsync(5000);
    await harness.deliver(reply('127.0.0.6', 'Strip', 6));
    expect(harness.lists).toHaveLength(3);
    // The tick at 6 s heard the lamp 5.5 s before; the tick at 9 s, 8.5 s before.
    await vi.advanceTimersByTimeAsync(500);
    expect(harness.lists).toHaveLength(3);
    await vi.advanceTimersByTimeAsync(3000);
    expect(harness.lists.at(-1)).toEqual(['127.0.0.6=Strip']);
  });

  it.each([
    [6000, ['127.0.0.5=Lamp']],
    [6500, []],
  ])('a device last heard %i ms before a tick is kept only within 6 s', async (age, expected) => {
    const harness = setUp();
    await started(harness);
    // Places the reply so that the tick at 9 s finds it exactly `age` old. For 6000 it arrives at
    // 3 s, and 3000 + 6000 >= 9000 keeps it; for 6500 it arrives at 2.5 s, and 8500 < 9000 drops
    // it.
    await vi.advanceTimersByTimeAsync(6000 - age + 3000);
    await harness.deliver(reply('127.0.0.5', 'Lamp'));
    await vi.advanceTimersByTimeAsync(age);
    expect(harness.discovery.currentDevices.map((device) => `${device.address}=${device.name}`)).toEqual(expected);
  });

  it('publishes a renamed device at once', async () => {
    const harness = setUp();
    await started(harness);
    await harness.deliver(reply('127.0.0.5', 'Lamp'));
    await harness.deliver(reply('127.0.0.5', 'Desk'));
    expect(harness.lists).toEqual([[], ['127.0.0.5=Lamp'], ['127.0.0.5=Desk']]);
  });

  it('a second start while one runs restarts the ticks without a second socket or timer', async () => {
    const harness = setUp();
    await started(harness);
    await vi.advanceTimersByTimeAsync(1500);
    // Can be awaited directly: the socket is still open, so there is no bind and no 500 ms wait.
    await harness.discovery.startLan();
    await vi.advanceTimersByTimeAsync(0);
    expect(harness.binds).toHaveLength(1);
    expect(harness.polls()).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(3000);
    expect(harness.polls()).toHaveLength(3);
    // The restart's 20 ticks run to the end, once.
    await vi.advanceTimersByTimeAsync(3000 * 30);
    // Two immediate polls and the restart's 20 ticks make 22. The first start's ticks were
    // cancelled at 1.5 s, before any had fired.
    expect(harness.polls()).toHaveLength(22);
    expect(harness.lock.acquires).toBe(1);
  });

  it('two overlapping starts share one bind', async () => {
    const harness = setUp();
    const first = harness.discovery.startLan();
    const second = harness.discovery.startLan();
    await vi.advanceTimersByTimeAsync(500);
    await Promise.all([first, second]);
    await vi.advanceTimersByTimeAsync(3000);
    expect(harness.binds).toHaveLength(1);
    // Each start sends its own immediate poll, but the second replaces the first one's ticks, so 3
    // s later only one more follows: 2 + 1 = 3.
    expect(harness.polls()).toHaveLength(3);
  });

  it('binds again after resting without stacking multicast-lock holds, and stop releases it', async () => {
    const harness = setUp();
    await started(harness);
    await vi.advanceTimersByTimeAsync(3000 * 20);
    expect(harness.socket().closed).toBe(true);
    await started(harness);
    expect(harness.sockets).toHaveLength(2);
    // Resting closes the socket but keeps the lock, so the second bind finds it held and does not
    // acquire again.
    expect(harness.lock.acquires).toBe(1);
    await harness.discovery.stop();
    expect(harness.socket().closed).toBe(true);
    expect(harness.lock.holds).toBe(0);
    expect(harness.discovery.state).toBe('stopped');
    await vi.advanceTimersByTimeAsync(60_000);
    // 21 polls from the first run and one from the second start; stopping cancelled the ticks that
    // would have added more.
    expect(harness.polls()).toHaveLength(22);
  });

  it('ignores its own broadcast echo', async () => {
    const harness = setUp();
    await started(harness);
    await harness.deliver({ data: Uint8Array.from(pollBytes), address: '127.0.0.1', port });
    // A well-formed reply, so only the comparison with the host's own address can keep it out of
    // the list.
    await harness.deliver(reply('127.0.0.1', 'Me'));
    expect(harness.lists).toEqual([[]]);
  });

  it.each([
    ['with a leading slash', '/127.255.255.255', '127.255.255.255'],
    ['with text around it', 'bcast 127.0.0.255', 'bcast 127.0.0.255'],
  ])('uses a broadcast address reported %s', async (_label, broadcast, used) => {
    const harness = setUp({ network: { broadcast } });
    await started(harness);
    expect(harness.polls().map((poll) => poll.address)).toEqual([used]);
  });

  it.each([
    ['off Wi-Fi', { connectivity: 'mobile' as const }],
    ['with a broadcast address that is no IPv4 address', { broadcast: 'fe80::1' }],
  ])('skips the polls %s, and still expires old entries', async (_label, network) => {
    const harness = setUp({ network });
    await started(harness);
    await harness.deliver(reply('127.0.0.5', 'Lamp'));
    // The reply came at 0 s: the tick at 6 s still keeps it, the one at 9 s drops it. A skipped
    // poll returns early without holding up the expiry in the same tick.
    await vi.advanceTimersByTimeAsync(9000);
    expect(harness.polls()).toEqual([]);
    expect(harness.lists).toEqual([[], ['127.0.0.5=Lamp'], []]);
  });

  it('a bind failure fails the start and leaves the list as it was', async () => {
    const harness = setUp({ bindError: new Error('Failed to create datagram socket (EADDRINUSE)') });
    const start = harness.discovery.startLan();
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when the bind fails.
    const failed = expect(start).rejects.toThrow('Failed to create datagram socket');
    await vi.advanceTimersByTimeAsync(500);
    await failed;
    // The table is cleared and published only after a successful bind, so not even an empty list
    // appears.
    expect(harness.lists).toEqual([]);
  });

  it('logs socket errors and the end of the socket', async () => {
    const harness = setUp();
    await started(harness);
    harness.socket().incoming.addError(new Error('network down'));
    await harness.socket().incoming.close();
    await vi.advanceTimersByTimeAsync(0);
    expect(logged.filter((line) => line.includes('E/LanDiscovery: '))).toEqual([
      expect.stringMatching(/E\/LanDiscovery: RawDatagramSocket:onError -> Error: network down$/),
      expect.stringMatching(/E\/LanDiscovery: RawDatagramSocket:onDone$/),
    ]);
  });

  it('stop never fails: its errors are logged', async () => {
    const harness = setUp();
    await started(harness);
    // Replaces the method on this one socket, so the stop meets a rejection while closing it.
    harness.socket().close = () => Promise.reject(new Error('already gone'));
    await expect(harness.discovery.stop()).resolves.toBeUndefined();
    expect(logged.some((line) => line.includes('E/LanDiscovery: stopDiscovery() occur error: Error: already gone, '))).toBe(true);
  });

  it('a stop during the start leaves nothing polling and the lock released', async () => {
    const harness = setUp();
    const start = harness.discovery.startLan();
    await vi.advanceTimersByTimeAsync(100);
    // Falls within the rebind wait, when there is no socket to close yet. The start still binds at
    // 500 ms, then sees that the stop count has changed, closes the new socket and returns before
    // any polling.
    await harness.discovery.stop();
    await vi.advanceTimersByTimeAsync(400);
    await start;
    await vi.advanceTimersByTimeAsync(60_000);
    expect(harness.polls()).toEqual([]);
    expect(harness.socket().closed).toBe(true);
    expect(harness.lock.holds).toBe(0);
    expect(harness.discovery.state).toBe('stopped');
  });

  it('stop before any start is harmless', async () => {
    const harness = setUp();
    await expect(harness.discovery.stop()).resolves.toBeUndefined();
    // Nothing was acquired, so the lock reports itself as not held and release is not called.
    expect(harness.lock.releases).toBe(0);
  });

  it('acts only on the reply op code: a whole reply under any other code adds no device', async () => {
    const harness = setUp();
    await started(harness);
    // The poll, the reply's bytes in the other order, neighbours of the reply code, nothing.
    for (const opCode of [0x2000, 0x0021, 0x2101, 0x2001, 0x2200, 0x0000]) {
      const { data } = reply('127.0.0.9', 'Lamp');
      // Written low byte first, as in the packet: 0x0021 becomes 0x21, 0x00, the reply code's
      // bytes swapped.
      data[6] = opCode & 0xff;
      data[7] = opCode >> 8;
      await harness.deliver({ data, address: '127.0.0.9', port });
    }
    expect(harness.lists).toEqual([[]]);
    // The same address and name with the untouched op code are listed, so the code alone kept the
    // others out.
    await harness.deliver(reply('127.0.0.9', 'Lamp'));
    expect(harness.lists).toEqual([[], ['127.0.0.9=Lamp']]);
  });

  it('random datagrams never add a device nor stop a later reply from counting', async () => {
    const magic = [0x4b, 0x76, 0x4e, 0x65, 0x74, 0x00];
    // The short payloads stop at 13 bytes, one below the 14 needed for the skipped bytes, the
    // device bytes and the name length. The last kind has all 14 but carries fewer name bytes than
    // it claims, such as 9 for a length of 10.
    const foreign = fc.oneof(
      fc.uint8Array({ maxLength: 64 }),
      // The magic with another op code.
      fc
        .tuple(fc.integer({ min: 0, max: 0xffff }).filter((op) => op !== 0x2100), fc.uint8Array({ minLength: 4, maxLength: 48 }))
        .map(([op, rest]) => Uint8Array.of(...magic, op & 0xff, op >> 8, ...rest)),
      // A reply whose payload is too short for what it claims.
      fc.uint8Array({ minLength: 1, maxLength: 13 }).map((payload) => Uint8Array.of(...magic, 0x00, 0x21, 0, 0, 0, 0, ...payload)),
      fc
        .tuple(fc.uint8Array({ minLength: 13, maxLength: 13 }), fc.integer({ min: 1, max: 255 }), fc.uint8Array({ maxLength: 40 }))
        .filter(([, length, name]) => name.length < length)
        .map(([head, length, name]) => Uint8Array.of(...magic, 0x00, 0x21, 0, 0, 0, 0, ...head, length, ...name)),
    );
    // One discovery serves all the runs, so anything a bad datagram left behind would still be
    // there for the genuine reply at the end.
    const harness = setUp();
    await started(harness);
    await fc.assert(
      fc.asyncProperty(fc.array(foreign, { minLength: 1, maxLength: 20 }), async (datagrams) => {
        for (const data of datagrams) harness.socket().incoming.add({ data, address: '127.0.0.9', port });
        // No time passes, so no tick can expire a wrongly added device before the check sees it.
        await vi.advanceTimersByTimeAsync(0);
        expect(harness.discovery.currentDevices).toEqual([]);
      }),
      { numRuns: 200 },
    );
    // The list record covers all runs: a device that was added and later removed would have left
    // an entry here.
    expect(harness.lists).toEqual([[]]);
    await harness.deliver(reply('127.0.0.9', 'Lamp'));
    expect(harness.lists).toEqual([[], ['127.0.0.9=Lamp']]);
  });
});
