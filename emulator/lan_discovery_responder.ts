// The controller's side of LAN discovery: it answers each poll on its discovery port with a
// reply that tells its model code, kind byte, MAC and name. Written from the bytes the app
// sends and reads, without the app's codec, so a mistake on one side shows.

import type { EmulatedController } from './controller.ts';
import type { LanDatagram, LanEndpoint } from './lan_endpoint.ts';

const magic = [0x4b, 0x76, 0x4e, 0x65, 0x74, 0x00]; // "KvNet" and a NUL
const pollOpCode = [0x00, 0x20]; // 0x2000, low byte first
const replyOpCode = [0x00, 0x21];
const protocolVersion = 1;
/** Five bytes the app does not read; a firmware build number stands there. */
const unreadBytes = [0x01, 0x04, 0x00, 0x00, 0x00];
/** Short names are padded with 0 bytes to this length, as a fixed field. */
const nameFieldLength = 16;

function isPoll(bytes: Uint8Array): boolean {
  return bytes.length >= 13 && magic.every((byte, index) => bytes[index] === byte) && bytes[6] === pollOpCode[0] && bytes[7] === pollOpCode[1];
}

/** The reply datagram of a controller, with a name field of the given bytes (its UTF-8 name, padded). */
export function discoveryReply(controller: EmulatedController, nameField: Uint8Array = paddedName(controller.name)): Uint8Array {
  if (nameField.length > 255) throw new Error(`A name field has at most 255 bytes, not ${nameField.length}`);
  return Uint8Array.of(
    ...magic,
    ...replyOpCode,
    protocolVersion,
    0, // no encryption
    0,
    0,
    ...unreadBytes,
    controller.modelCode,
    controller.kind,
    ...controller.mac,
    nameField.length,
    ...nameField,
  );
}

function paddedName(name: string): Uint8Array {
  const encoded = new TextEncoder().encode(name);
  const field = new Uint8Array(Math.min(255, Math.max(nameFieldLength, encoded.length)));
  field.set(encoded.subarray(0, field.length));
  return field;
}

export class LanDiscoveryResponder {
  /** Clear it to make the controller fall silent, as one that lost power. */
  answering = true;
  /** Polls heard, answered or not. */
  polls = 0;

  constructor(
    readonly controller: EmulatedController,
    private readonly endpoint: LanEndpoint,
  ) {
    endpoint.onDatagram = (datagram) => this.received(datagram);
  }

  private received(datagram: LanDatagram): void {
    if (!isPoll(datagram.bytes)) return;
    this.polls++;
    if (!this.answering) return;
    // A reply that cannot be sent (the app's socket went away) is lost, as on a real network.
    this.endpoint.sendUdp(discoveryReply(this.controller), datagram.from).catch(() => {});
  }
}
