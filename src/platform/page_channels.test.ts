/*
 * Checks channels answered inside the page, directly and through MethodChannel and EventChannel.
 * Most tests give a PageChannels of their own to the channel; the last uses the shared
 * pageChannels to check the order of lookup.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MethodChannel, EventChannel, bindChannelClient } from './channels.ts';
import { PageChannels, pageChannels } from './page_channels.ts';
import { PlatformException } from './platform_exception.ts';

// The shared registry and the bound client are module state that outlives a test; the last test's
// throw depends on no client being bound.
afterEach(() => {
  pageChannels.remove('test.page/main');
  bindChannelClient(undefined);
});

describe('page channels', () => {
  it('answers calls with values that crossed the channel codec', async () => {
    const channels = new PageChannels();
    let seen: unknown;
    channels.handleMethods('c', {
      echo: (args) => {
        seen = args;
        return { bytes: Uint8Array.of(1, 2), missing: undefined };
      },
    });
    const answer = await new MethodChannel('c', channels).invokeMethod('echo', { id: 3, src: null, gone: undefined });
    // toEqual treats an undefined property like a missing one, so these checks pin that null stays
    // null and bytes come back as a Uint8Array.
    expect(seen).toEqual({ id: 3, src: null });
    expect(answer).toEqual({ bytes: Uint8Array.of(1, 2) });
  });

  it('fails a method or channel it does not answer with a platform exception', async () => {
    const channels = new PageChannels();
    channels.handleMethods('c', { known: () => 1 });
    await expect(channels.invoke('c', 'other', null)).rejects.toBeInstanceOf(PlatformException);
    await expect(channels.invoke('d', 'known', null)).rejects.toThrow('No method known on d is answered in this page');
  });

  it('starts the producer on the first listen and stops it on the last cancel', async () => {
    const channels = new PageChannels();
    const log: string[] = [];
    channels.handleEvents('e', (args, sink) => {
      log.push(`start ${JSON.stringify(args)}`);
      sink.add({ n: 1 });
      return () => log.push('stop');
    });
    const stream = new EventChannel('e', channels).receiveBroadcastStream({ id: 7 });
    const got: unknown[] = [];
    const one = stream.listen((event) => got.push(event));
    const two = stream.listen(() => {});
    // Leaves a microtask turn for the event added during the start to reach the first listener
    // before it cancels.
    await Promise.resolve();
    await one.cancel();
    // The second listen started no second producer, and one cancel does not stop it while the
    // other listener remains.
    expect(log).toEqual(['start {"id":7}']);
    await two.cancel();
    expect(log).toEqual(['start {"id":7}', 'stop']);
    expect(got).toEqual([{ n: 1 }]);
  });

  it('ends the stream when the producer is done', async () => {
    const channels = new PageChannels();
    channels.handleEvents('e', (_args, sink) => {
      sink.add(1);
      sink.add(2);
      sink.done();
      // Added after done(), so it must not show up in the list.
      sink.add(3);
      return () => {};
    });
    await expect(channels.events('e', null).toList()).resolves.toEqual([1, 2]);
  });

  it('is asked before the host for the channels it answers', async () => {
    pageChannels.handleMethods('test.page/main', { ping: () => 'pong' });
    await expect(new MethodChannel('test.page/main').invokeMethod('ping')).resolves.toBe('pong');
    // The transport is chosen before any promise exists, so the missing client throws
    // synchronously; hence a wrapped call with toThrow and not rejects.
    expect(() => new MethodChannel('test.page/other').invokeMethod('ping')).toThrow('No channel client is bound');
  });
});
