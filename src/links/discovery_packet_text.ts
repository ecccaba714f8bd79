// The text form of a LAN discovery packet, as its log lines show it.

import { hexBytes } from '../basic/byte_text.ts';

export interface DiscoveryPacketFields {
  readonly opCode: number;
  readonly protocolVersion: number;
  readonly encryptionKey: number;
  readonly reservedWord: number;
  readonly payload: ArrayLike<number>;
}

export function discoveryPacketText(packet: DiscoveryPacketFields): string {
  return (
    'DiscoveryPacket(\n' +
    `      opCode: ${packet.opCode},\n` +
    `      protocolVersion: ${packet.protocolVersion},\n` +
    `      encryptionKey: ${packet.encryptionKey},\n` +
    `      reservedWord: ${packet.reservedWord},\n` +
    `      payload: [${hexBytes(packet.payload)}]\n` +
    '    )'
  );
}
