/*
 * Checks the exact texts the log gets for byte lists, frames, discovery packets and durations.
 */
import { describe, expect, it } from 'vitest';
import { durationText } from './timeout_exception.ts';
import { formatBytesHex, frameLogText } from './byte_text.ts';
import { discoveryPacketText } from '../links/discovery_packet_text.ts';

describe('byte lists in the log', () => {
  it.each([
    { bytes: [1, 10], text: '[0x01, 0x0a]' },
    { bytes: [], text: '[]' },
    { bytes: [0, 255], text: '[0x00, 0xff]' },
  ])('$bytes -> $text', ({ bytes, text }) => {
    expect(formatBytesHex(bytes)).toBe(text);
  });

  it('writes frames of up to 64 bytes in full and longer ones as their length', () => {
    // Zero bytes are enough here: 64 is the last length written in full, 65 the first written as a
    // number.
    expect(frameLogText(new Uint8Array(64))).toBe(formatBytesHex(new Uint8Array(64)));
    expect(frameLogText(new Uint8Array(65))).toBe('65');
  });

  it('writes a discovery packet field by field', () => {
    const text = discoveryPacketText({ opCode: 1, protocolVersion: 2, encryptionKey: 0, reservedWord: 513, payload: [0x4b, 0x0a] });
    expect(text).toBe(
      'DiscoveryPacket(\n      opCode: 1,\n      protocolVersion: 2,\n      encryptionKey: 0,\n' +
        '      reservedWord: 513,\n      payload: [0x4b, 0x0a]\n    )',
    );
  });
});

describe('durationText', () => {
  // The seconds carry six decimals: 3,723,004.5 ms is 3,600,000 + 120,000 + 3,000 + 4.5, so one
  // hour, two minutes and 3.0045 seconds.
  it.each([
    [7000, '0:00:07.000000'],
    [3000, '0:00:03.000000'],
    [3_723_004.5, '1:02:03.004500'],
  ])('%d ms -> %s', (milliseconds, text) => {
    expect(durationText(milliseconds)).toBe(text);
  });
});
