import { performance } from 'node:perf_hooks';
import { EmulatedController } from '../emulator/controller.ts';
import { answerOnLan } from '../emulator/lan_answering.ts';
import { LanEndpoint } from '../emulator/lan_endpoint.ts';
import { startTestHost } from '../host/testing/test_host.ts';
import { setPrintHook } from '../src/kernel/log.ts';
import { LanDiscovery } from '../src/links/lan_discovery.ts';
import { MulticastLockPlugin } from '../src/platform/multicast_lock_front.ts';
import { NetworkInfoFront } from '../src/platform/network_info_front.ts';
import { UdpFront } from '../src/platform/udp_front.ts';
import { formatMs, summarise } from './stats.ts';

const controllerCount = 100;
const cycles = 20;

function until(test: () => boolean, limitMs = 10_000): Promise<void> {
  const started = performance.now();
  return new Promise((resolve, reject) => {
    const check = () => {
      if (test()) return resolve();
      if (performance.now() - started > limitMs) return reject(new Error(`Gave up after ${limitMs} ms`));
      setImmediate(check);
    };
    check();
  });
}

/** LAN discovery of 100 emulated controllers over the WebSocket channel, all on loopback. */
export async function benchLanDiscovery(): Promise<void> {
  setPrintHook(() => {});
  const endpoints: LanEndpoint[] = [];
  let port = 0;
  for (let i = 0; i < controllerCount; i++) {
    const controller = new EmulatedController({
      modelCode: 0x41,
      name: `Bench ${i + 1}`,
      mac: `BE:00:00:00:${(i >> 8).toString(16).padStart(2, '0')}:${(i & 0xff).toString(16).padStart(2, '0')}`,
    });
    const endpoint = await LanEndpoint.start(controller, { udpPort: port, tcpPort: 0 });
    port = endpoint.udpPort;
    answerOnLan(endpoint);
    endpoints.push(endpoint);
  }
  const host = await startTestHost({ udpPorts: [port] });
  const client = await host.connect();
  const udp = new UdpFront(client);
  let datagrams = 0;
  const discovery = new LanDiscovery({
    port,
    network: new NetworkInfoFront(client),
    multicastLock: () => new MulticastLockPlugin(client),
    sockets: {
      bind: async (options) => {
        const socket = await udp.bind(options);
        socket.datagrams.listen(() => datagrams++, { onError: () => {} });
        return socket;
      },
    },
  });

  const started = performance.now();
  await discovery.startLan();
  const bound = performance.now();
  await until(() => discovery.currentDevices.length === controllerCount);
  const listed = performance.now();

  const wall: number[] = [];
  const cpu: number[] = [];
  for (let i = 0; i < cycles; i++) {
    const before = datagrams;
    const usage = process.cpuUsage();
    const at = performance.now();
    await discovery.sendPoll();
    await until(() => datagrams - before >= controllerCount);
    wall.push(performance.now() - at);
    const spent = process.cpuUsage(usage);
    cpu.push((spent.user + spent.system) / 1000);
  }
  await discovery.stop();
  client.close();
  await host.close();
  await Promise.all(endpoints.map((endpoint) => endpoint.close()));
  setPrintHook((line) => console.log(line));

  const wallStats = summarise(wall);
  const cpuStats = summarise(cpu);
  console.log(`LAN discovery of ${controllerCount} emulated controllers over the WebSocket channel:`);
  console.log(`  all listed after        ${formatMs(listed - started)} (socket bound after ${formatMs(bound - started)}, of which 500 ms is the rebind wait)`);
  console.log(`  one poll cycle, wall    median ${formatMs(wallStats.median)}  p99 ${formatMs(wallStats.p99)}  (${cycles} cycles, poll to the last reply read)`);
  console.log(`  one poll cycle, CPU     median ${formatMs(cpuStats.median)}  p99 ${formatMs(cpuStats.p99)}  (whole process: app, host and the emulated controllers)`);
}
