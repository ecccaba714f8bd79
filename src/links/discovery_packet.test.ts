/*
 * Pins the byte layout of discovery datagrams and the way a reply's payload becomes a device. The
 * first group encodes and decodes whole packets, header included. The second hands deviceFromReply
 * a bare payload built by replyPayload, so no header is involved there. A datagram that is too
 * short or has another magic must raise an ArgumentError, a payload that ends too early a
 * RangeError.
 */
import { describe, expect, it } from 'vitest';
import { ArgumentError } from '../basic/argument_error.ts';
import { DiscoveryPacket, discoveryOpCodes } from './discovery_packet.ts';
import { deviceFromReply } from './lan_discovered_device.ts';

const magic = [0x4b, 0x76, 0x4e, 0x65, 0x74, 0x00];

/** A reply payload: five unread bytes, model, kind, MAC, the name field's length and bytes. */
function replyPayload(nameField: number[], { length = nameField.length, model = 0x41, kind = 2 } = {}): Uint8Array {
  // The length byte sits at index 13 and the name starts at 14. A test passes its own length to
  // make that byte disagree with the bytes that follow.
  return Uint8Array.of(9, 9, 9, 9, 9, model, kind, 0x0a, 0xb1, 2, 3, 4, 5, length, ...nameField);
}

const ascii = (text: string) => [...text].map((char) => char.charCodeAt(0));

describe('discovery packet', () => {
  it('encodes the poll as the fixed 14 bytes', () => {
    expect([...DiscoveryPacket.poll().encode()]).toEqual([...magic, 0x00, 0x20, 0x00, 0x00, 0x00, 0x00, 0x02, 0xe0]);
  });

  it('reads the op code low byte first and the reserved word high byte first', () => {
    // This is the shortest datagram accepted, 12 header bytes and one payload byte. 0x00, 0x21
    // reads as 0x2100, but 0x12, 0x34 as 0x1234.
    const packet = DiscoveryPacket.decode(Uint8Array.of(...magic, 0x00, 0x21, 7, 0x5a, 0x12, 0x34, 0xff));
    expect(packet).toMatchObject({ opCode: discoveryOpCodes.reply, protocolVersion: 7, encryptionKey: 0x5a, reservedWord: 0x1234 });
    expect([...packet.payload]).toEqual([0xff]);
    expect([...packet.encode()]).toEqual([...magic, 0x00, 0x21, 7, 0x5a, 0x12, 0x34, 0xff]);
  });

  it('copies the payload out of the datagram', () => {
    const datagram = Uint8Array.of(...magic, 0, 0x21, 0, 0, 0, 0, 1, 2);
    const packet = DiscoveryPacket.decode(datagram);
    // Index 12 is the first payload byte. A payload that shared the datagram's buffer would now
    // read 99 instead of 1.
    datagram[12] = 99;
    expect([...packet.payload]).toEqual([1, 2]);
  });

  // The first row has the right magic and fails on length alone; the second is long enough and
  // differs only in its sixth byte.
  it.each([
    ['12 bytes', Uint8Array.of(...magic, 0, 0x21, 0, 0, 0, 0)],
    ['another magic', Uint8Array.of(0x4b, 0x76, 0x4e, 0x65, 0x74, 0x21, 0, 0x21, 0, 0, 0, 0, 1)],
    ['nothing', new Uint8Array(0)],
  ])('rejects %s as an invalid argument', (_label, bytes) => {
    expect(() => DiscoveryPacket.decode(bytes)).toThrow(ArgumentError);
  });

  it('has a text form for logs', () => {
    expect(DiscoveryPacket.poll().toString()).toBe(
      'DiscoveryPacket(\n      opCode: 8192,\n      protocolVersion: 0,\n      encryptionKey: 0,\n      reservedWord: 0,\n      payload: [0x02, 0xe0]\n    )',
    );
  });
});

describe('device from a discovery reply', () => {
  it('takes "KV" and the eight device bytes as its identifier', () => {
    const device = deviceFromReply('127.0.0.7', replyPayload(ascii('Strip')));
    expect(device.address).toBe('127.0.0.7');
    expect(device.name).toBe('Strip');
    // After "KV" come payload bytes 5 to 12: model, kind and the six MAC bytes.
    expect([...device.identifier]).toEqual([0x4b, 0x56, 0x41, 2, 0x0a, 0xb1, 2, 3, 4, 5]);
  });

  // Invalid UTF-8 makes the whole name 'Unknown' instead of replacing single characters: 0xff
  // never occurs in UTF-8, and 0xc3 needs a second byte.
  it.each([
    ['zero padding', [...ascii('ABC'), 0, 0, 0], 'ABC'],
    // The name ends at its first 0 byte, also when more text follows it.
    ['an embedded 0 byte', [...ascii('AB'), 0, ...ascii('CD')], 'AB'],
    ['an all-zero field', [0, 0, 0, 0], ''],
    ['an empty field', [], ''],
    ['surrounding blanks', ascii('  Desk lamp \t'), 'Desk lamp'],
    ['UTF-8 beyond ASCII', [0xc3, 0xa9, 0x74, 0xc3, 0xa9], 'été'],
    ['bytes that are not UTF-8', [0x41, 0xff, 0x42], 'Unknown'],
    ['a cut-off UTF-8 sequence', [0x41, 0xc3], 'Unknown'],
  ])('a name field with %s gives %j', (_label, field, name) => {
    expect(deviceFromReply('127.0.0.2', replyPayload(field)).name).toBe(name);
  });

  it('reads only as many name bytes as the length byte gives', () => {
    expect(deviceFromReply('127.0.0.2', replyPayload(ascii('Lamp and more'), { length: 4 })).name).toBe('Lamp');
  });

  // The first row's 13 bytes end at index 12, just before the length byte. The second row promises
  // 5 name bytes where 4 follow.
  it.each([
    ['too short for the length byte', Uint8Array.of(9, 9, 9, 9, 9, 0x41, 2, 1, 2, 3, 4, 5, 6)],
    ['shorter than the name length it gives', replyPayload(ascii('Lamp'), { length: 5 })],
  ])('rejects a payload %s', (_label, payload) => {
    expect(() => deviceFromReply('127.0.0.2', payload)).toThrow(RangeError);
  });
});
