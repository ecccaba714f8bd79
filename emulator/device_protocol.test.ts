/*
 * Checks the emulated controller's wire protocol byte by byte, over Bluetooth packets and over LAN
 * frames. Two builders make masked requests, which go straight into the controller's Bluetooth or
 * TCP entry point; the tests then compare the raw replies, the recorded commands and the changed
 * light state. The composition data is also checked by itself against a known state, and the last
 * group goes through the Bluetooth characteristic instead of the direct call.
 */
import { describe, expect, it } from 'vitest';
import { handshakeAnswer } from '../src/component_device/commands/handshake_answer.ts';
import { EmulatedController } from './controller.ts';
import { dataCharacteristicUuid, dataServiceUuid } from './gatt.ts';
import { discoveryReply } from './lan_answering.ts';
import { compositionData, defaultLightState } from './light_state.ts';

// Frames are built by hand here, from the wire layout, not with the app's codec.
const modelCode = 0x12;
/**
 * Starts every LAN frame, and lets the reader find where a frame begins.
 */
const magic = [0x4b, 0x56, 0x4c, 0x49, 0x4e, 0x4b, 0x00];

/**
 * Splits a payload into packets with a six-byte header: start byte, code, key, packet count, index
 * and piece length. The key is the mask XORed with the model code, so mask 0x5a travels as 0x48.
 * Key 0 means unmasked, so a mask equal to the model code cannot be used: its key would come out
 * as 0. The default piece of 14 makes a full packet 20 bytes, which is what one write carries at
 * MTU 23.
 */
function blePackets(code: number, mask: number, payload: number[], pieceSize = 14): Uint8Array[] {
  const key = mask === 0 ? 0 : mask ^ modelCode;
  // An empty payload still needs one packet, with piece length 0; the empty-name case depends on
  // it.
  const count = Math.max(1, Math.ceil(payload.length / pieceSize));
  return Array.from({ length: count }, (_, index) => {
    const piece = payload.slice(index * pieceSize, (index + 1) * pieceSize).map((byte) => byte ^ mask);
    return Uint8Array.from([0x53, code, key, count, index, piece.length, ...piece]);
  });
}

/**
 * The LAN header has 13 bytes: the seven above, code, key, two zeros and the payload length with
 * its high byte first. The payload is masked as over Bluetooth but never split.
 */
function lanFrame(code: number, mask: number, payload: number[]): Uint8Array {
  const key = mask === 0 ? 0 : mask ^ modelCode;
  const length = payload.length;
  return Uint8Array.from([...magic, code, key, 0, 0, length >> 8, length & 0xff, ...payload.map((byte) => byte ^ mask)]);
}

const controller = () => new EmulatedController({ modelCode, name: 'Strip', mac: 'AA:BB:CC:DD:EE:01' });

/**
 * Strips the six header bytes and joins the rest as it comes, without sorting or unmasking, so the
 * packets must already be in index order.
 */
function joinBleReply(packets: Uint8Array[]): number[] {
  return packets.flatMap((packet) => [...packet.subarray(6)]);
}

