/*
 * Checks what happens to values of the wrong shape at the app's edge of a channel. For replies and
 * events, a `PageChannels` plays the native side, so test values go through the codec and then the
 * protocol's own reader, with no host running. A bad reply must reject its call, while a bad event
 * must reach the listener as an error and leave the stream going. The last test works one layer
 * lower, feeding raw texts to a `ChannelClient` over a hand-made wire.
 */
import { describe, expect, it } from 'vitest';
import { StreamController, type StreamSubscription } from '../../basic/stream.ts';
import { ChannelClient } from '../channel_client.ts';
import { ProtocolEvents, ProtocolMethods, badReplyCode } from '../channels.ts';
import { PageChannels } from '../page_channels.ts';
import { PlatformException } from '../platform_exception.ts';
import type { MethodOf, MethodProtocol } from './channel_protocol.ts';
import { deviceInfoProtocol } from './device_info_protocol.ts';
import { filesProtocol } from './files_protocol.ts';
import { permissionsProtocol } from './permissions_protocol.ts';
import { preferencesProtocol } from './preferences_protocol.ts';
import { sqliteProtocol } from './sqlite_protocol.ts';
import { udpEventsProtocol } from './udp_protocol.ts';
import type { ChannelWire } from './wire_messages.ts';

/** A native side whose `method` on `protocol` answers `reply`. */
function answering<P extends MethodProtocol>(protocol: P, method: MethodOf<P>, reply: unknown): ProtocolMethods<P> {
  // Each call gets its own instance, so handlers set for one case cannot answer another.
  const native = new PageChannels();
  native.handleMethods(protocol.channel, { [method]: () => reply });
  return new ProtocolMethods(protocol, native);
}

/**
 * The sample has exactly the keys `deviceInfoProtocol` reads, so it serves both as a good reply
 * and as the expected result.
 */
const phone = { system: 'android', systemVersion: '13', sdkLevel: 33, appVersion: '1.0.0', buildNumber: '1' };

describe('replies read at the edge', () => {
  it('gives a well-shaped reply its type, and leaves unknown keys behind', async () => {
    expect(await answering(deviceInfoProtocol, 'getDeviceInfo', { ...phone, extra: 'x' }).call('getDeviceInfo')).toEqual(phone);
  });

  // Each case holds a function, not a promise, so its call starts inside its own test; a promise
  // made while the table is built could reject before anything awaits it. The messages show how
  // the path is put together from the inside out: the record reader puts `"kind"` before the
  // failure, the list reader puts `item 1` before that (counted from 0, so the second entry), and
  // the channel and method come first.
  it.each([
    [
      'a field of the wrong type',
      () => answering(deviceInfoProtocol, 'getDeviceInfo', { ...phone, sdkLevel: '33' }).call('getDeviceInfo'),
      'The answer of com.korvel.host/device_info to getDeviceInfo "sdkLevel" must be an integer, not a text',
    ],
    [
      'a list item out of its set',
      () => answering(filesProtocol, 'list', [{ name: 'a', kind: 'file' }, { name: 'b', kind: 'link' }]).call('list', { path: '' }),
      'The answer of com.korvel.host/files to list item 1 "kind" must be one of "file", "directory", "other", not a text',
    ],
    [
      'an unknown permission',
      () => answering(permissionsProtocol, 'request', { camera: 'granted' }).call('request', { permissions: [] }),
      'The answer of com.korvel.host/permissions to request names an unknown permission "camera"',
    ],
    [
      'a preference whose value is not of its kind',
      () => answering(preferencesProtocol, 'getAll', { volume: { kind: 'int', value: 0.5 } }).call('getAll'),
      'The answer of com.korvel.host/preferences to getAll "volume" holds a value that is not of the kind int',
    ],
    [
      'a missing reply where one is due',
      () => answering(sqliteProtocol, 'execute', null).call('execute', { handle: 1, sql: 'x', args: [] }),
      'The answer of com.korvel.host/sqlite to execute must be a map, not nothing',
    ],
  ])('fails on %s with a bad-reply error that names it', async (_name, call, message) => {
    // Called once and kept, so both expectations look at the same rejection.
    const failure = call();
    await expect(failure).rejects.toBeInstanceOf(PlatformException);
    await expect(failure).rejects.toMatchObject({ code: badReplyCode, message });
  });

  it('turns a misshapen event into an error event and goes on with the next', async () => {
    const native = new PageChannels();
    // The event without `bytes` goes first on purpose: the good one after it arrives only if the
    // error did not end the stream.
    native.handleEvents(udpEventsProtocol.channel, (_args, sink) => {
      sink.add({ address: '127.0.0.1', port: 5 });
      sink.add({ address: '127.0.0.1', port: 5, bytes: Uint8Array.of(7) });
      return () => undefined;
    });
    const events: unknown[] = [];
    let subscription: StreamSubscription<unknown> | undefined;
    // Settles on the second arrival of either sort. `note` takes both values and errors, so
    // `events` keeps their order across the two callbacks; if either never came, the test would
    // time out.
    await new Promise<void>((twoArrived) => {
      const note = (event: unknown) => {
        events.push(event);
        if (events.length === 2) twoArrived();
      };
      subscription = new ProtocolEvents(udpEventsProtocol, native).receiveBroadcastStream({ id: 1 }).listen(note, { onError: note });
    });
    expect(events[0]).toMatchObject({ code: badReplyCode, message: 'An event of com.korvel.host/udp/events "bytes" must be bytes, not nothing' });
    expect(events[1]).toEqual({ address: '127.0.0.1', port: 5, bytes: Uint8Array.of(7) });
    await subscription!.cancel();
  });
});

describe('messages from the host', () => {
  it('ignores texts that are not host messages and still pairs the next reply with its call', async () => {
    const received = new StreamController<string>({ sync: true });
    const sent: string[] = [];
    const wire: ChannelWire = {
      send: (text) => sent.push(text),
      onMessage: (handler) => void received.stream.listen(handler),
      onClose: () => undefined,
      close: () => undefined,
    };
    const client = new ChannelClient(wire);
    // Not awaited yet, as the reply can be written only once the call's id is known. Reading
    // `sent[0]` straight after relies on `invoke` sending before it returns.
    const answer = client.invoke('c', 'm', null);
    const { id } = JSON.parse(sent[0]!) as { id: number };
    // In turn: not an object, a reply without an id, a reply whose error is a text, and an unknown
    // type. The third matters most, since it carries the waiting call's id and must still leave
    // that call pending.
    for (const text of ['[]', '{"type":"reply"}', `{"type":"reply","id":${id},"error":"broken"}`, '{"type":"nonsense","id":1}']) received.add(text);
    received.add(JSON.stringify({ type: 'reply', id, value: 'fine' }));
    expect(await answer).toBe('fine');
  });
});
