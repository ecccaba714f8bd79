// The HTTP channel. The app describes a request; the host performs it, adds the server's
// signature headers when asked, and answers with the status and body.

import { int, mapOf, nullable, oneOf, record, text, type Read } from './channel_reads.ts';
import type { MethodProtocol } from './channel_protocol.ts';

export interface HttpRequestMessage {
  method: 'GET' | 'POST';
  url: string;
  headers: Record<string, string>;
  /** The request body as text, or null for none. */
  body: string | null;
  connectTimeoutMs: number;
  receiveTimeoutMs: number;
  maxRedirects: number;
  /** Asks the host to add "S-Timestamp", "S-AccessKey" and "Authorization". */
  sign: boolean;
}

export interface HttpReplyMessage {
  status: number;
  headers: Record<string, string>;
  body: string;
}

/** Error codes of failed HTTP calls. */
export const httpErrorCodes = {
  connectTimeout: 'connect_timeout',
  receiveTimeout: 'receive_timeout',
  badResponse: 'bad_response',
  refused: 'destination_refused',
  notConfigured: 'not_configured',
  connectionError: 'connection_error',
} as const;

export const connectTimeoutText = (limitMs: number) => `Connecting timed out [${limitMs}ms]`;
export const receiveTimeoutText = (limitMs: number) => `Receiving data timeout[${limitMs}ms]`;
export const badStatusText = (status: number) => `The request answered with HTTP status ${status}`;

/** What the host found of a web page: the final status and the `<title>` text, null without one. */
export interface PageTitleMessage {
  status: number;
  title: string | null;
}

/** How the host reaches the network: "loopback" allows only 127.0.0.0/8 (tests, the demo). */
export const networkSettings = ['loopback', 'real'] as const;
export type NetworkSetting = (typeof networkSettings)[number];

const pageTitle: Read<PageTitleMessage> = record<PageTitleMessage>({ status: int, title: nullable(text) });

const reply: Read<HttpReplyMessage> = record<HttpReplyMessage>({ status: int, headers: mapOf(text), body: text });

export const httpProtocol = {
  channel: 'com.korvel.host/http',
  replies: {
    /** The maker's server followed by "/nimbo", or null when the host has none set. */
    serverBaseAddress: nullable(text),
    request: reply,
    networkSetting: oneOf(networkSettings),
    /**
     * `pageTitle(url)`: the host fetches an accepted address (GET, no cookies, 10 s, 256 KiB)
     * and reads its title, which the app cannot read from a page of another origin.
     */
    pageTitle,
  },
} as const satisfies MethodProtocol;