describe('the emulated controller over Bluetooth', () => {
  it('unmasks a light command, changes its state and answers status 0', () => {
    const device = controller();
    const replies = device.handleBleWrite(blePackets(81, 0x5a, [0, 128])[0]!);
    // In a reply the third byte is the status, where a request has its key.
    expect(replies.map((reply) => [...reply])).toEqual([[0x53, 81, 0, 1, 0, 0]]);
    expect(device.lightState.port1.brightness).toBe(128);
    expect(device.protocol.commands[0]).toMatchObject({ via: 'ble', code: 81, key: 0x48, payload: Uint8Array.of(0, 128) });
  });

  it('joins a request of several packets in index order', () => {
    const device = controller();
    // One mode byte and seven segments of four bytes make 29 bytes, sent as pieces of 14, 14 and
    // 1. Segment 6 has red 10 * 6 = 60.
    const payload = [3, ...Array.from({ length: 7 }, (_, segment) => [segment, 10 * segment, 20, 30]).flat()];
    const packets = blePackets(99, 0x33, payload);
    expect(packets).toHaveLength(3);
    // The last packet goes first, so the controller has to hold the pieces and answer when the set
    // is complete, not when the highest index arrives.
    expect(device.handleBleWrite(packets[2]!)).toEqual([]);
    expect(device.handleBleWrite(packets[0]!)).toEqual([]);
    expect(device.handleBleWrite(packets[1]!)).toHaveLength(1);
    expect(device.lightState.port1.diyModeId).toBe(3);
    expect(device.lightState.port1.diySegments[6]).toEqual({ index: 6, color: { red: 60, green: 20, blue: 30 } });
  });

  it.each([23, 185])('sizes the composition data for MTU %i', (mtu) => {
    const device = controller();
    device.lightState.timers.push({ id: 1, enabled: true, action: 1, repeatBits: 0x41, secondsOfDay: 3600 });
    const replies = device.handleBleWrite(blePackets(2, 0x21, [mtu])[0]!);
    const expected = [...compositionData(device.lightState)];
    // Of the MTU, 3 bytes go to the Bluetooth write header and 6 to the packet header, leaving 14
    // data bytes per packet at MTU 23 and 176 at 185.
    expect(replies).toHaveLength(Math.ceil(expected.length / (mtu - 9)));
    replies.forEach((packet, index) => {
      expect([...packet.subarray(0, 5)]).toEqual([0x53, 2, 0, replies.length, index]);
      expect(packet.length).toBeLessThanOrEqual(mtu - 3);
    });
    expect(joinBleReply(replies)).toEqual(expected);
  });

  it('answers the handshake with the shared answer function', () => {
    const device = controller();
    // The first three bytes are what the answer is computed from. Later ones set the clock:
    // weekday 3, then 14 * 256 + 16 = 3600 seconds.
    const [reply] = device.handleBleWrite(blePackets(1, 0, [9, 8, 7, 26, 0, 1, 3, 0, 14, 16], 20)[0]!);
    expect([...reply!]).toEqual([0x53, 1, 0, 1, 0, 1, handshakeAnswer([9, 8, 7], modelCode)]);
    expect(device.lightState.clock).toEqual({ secondsOfDay: 3600, weekday: 3 });
  });

  // Status 16 refuses a payload that is too short or holds a value out of range, 17 a code that is
  // not known, and an injected status comes back as given. The colour check fails because its
  // first and fourth outputs are both lit.
  it.each([
    { name: 'an injected status', prepare: (device: EmulatedController) => device.protocol.injectStatus(64), code: 80, payload: [1], status: 64 },
    { name: 'an unknown command', prepare: () => {}, code: 95, payload: [1], status: 17 },
    { name: 'a short payload', prepare: () => {}, code: 82, payload: [1, 2], status: 16 },
    { name: 'a power-on state it does not know', prepare: () => {}, code: 11, payload: [3], status: 16 },
    { name: 'a coexistence flag other than 0 and 1', prepare: () => {}, code: 10, payload: [2], status: 16 },
    { name: 'an empty name', prepare: () => {}, code: 3, payload: [], status: 16 },
    { name: 'a name with a zero byte', prepare: () => {}, code: 3, payload: [0x41, 0, 0x42], status: 16 },
    { name: 'a name that is not UTF-8', prepare: () => {}, code: 3, payload: [0x41, 0xc3], status: 16 },
    { name: 'light type 0', prepare: () => {}, code: 106, payload: [0, 0], status: 16 },
    { name: 'light type 15', prepare: () => {}, code: 106, payload: [0, 15], status: 16 },
    { name: 'a colour check lighting two outputs', prepare: () => {}, code: 108, payload: [255, 0, 0, 255, 0], status: 16 },
    { name: 'an on/off effect kind it does not know', prepare: () => {}, code: 8, payload: [0, 5, 2, 0, 60], status: 16 },
    { name: 'an on/off effect without pixels', prepare: () => {}, code: 8, payload: [0, 4, 2, 0, 0], status: 16 },
  ])('answers $name with status $status and keeps its state', ({ prepare, code, payload, status }) => {
    const device = controller();
    prepare(device);
    // A deep copy, since a mere reference would follow changes made in place and the comparison
    // would prove nothing.
    const before = structuredClone(device.lightState);
    const [reply] = device.handleBleWrite(blePackets(code, 0x40, payload)[0]!);
    expect([...reply!.subarray(0, 3)]).toEqual([0x53, code, status]);
    expect(device.lightState).toEqual(before);
  });

  it('keeps the power-on state the app sets', () => {
    const device = controller();
    device.handleBleWrite(blePackets(11, 0x33, [0])[0]!);
    expect(device.lightState.startupState).toBe(0);
  });

  it('takes a new name and coexistence flag, and reports them next time', () => {
    const device = controller();
    device.handleBleWrite(blePackets(3, 0x21, [0x44, 0x65, 0x73, 0x6b])[0]!);
    device.handleBleWrite(blePackets(10, 0x21, [1])[0]!);
    // The discovery reply ends with the name's length and its bytes, hence the last five for a
    // name of four.
    expect([device.name, device.ble.advertisedName, [...discoveryReply(device)].slice(-5)]).toEqual(['Desk', 'Desk', [4, 0x44, 0x65, 0x73, 0x6b]]);
    // MTU 185 keeps the byte looked at, number 24 of the packet, inside the first packet; at MTU
    // 23 that packet would end after 20 bytes.
    const [reply] = device.handleBleWrite(blePackets(2, 0x21, [185])[0]!);
    // The coexistence byte comes after the version, the light type and the on/off effect.
    expect(reply![6 + 1 + 2 + 2 + 8 + 1 + 1 + 1 + 2]).toBe(1);
  });

  it('takes a light type, reports it next time, and keeps the checked output until an effect is chosen', () => {
    const device = controller();
    device.handleBleWrite(blePackets(106, 0x21, [0, 13])[0]!);
    // The fourth of the five outputs is lit, so the checked output is index 3.
    device.handleBleWrite(blePackets(108, 0x21, [0, 0, 0, 255, 0])[0]!);
    const [reply] = device.handleBleWrite(blePackets(2, 0x21, [185])[0]!);
    // The light type byte comes after the version code and text, with the unlock flag in its top bit.
    expect([reply![6 + 1 + 2 + 2 + 8], device.lightState.checkedOutput]).toEqual([13, 3]);
    // Choosing an effect ends the colour check.
    device.handleBleWrite(blePackets(83, 0x21, [4, 1])[0]!);
    expect(device.lightState.checkedOutput).toBeUndefined();
  });

  it('plays the on/off effect the app sets and reports it', () => {
    const device = controller();
    // After the leading zero come effect 4, speed 2 and the pixel count with its high byte first:
    // 2 * 256 + 88 = 600.
    device.handleBleWrite(blePackets(8, 0x29, [0, 4, 2, 2, 88])[0]!);
    expect(device.lightState).toMatchObject({ onOffEffect: 4, onOffSpeed: 2, onOffPixelCount: 600 });
    // Base information: one unread byte, the block head, version code and text, light type, then the effect.
    expect([...compositionData(device.lightState)].slice(14, 18)).toEqual([4, 2, 2, 88]);
  });

  it('records but does not answer while silent', () => {
    const device = controller();
    device.protocol.silent = true;
    expect(device.handleBleWrite(blePackets(80, 0x40, [0])[0]!)).toEqual([]);
    // The command is recorded even though no reply went out.
    expect(device.protocol.commands).toHaveLength(1);
  });
});

