// The firmware-files channels: the host's "fw" folder (downloaded packages, checks, the
// file made for the transfer) and the download of a package into it, as progress events.

import { bool, bytes, int, nothing, optional, record, type Read } from './channel_reads.ts';
import type { EventProtocol, MethodProtocol } from './channel_protocol.ts';
import type { HttpRequestMessage } from './http_protocol.ts';

/** One firmware package in the "fw" folder: the model it is for and its MD5 text. */
export interface FirmwareTarget {
  readonly modelCode: number;
  /** 32 lower-case hexadecimal digits. */
  readonly md5: string;
}

/** A download is listened to with the request and the target, in one map. */
export type FirmwareDownloadArgs = HttpRequestMessage & FirmwareTarget;

/** Received bytes and the total (-1 when the reply does not tell it); the last event is marked done. */
export interface DownloadEvent {
  received: number;
  total: number;
  done?: boolean;
}

export interface PreparedSize {
  size: number;
}

const preparedSize: Read<PreparedSize> = record<PreparedSize>({ size: int });

export const firmwareFilesProtocol = {
  channel: 'com.korvel.host/firmware_files',
  replies: {
    checkPackage: bool,
    checkPrepared: bool,
    removePackageFolder: nothing,
    writePrepared: preparedSize,
    readPrepared: bytes,
  },
} as const satisfies MethodProtocol;

export const firmwareDownloadProtocol: EventProtocol<DownloadEvent> = {
  channel: 'com.korvel.host/firmware_files/download',
  event: record<DownloadEvent>({ received: int, total: int, done: optional(bool) }),
};
