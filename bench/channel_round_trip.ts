import { performance } from 'node:perf_hooks';
import { WebSocket, WebSocketServer } from 'ws';
import { MethodChannel } from '../src/platform/channels.ts';
import { startTestHost } from '../host/testing/test_host.ts';
import { formatMs, summarise } from './stats.ts';

const calls = 3000;
const warmUp = 300;

async function timeEach(count: number, roundTrip: () => Promise<unknown>): Promise<number[]> {
  for (let i = 0; i < warmUp; i++) await roundTrip();
  const samples: number[] = [];
  for (let i = 0; i < count; i++) {
    const start = performance.now();
    await roundTrip();
    samples.push(performance.now() - start);
  }
  return samples;
}

/** A bare WebSocket echo on loopback: the floor that the channel layer is measured against. */
async function bareEcho(): Promise<number[]> {
  const server = new WebSocketServer({ host: '127.0.0.1', port: 0 });
  await new Promise((resolve) => server.once('listening', resolve));
  server.on('connection', (socket) => socket.on('message', (data) => socket.send(data.toString())));
  const port = (server.address() as { port: number }).port;
  const socket = new WebSocket(`ws://127.0.0.1:${port}`);
  await new Promise((resolve) => socket.once('open', resolve));
  let waiting: (() => void) | undefined;
  socket.on('message', () => waiting?.());
  const message = JSON.stringify({ type: 'call', id: 1, channel: 'bench', method: 'echo', args: { value: 'x' } });
  const samples = await timeEach(calls, () => new Promise<void>((resolve) => {
    waiting = resolve;
    socket.send(message);
  }));
  socket.close();
  server.close();
  return samples;
}

async function channelCalls(): Promise<number[]> {
  const host = await startTestHost();
  host.services.channels.handleMethods('bench', { echo: (args) => args.raw('value') ?? null });
  const channel = new MethodChannel('bench', await host.connect());
  const samples = await timeEach(calls, () => channel.invokeMethod('echo', { value: 'x' }));
  await host.close();
  return samples;
}

export async function benchChannelRoundTrip(): Promise<void> {
  const bare = summarise(await bareEcho());
  const channel = summarise(await channelCalls());
  console.log(`channel method call over the WebSocket, ${calls} calls:`);
  console.log(`  bare WebSocket echo   median ${formatMs(bare.median)}  p99 ${formatMs(bare.p99)}`);
  console.log(`  channel method call   median ${formatMs(channel.median)}  p99 ${formatMs(channel.p99)}`);
  console.log(`  ratio (channel/bare)  median ${(channel.median / bare.median).toFixed(2)}  p99 ${(channel.p99 / bare.p99).toFixed(2)}  (goal: under 1.5)`);
}