describe('the emulated controller over LAN', () => {
  it('reads a frame split over reads and frames joined in one read', () => {
    const device = controller();
    const first = lanFrame(80, 0x77, [0]);
    const second = lanFrame(84, 0x19, [42]);
    // Five bytes do not even complete the frame's opening sequence, so the reader has to keep them
    // until the next read.
    expect(device.handleTcpData(first.subarray(0, 5))).toEqual([]);
    const replies = device.handleTcpData(Uint8Array.from([...first.subarray(5), ...second]));
    expect(replies.map((reply) => [...reply])).toEqual([
      [...magic, 80, 0, 0, 0, 0, 0],
      [...magic, 84, 0, 0, 0, 0, 0],
    ]);
    expect(device.lightState.port1.isLightOn).toBe(false);
    expect(device.lightState.port1.speed).toBe(42);
  });

  it('echoes the heartbeat unchanged and skips bytes before a frame', () => {
    const device = controller();
    const heartbeat = Uint8Array.from([...magic, 34, 0, 0, 0, 0, 0]);
    // The stray bytes end in 0x4b, which is also the first byte of a frame, so the reader must not
    // lock on to it and lose the real start.
    expect(device.handleTcpData(Uint8Array.from([1, 2, 0x4b, ...heartbeat]))).toEqual([heartbeat]);
  });

  it('answers the composition data in one frame', () => {
    const device = controller();
    const [reply] = device.handleTcpData(lanFrame(2, 0x44, []));
    const expected = [...compositionData(device.lightState)];
    // The length is expected in the low byte alone, which holds while the data stays below 256
    // bytes.
    expect([...reply!]).toEqual([...magic, 2, 0, 0, 0, 0, expected.length, ...expected]);
  });
});

