// A stand-in for the maker's server on loopback: the three endpoints under "/nimbo" with the
// reply envelope, a signature check on every endpoint request, and firmware files to download.
// Its signature check is computed here on its own, so a test compares two implementations.

import { createServer, type IncomingHttpHeaders, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { hmac } from '@noble/hashes/hmac.js';
import { md5 } from '@noble/hashes/legacy.js';
import { sha256 } from '@noble/hashes/sha2.js';

export const makerServerPaths = {
  appUpdate: '/nimbo/custom/app/check-update',
  deviceUpdate: '/nimbo/custom/device/check-update',
  models: '/nimbo/custom/app/models',
  deviceManual: '/nimbo/rgb-orvane-kits/device/manual/lx4xa',
} as const;

export type MakerServerPath = (typeof makerServerPaths)[keyof typeof makerServerPaths];

/** How an endpoint answers: an envelope, or a body of any form. */
export type EndpointAnswer = (
  | { readonly code?: number; readonly desc?: string; readonly payload: unknown }
  | { readonly rawBody: string; readonly contentType?: string }
) & {
  readonly status?: number;
  /** Waits this long before answering. */
  readonly delayMs?: number;
};

/** An answer made for each request from its JSON body (undefined when the body is not JSON). */
export type EndpointAnswerer = (body: unknown) => EndpointAnswer;

export interface ReceivedServerRequest {
  readonly method: string;
  readonly path: string;
  readonly headers: IncomingHttpHeaders;
  readonly body: string;
  readonly signatureAccepted: boolean;
}

export interface FirmwareFileOptions {
  readonly encryptedKey?: number;
  readonly versionCode?: number;
  readonly versionName?: string;
  /** Serves these bytes in place of the real ones (a corrupt download); size and MD5 stay the real file's. */
  readonly servedBytes?: Uint8Array;
  /** Leaves out "content-length", so the client cannot know the total. */
  readonly unknownLength?: boolean;
}

/** A package object as the device-update payload gives it. */
export interface FirmwarePackageJson {
  name: string;
  size: number;
  versionCode: number;
  versionName: string;
  url: string;
  md5: string;
  encryptedKey: number;
}

export interface MakerServerOptions {
  readonly accessKey: string;
  readonly secret: string;
  /** A timestamp further than this from the server's clock is stale. */
  readonly maxClockSkewMs?: number;
  /** The server's own clock; the process clock when not given. */
  readonly now?: () => number;
}

const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');

export function md5Hex(bytes: Uint8Array): string {
  return hex(md5(bytes));
}

/** The package bytes that descramble (each byte XOR the low byte of key XOR number) to `plain`. */
export function scrambled(plain: Uint8Array, encryptedKey: number, number: number): Uint8Array {
  const k = (encryptedKey ^ number) & 0xff;
  return plain.map((byte) => byte ^ k);
}

function expectedAuthorization(options: MakerServerOptions, timestamp: string): string {
  const text = `glowmark|custom|${options.accessKey}|${timestamp}`;
  const digest = hmac(sha256, new TextEncoder().encode(options.secret), new TextEncoder().encode(text));
  return 'KV-Open ' + Buffer.from(digest).toString('base64');
}

type SignatureVerdict = 'accepted' | 'missing' | 'stale' | 'wrong';

export class MakerServer {
  readonly received: ReceivedServerRequest[] = [];
  /** Downloads of each firmware file, by name. */
  readonly downloads = new Map<string, number>();
  private readonly answers = new Map<string, EndpointAnswer | EndpointAnswerer>();
  private readonly files = new Map<string, { bytes: Uint8Array; options: FirmwareFileOptions }>();
  private readonly documents = new Map<string, { body: string; contentType: string }>();

  private constructor(
    private readonly server: Server,
    readonly url: string,
    private readonly options: MakerServerOptions,
  ) {}

  static async start(options: MakerServerOptions): Promise<MakerServer> {
    let instance: MakerServer | undefined;
    const server = createServer((request, response) => {
      const chunks: Buffer[] = [];
      request.on('data', (chunk: Buffer) => chunks.push(chunk));
      request.on('end', () => instance!.answer(request.method ?? 'GET', request.url ?? '/', request.headers, Buffer.concat(chunks).toString('utf8'), response));
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    instance = new MakerServer(server, `http://127.0.0.1:${port}`, options);
    return instance;
  }

  /** Sets how an endpoint answers from now on: always alike, or by the request. */
  setAnswer(path: MakerServerPath, answer: EndpointAnswer | EndpointAnswerer): void {
    this.answers.set(path, answer);
  }

  /** Offers the package to devices whose firmware is older than it, and nothing to the others. */
  offerFirmware(pkg: FirmwarePackageJson, releaseNotes: string): void {
    this.setAnswer(makerServerPaths.deviceUpdate, (body) => {
      const current = isRecord(body) && typeof body.mcuVer === 'number' ? body.mcuVer : 0;
      return { payload: current < pkg.versionCode ? { mcu: pkg, releaseNotes, forced: false } : { releaseNotes: '', forced: false } };
    });
  }

  /** Serves a firmware file; returns its package object for a device-update payload. */
  addFirmwareFile(name: string, bytes: Uint8Array, options: FirmwareFileOptions = {}): FirmwarePackageJson {
    this.files.set(name, { bytes, options });
    return {
      name,
      size: bytes.length,
      versionCode: options.versionCode ?? 1,
      versionName: options.versionName ?? '1.0.0',
      url: `${this.url}/files/${encodeURIComponent(name)}`,
      md5: md5Hex(bytes),
      encryptedKey: options.encryptedKey ?? 0,
    };
  }

  /** Serves a document (a picture, a text) at url + "/manual/" + name; returns that address. */
  addManualDocument(name: string, body: string, contentType: string): string {
    this.documents.set(name, { body, contentType });
    return `${this.url}/manual/${encodeURIComponent(name)}`;
  }

  close(): Promise<void> {
    this.server.closeAllConnections();
    return new Promise((resolve) => this.server.close(() => resolve()));
  }

  private verdict(headers: IncomingHttpHeaders): SignatureVerdict {
    const timestamp = headers['s-timestamp'];
    const accessKey = headers['s-accesskey'];
    const authorization = headers.authorization;
    if (typeof timestamp !== 'string' || typeof accessKey !== 'string' || typeof authorization !== 'string') return 'missing';
    if (!/^[1-9][0-9]*$/.test(timestamp)) return 'wrong';
    if (accessKey !== this.options.accessKey || authorization !== expectedAuthorization(this.options, timestamp)) return 'wrong';
    if (Math.abs((this.options.now ?? Date.now)() - Number(timestamp)) > (this.options.maxClockSkewMs ?? 300_000)) return 'stale';
    return 'accepted';
  }

  private answer(method: string, rawPath: string, headers: IncomingHttpHeaders, body: string, response: ServerResponse): void {
    const path = rawPath.split('?')[0]!;
    if (path.startsWith('/files/')) {
      this.serveFile(decodeURIComponent(path.slice('/files/'.length)), response);
      return;
    }
    if (path.startsWith('/manual/')) {
      const document = this.documents.get(decodeURIComponent(path.slice('/manual/'.length)));
      if (document) response.writeHead(200, { 'Content-Type': document.contentType, 'Cache-Control': 'max-age=3600' }).end(document.body);
      else response.writeHead(404).end();
      return;
    }
    const verdict = this.verdict(headers);
    this.received.push({ method, path, headers, body, signatureAccepted: verdict === 'accepted' });
    const known = (Object.values(makerServerPaths) as string[]).includes(path);
    if (!known || method !== 'POST') {
      sendJson(response, 404, { code: 404, desc: 'not found', payload: null });
      return;
    }
    if (verdict !== 'accepted') {
      sendJson(response, 401, { code: 401, desc: `signature ${verdict}`, payload: null });
      return;
    }
    const given = this.answers.get(path) ?? defaultAnswer(path);
    const answer = typeof given === 'function' ? given(jsonOrUndefined(body)) : given;
    const send = () => {
      if (response.destroyed) return;
      if ('rawBody' in answer) {
        response.writeHead(answer.status ?? 200, { 'Content-Type': answer.contentType ?? 'application/json' }).end(answer.rawBody);
      } else {
        sendJson(response, answer.status ?? 200, { code: answer.code ?? 0, desc: answer.desc ?? 'success', payload: answer.payload });
      }
    };
    if (answer.delayMs) setTimeout(send, answer.delayMs);
    else send();
  }

  private serveFile(name: string, response: ServerResponse): void {
    const file = this.files.get(name);
    if (!file) {
      response.writeHead(404).end();
      return;
    }
    this.downloads.set(name, (this.downloads.get(name) ?? 0) + 1);
    const bytes = file.options.servedBytes ?? file.bytes;
    const headers: Record<string, string> = { 'Content-Type': 'application/octet-stream' };
    if (!file.options.unknownLength) headers['Content-Length'] = String(bytes.length);
    response.writeHead(200, headers);
    // Two writes a moment apart, so a client sees more than one chunk.
    const half = Math.floor(bytes.length / 2);
    response.write(bytes.subarray(0, half));
    setTimeout(() => response.end(bytes.subarray(half)), 10);
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function jsonOrUndefined(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

function defaultAnswer(path: string): EndpointAnswer {
  switch (path) {
    case makerServerPaths.deviceUpdate:
      return { payload: { releaseNotes: '', forced: false } };
    case makerServerPaths.models:
      return { payload: { models: [], categories: [] } };
    default:
      return { payload: null };
  }
}

function sendJson(response: ServerResponse, status: number, value: unknown): void {
  response.writeHead(status, { 'Content-Type': 'application/json' }).end(JSON.stringify(value));
}
