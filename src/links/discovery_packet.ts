// One datagram of the LAN discovery exchange, both directions. The two 16-bit fields have
// opposite byte orders on the wire; both are part of the format.

import { ArgumentError } from '../basic/argument_error.ts';
import { discoveryPacketText } from './discovery_packet_text.ts';

/** The five letters "KvNet" and a NUL. */
export const discoveryMagic = Uint8Array.of(0x4b, 0x76, 0x4e, 0x65, 0x74, 0x00);

export const discoveryOpCodes = {
  poll: 0x2000,
  reply: 0x2100,
} as const;

/** Header bytes before the payload. */
const headerLength = 12;
/** A header and at least one payload byte. */
export const minimumPacketLength = headerLength + 1;

export class DiscoveryPacket {
  constructor(
    readonly opCode: number,
    readonly protocolVersion: number,
    readonly encryptionKey: number,
    readonly reservedWord: number,
    readonly payload: Uint8Array,
  ) {}

  /** The fixed poll the phone broadcasts; 14 bytes on the wire. */
  static poll(): DiscoveryPacket {
    return new DiscoveryPacket(discoveryOpCodes.poll, 0, 0, 0, Uint8Array.of(0x02, 0xe0));
  }

  /** Reads a datagram; fails with an ArgumentError when it is too short or lacks the magic. */
  static decode(bytes: Uint8Array): DiscoveryPacket {
    if (bytes.length < minimumPacketLength) {
      throw new ArgumentError(`A discovery packet has at least ${minimumPacketLength} bytes, not ${bytes.length}`);
    }
    if (!discoveryMagic.every((byte, index) => bytes[index] === byte)) {
      throw new ArgumentError('A discovery packet begins with "KvNet" and a NUL');
    }
    return new DiscoveryPacket(
      bytes[6]! | (bytes[7]! << 8),
      bytes[8]!,
      bytes[9]!,
      (bytes[10]! << 8) | bytes[11]!,
      bytes.slice(headerLength),
    );
  }

  encode(): Uint8Array {
    const bytes = new Uint8Array(headerLength + this.payload.length);
    bytes.set(discoveryMagic, 0);
    bytes[6] = this.opCode & 0xff;
    bytes[7] = (this.opCode >> 8) & 0xff;
    bytes[8] = this.protocolVersion & 0xff;
    bytes[9] = this.encryptionKey & 0xff;
    bytes[10] = (this.reservedWord >> 8) & 0xff;
    bytes[11] = this.reservedWord & 0xff;
    bytes.set(this.payload, headerLength);
    return bytes;
  }

  toString(): string {
    return discoveryPacketText(this);
  }
}