describe('compositionData', () => {
  it('lays out the base information, the port-1 effect and each timer', () => {
    const state = defaultLightState();
    state.firmwareVersionText = '1.2.3';
    state.lightType = 11;
    state.lightTypeFlag = true;
    state.port1.diySegments = [{ index: 5, color: { red: 1, green: 2, blue: 3 } }];
    state.port1.favourites = [{ modeType: 3, modeId: 9 }];
    state.timers = [{ id: 4, enabled: true, action: 0, repeatBits: 0x80, secondsOfDay: 86399 }];
    const bytes = [...compositionData(state)];
    expect(bytes.slice(1, 3)).toEqual([1, 17]);
    // The version text fills eight bytes, padded with zeros.
    expect(bytes.slice(5, 13)).toEqual([0x31, 0x2e, 0x32, 0x2e, 0x33, 0, 0, 0]);
    // Light type 11 is 0x0b, and the flag sets the top bit: 0x8b.
    expect(bytes[13]).toBe(0x8b);
    // The effect block begins at 20, after one leading byte, a two-byte block head and 17 bytes of
    // base information.
    const effect = 3 + 17;
    // The block holds 26 fixed bytes, 4 for the one segment, 1 for the favourites count and 2 for
    // the one favourite, 33 together.
    expect(bytes.slice(effect, effect + 2)).toEqual([2, 26 + 4 + 1 + 2]);
    // The segment count is the last fixed byte, at offset 25. Then come segment 5 with its colour,
    // the favourites count and the favourite's type and id.
    expect(bytes.slice(effect + 2 + 25, effect + 2 + 33)).toEqual([1, 5, 1, 2, 3, 1, 3, 9]);
    // Block 4 with 7 bytes: id, enabled, action, repeat bits and a three-byte time, 1 * 65536 + 81
    // * 256 + 127 = 86399, the last second of the day.
    expect(bytes.slice(-9)).toEqual([4, 7, 4, 1, 0, 0x80, 1, 81, 127]);
  });
});

describe('the data characteristic of the Bluetooth side', () => {
  it('answers command writes with notifications and ignores other characteristics', () => {
    const device = controller();
    const notified: Uint8Array[] = [];
    // The push returns the new length, so the callback reports true for each notification.
    device.ble.attach({ valueChanged: (_service, _characteristic, value) => notified.push(value) > 0, drop: () => {} });
    const value = blePackets(80, 0x40, [0])[0]!;
    device.ble.received({ serviceUuid: dataServiceUuid, characteristicUuid: dataCharacteristicUuid, value });
    device.ble.received({ serviceUuid: dataServiceUuid, characteristicUuid: '0000ffe2-0000-1000-8000-00805f9b34fb', value });
    expect(notified.map((reply) => [...reply])).toEqual([[0x53, 80, 0, 1, 0, 0]]);
    // Both writes are logged as received, but the one to the data characteristic alone becomes a
    // command.
    expect(device.received.map((receipt) => receipt.via)).toEqual(['ble', 'ble']);
    expect(device.protocol.commands).toHaveLength(1);
  });
});
