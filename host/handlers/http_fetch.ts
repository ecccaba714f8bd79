import { request as httpRequest, type IncomingMessage, type ClientRequest } from 'node:http';
import { request as httpsRequest } from 'node:https';
import {
  badStatusText,
  connectTimeoutText,
  httpErrorCodes,
  receiveTimeoutText,
  type HttpRequestMessage,
} from '../../src/platform/protocol/http_protocol.ts';
import { ChannelError } from '../channel_error.ts';
import { checkHttpDestination } from './http_destination.ts';
import type { NetworkMode } from '../settings.ts';

/** The app's request as the host performs it: signing is done by `extraHeaders`. */
export interface FetchRequest extends Omit<HttpRequestMessage, 'sign'> {
  network: NetworkMode;
  /** Headers added for one destination (each hop of a redirect asks again). */
  extraHeaders?: (url: URL) => Record<string, string>;
  /** A further check of each destination, after the network rule; throws to refuse it. */
  checkDestination?: (url: URL) => void;
  /** Ends the whole request, redirects included; its reason is the request's error. */
  signal?: AbortSignal;
}

export interface FetchedResponse {
  readonly status: number;
  readonly headers: Record<string, string>;
  readonly body: IncomingMessage;
}

const redirectStatuses = new Set([301, 302, 303, 307, 308]);

function flatHeaders(response: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(response.headers)) {
    if (value !== undefined) out[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

/**
 * Performs a request and hands its reply to `consume`. Opening the connection must finish
 * within the connect limit; from then on, the reply and everything `consume` reads of it
 * must arrive within the receive limit.
 */
export async function fetchHttp<T>(request: FetchRequest, consume: (response: FetchedResponse) => Promise<T>): Promise<T> {
  let current = request;
  for (let hop = 0; ; hop++) {
    const url = checkHttpDestination(current.url, current.network);
    request.checkDestination?.(url);
    request.signal?.throwIfAborted();
    const outcome = await oneHop(url, current, consume);
    if (outcome.kind === 'done') return outcome.value;
    if (hop >= request.maxRedirects) {
      throw new ChannelError(httpErrorCodes.badResponse, `More than ${request.maxRedirects} redirects`);
    }
    const toGet = outcome.status === 303 || ((outcome.status === 301 || outcome.status === 302) && current.method === 'POST');
    current = { ...current, url: new URL(outcome.location, url).toString(), ...(toGet ? { method: 'GET' as const, body: null } : {}) };
  }
}

type HopOutcome<T> = { kind: 'done'; value: T } | { kind: 'redirect'; status: number; location: string };

function oneHop<T>(url: URL, request: FetchRequest, consume: (response: FetchedResponse) => Promise<T>): Promise<HopOutcome<T>> {
  return new Promise<HopOutcome<T>>((resolve, reject) => {
    const headers: Record<string, string> = { ...request.headers, ...(request.extraHeaders?.(url) ?? {}) };
    const body = request.body === null ? undefined : Buffer.from(request.body, 'utf8');
    if (body) headers['Content-Length'] = String(body.length);
    const open = url.protocol === 'https:' ? httpsRequest : httpRequest;
    let settled = false;
    let receiveTimer: ReturnType<typeof setTimeout> | undefined;
    const finish = (error: unknown, outcome?: HopOutcome<T>) => {
      if (settled) return;
      settled = true;
      clearTimeout(connectTimer);
      clearTimeout(receiveTimer);
      if (error === undefined) resolve(outcome!);
      else {
        client.destroy();
        // Whatever broke once the signal ended the request, the signal's reason says why.
        reject(request.signal?.aborted ? request.signal.reason : error);
      }
    };
    const client: ClientRequest = open(url, { method: request.method, headers, agent: false, signal: request.signal });
    const connectTimer = setTimeout(
      () => finish(new ChannelError(httpErrorCodes.connectTimeout, connectTimeoutText(request.connectTimeoutMs))),
      request.connectTimeoutMs,
    );
    client.on('socket', (socket) => {
      socket.once('connect', () => {
        clearTimeout(connectTimer);
        receiveTimer = setTimeout(
          () => finish(new ChannelError(httpErrorCodes.receiveTimeout, receiveTimeoutText(request.receiveTimeoutMs))),
          request.receiveTimeoutMs,
        );
      });
    });
    client.on('error', (error) => {
      finish(error instanceof ChannelError ? error : new ChannelError(httpErrorCodes.connectionError, error.message));
    });
    client.on('response', (response) => {
      response.on('error', (error) => finish(new ChannelError(httpErrorCodes.connectionError, error.message)));
      const status = response.statusCode ?? 0;
      const location = response.headers.location;
      if (redirectStatuses.has(status) && location) {
        response.resume();
        response.once('end', () => finish(undefined, { kind: 'redirect', status, location }));
        return;
      }
      consume({ status, headers: flatHeaders(response), body: response }).then(
        (value) => finish(undefined, { kind: 'done', value }),
        (error: unknown) => finish(error),
      );
    });
    client.end(body);
  });
}

/** Reads a whole reply as UTF-8 text. */
export async function readText(response: FetchedResponse): Promise<string> {
  const chunks: Buffer[] = [];
  for await (const chunk of response.body) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks).toString('utf8');
}

/** Fails unless the status is a success. */
export function requireSuccess(response: FetchedResponse): void {
  if (response.status < 200 || response.status > 299) {
    response.body.resume();
    throw new ChannelError(httpErrorCodes.badResponse, badStatusText(response.status));
  }
}
