import { httpErrorCodes, httpProtocol, type HttpReplyMessage } from '../../src/platform/protocol/http_protocol.ts';
import type { Args } from '../args.ts';
import { ChannelError, badArguments } from '../channel_error.ts';
import type { ChannelHost } from '../channel_host.ts';
import { fetchHttp, readText, type FetchRequest } from './http_fetch.ts';
import { fetchPageTitle } from './page_title.ts';
import { signatureHeaders } from './request_signing.ts';
import type { HostSettings } from '../settings.ts';

/** The path segment under which the maker's server answers. */
export const serverPathPrefix = '/nimbo';

/** The app's base address of server requests, or null when no server is set. */
export function serverBaseAddress(settings: HostSettings): string | null {
  return settings.serverUrl ? settings.serverUrl + serverPathPrefix : null;
}

/**
 * The signature headers for a destination: only requests to the configured server get them,
 * so the access key never goes to another address (a download link from a reply, say).
 */
export function signingFor(settings: HostSettings, sign: boolean): (url: URL) => Record<string, string> {
  const serverOrigin = settings.serverUrl ? new URL(settings.serverUrl).origin : undefined;
  return (url) => {
    if (!sign || url.origin !== serverOrigin) return {};
    if (!settings.serverAccessKey || !settings.serverSecret) {
      throw new ChannelError(httpErrorCodes.notConfigured, 'The server access key and signing secret are not set (KORVEL_SERVER_ACCESS_KEY, KORVEL_SERVER_SECRET)');
    }
    return signatureHeaders({ accessKey: settings.serverAccessKey, secret: settings.serverSecret });
  };
}

function headersOf(args: Args): Record<string, string> {
  const raw = args.raw('headers');
  if (raw === undefined || raw === null) return {};
  if (typeof raw !== 'object' || Array.isArray(raw) || raw instanceof Uint8Array) throw badArguments('"headers" must be a map of texts');
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(raw)) {
    if (typeof value !== 'string') throw badArguments(`header "${name}" must be a text`);
    out[name] = value;
  }
  return out;
}

/** Reads the request fields that the HTTP and download channels share. */
export function fetchRequestOf(args: Args, settings: HostSettings): FetchRequest {
  const method = args.string('method');
  if (method !== 'GET' && method !== 'POST') throw badArguments('"method" must be GET or POST');
  return {
    method,
    url: args.string('url'),
    headers: headersOf(args),
    body: args.optionalString('body') ?? null,
    connectTimeoutMs: args.int('connectTimeoutMs', 1),
    receiveTimeoutMs: args.int('receiveTimeoutMs', 1),
    maxRedirects: args.int('maxRedirects', 0, 20),
    network: settings.network,
    extraHeaders: signingFor(settings, args.bool('sign', false)),
  };
}

/** `system`: the phone's system of the host's profile ("android", "ios", ...). */
export function registerServerHttp(channels: ChannelHost, settings: HostSettings, system: () => string): void {
  channels.handleProtocol(httpProtocol, {
    serverBaseAddress: () => serverBaseAddress(settings),
    networkSetting: () => settings.network,
    pageTitle: (args) => fetchPageTitle({ url: args.string('url'), network: settings.network, system: system() }),
    request: (args) =>
      fetchHttp(fetchRequestOf(args, settings), async (response): Promise<HttpReplyMessage> => ({
        status: response.status,
        headers: response.headers,
        body: await readText(response),
      })),
  });
}
