// A channel method call over the WebSocket, against a bare WebSocket echo that does the same
// work: the call as JSON, parsed at the other end, answered by the method's name, the reply
// parsed and paired with its call.

import { performance } from 'node:perf_hooks';
import { MethodChannel } from '../src/platform/channels.ts';
import { startTestHost } from '../host/testing/test_host.ts';
import { median } from './stats.ts';
import { ratioUnder, type Bench } from './report.ts';
import { alternate, roundRatios } from './rounds.ts';
import { openBareWebSocket } from './bare_websocket.ts';

/**
 * Each round's time is divided by this count, so one sample is a round's mean per call: 100 calls
 * in 20 ms read as 0.2 ms.
 */
const callsPerRound = 100;
const warmUp = 5;
const rounds = 40;
const goalRatio = 1.5;

/** Milliseconds per call, over one round of calls made one after another. */
async function timeRound(call: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  // Each call is awaited before the next starts, so one is in flight at a time and the figure is a
  // round trip, not throughput.
  for (let i = 0; i < callsPerRound; i++) await call();
  return (performance.now() - start) / callsPerRound;
}

interface BareEcho {
  call(): Promise<unknown>;
  close(): Promise<void>;
}

async function openBareEcho(): Promise<BareEcho> {
  // Looking the method up by name gives the floor the same dispatch step that a channel call has
  // to make.
  const methods: Record<string, (args: { value: unknown }) => unknown> = { echo: (args) => args.value };
  const bare = await openBareWebSocket();
  bare.onServerText((text, reply) => {
    const message = JSON.parse(text) as { id: number; method: string; args: { value: unknown } };
    reply(JSON.stringify({ type: 'reply', id: message.id, value: methods[message.method]!(message.args) }));
  });
  // Calls waiting for a reply, by id; an entry goes once its reply is delivered, so the map
  // doesn't grow over the rounds.
  const pending = new Map<number, (value: unknown) => void>();
  bare.client.on('message', (data) => {
    const reply = JSON.parse(data.toString()) as { id: number; value: unknown };
    pending.get(reply.id)?.(reply.value);
    pending.delete(reply.id);
  });
  let nextId = 1;
  return {
    // An arrow function over `pending` and `nextId` that uses no `this`, so the bench can pass
    // `bare.call` on unbound.
    call: () =>
      new Promise((resolve) => {
        const id = nextId++;
        pending.set(id, resolve);
        // The echo's server never reads `type` and `channel`; they are still serialized, sent and
        // parsed. The first call goes out with id 1, and the reply with id 1 resolves it to 'x'.
        bare.client.send(JSON.stringify({ type: 'call', id, channel: 'bench', method: 'echo', args: { value: 'x' } }));
      }),
    close: () => bare.close(),
  };
}

export const channelBench: Bench = {
  name: 'channel',
  heading: `a method call over the WebSocket, ${rounds} alternating rounds of ${callsPerRound} calls after ${warmUp} warm-up rounds`,
  run: async (report) => {
    const host = await startTestHost();
    const bare = await openBareEcho();
    try {
      host.services.channels.handleMethods('bench', { echo: (args) => args.raw('value') ?? null });
      const channel = new MethodChannel('bench', await host.connect());
      const figures = await alternate(
        { channel: () => timeRound(() => channel.invokeMethod('echo', { value: 'x' })), bare: () => timeRound(bare.call) },
        { warmUp, rounds },
      );
      // The median of the per-round ratios, not the ratio of the two medians reported below, so it
      // can differ slightly from figure divided by floor.
      const ratio = median(roundRatios(figures.channel, figures.bare));
      report.compare({
        id: 'channel.call',
        title: 'method call',
        figure: { value: median(figures.channel), unit: 'ms' },
        floor: { value: median(figures.bare), unit: 'ms' },
        floorIs: 'a bare WebSocket echo that parses the call and answers it by its method name',
        ratio,
        goal: ratioUnder(goalRatio, ratio),
      });
    } finally {
      await bare.close();
      await host.close();
    }
  },
};
