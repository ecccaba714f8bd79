// Puts an emulated controller's protocols on its LAN endpoint: commands on the control port,
// and discovery replies to polls while it is on a network (not while it is in access-point
// mode). Written from what the app sends and expects, without the app's codecs.

import type { EmulatedController } from './controller.ts';
import type { LanDatagram, LanEndpoint } from './lan_endpoint.ts';

const discoveryMagic = [0x4b, 0x76, 0x4e, 0x65, 0x74, 0x00];
/** Operation codes as they lie on the wire, low byte first. */
const pollCode = [0x00, 0x20];
const replyCode = [0x00, 0x21];
const discoveryHeader = 12;

function isPoll(bytes: Uint8Array): boolean {
  return (
    bytes.length > discoveryHeader &&
    discoveryMagic.every((byte, index) => bytes[index] === byte) &&
    bytes[6] === pollCode[0] &&
    bytes[7] === pollCode[1]
  );
}

/** Magic, reply code, version 0, key 0, reserved 0; payload: 5 unread bytes, model, kind, MAC, name length, name. */
export function discoveryReply(controller: EmulatedController): Uint8Array {
  const name = new TextEncoder().encode(controller.name).subarray(0, 255);
  const identifier = controller.manufacturerData().subarray(2);
  return Uint8Array.from([...discoveryMagic, ...replyCode, 0, 0, 0, 0, 0, 0, 0, 0, 0, ...identifier, name.length, ...name]);
}

/** Answers the endpoint's TCP commands and discovery polls; returns the call that stops it. */
export function answerOnLan(endpoint: LanEndpoint): () => void {
  const controller = endpoint.controller;
  endpoint.onTcpData = (bytes, connection) => {
    for (const reply of controller.handleTcpData(bytes)) void connection.write(reply).catch(() => {});
  };
  endpoint.onDatagram = (datagram: LanDatagram) => {
    if (!controller.answersDiscovery || !isPoll(datagram.bytes)) return;
    void endpoint.sendUdp(discoveryReply(controller), datagram.from).catch(() => {});
  };
  return () => {
    endpoint.onTcpData = undefined;
    endpoint.onDatagram = undefined;
  };
}
