// The network-information channel: the phone's network as the native side sees it.

import { nullable, oneOf, record, text, type Read } from './channel_reads.ts';
import type { MethodProtocol } from './channel_protocol.ts';

export const connectivityKinds = ['wifi', 'mobile', 'ethernet', 'none'] as const;
export type ConnectivityKind = (typeof connectivityKinds)[number];

/** Addresses are dotted IPv4 texts. */
export interface NetworkInfo {
  connectivity: ConnectivityKind;
  /** The Wi-Fi network's name; null when not known. */
  wifiName: string | null;
  address: string | null;
  gateway: string | null;
  broadcast: string | null;
}

const networkInfo: Read<NetworkInfo> = record<NetworkInfo>({
  connectivity: oneOf(connectivityKinds),
  wifiName: nullable(text),
  address: nullable(text),
  gateway: nullable(text),
  broadcast: nullable(text),
});

export const networkInfoProtocol = {
  channel: 'com.korvel.host/network_info',
  replies: { getNetworkInfo: networkInfo },
} as const satisfies MethodProtocol;
