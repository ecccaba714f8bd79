// The title of a web page the app shows in a frame: a page of another origin keeps its title
// from the app, so the host fetches the page and reads it. The host sends no cookies and
// reads only the first part of the page, within one time limit for the whole request.

import type { IncomingMessage } from 'node:http';
import {
  httpErrorCodes,
  receiveTimeoutText,
  type PageTitleMessage,
} from '../../src/platform/protocol/http_protocol.ts';
import { checkWebPageAddress } from '../../src/platform/protocol/web_page_address.ts';
import { ChannelError } from '../channel_error.ts';
import { fetchHttp } from './http_fetch.ts';
import type { NetworkMode } from '../settings.ts';

export const pageTitleLimits = { timeoutMs: 10_000, maxBytes: 256 * 1024, maxRedirects: 5 } as const;

export interface PageTitleRequest {
  readonly url: string;
  readonly network: NetworkMode;
  /** The phone's system, as its profile names it: the user agent says "Android" or "iOS". */
  readonly system: string;
  readonly timeoutMs?: number;
  readonly maxBytes?: number;
}

/** The phone's user agent: the web view says only which system it runs on. */
export const userAgentOf = (system: string) => (system === 'android' ? 'Android' : 'iOS');

async function readStart(body: IncomingMessage, maxBytes: number): Promise<string> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of body) {
    const part = (chunk as Buffer).subarray(0, maxBytes - size);
    chunks.push(part);
    size += part.length;
    if (size >= maxBytes) break;
  }
  return Buffer.concat(chunks).toString('utf8');
}

const namedEntities: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0' };

function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] !== '#') return namedEntities[name.toLowerCase()] ?? whole;
    const code = name[1] === 'x' || name[1] === 'X' ? Number.parseInt(name.slice(2), 16) : Number(name.slice(1));
    return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : '\ufffd';
  });
}

/** The text of a page's first `<title>`, spaces collapsed as a browser shows it; null without one. */
export function titleOfPage(html: string): string | null {
  // A title written in a comment or a script is no title.
  const markup = html.replace(/<!--[\s\S]*?(?:-->|$)/g, '').replace(/<(script|style)\b[\s\S]*?(?:<\/\1\s*>|$)/gi, '');
  const match = /<title\b[^>]*>([\s\S]*?)<\/title\s*>/i.exec(markup);
  if (!match) return null;
  return decodeEntities(match[1]!).replace(/[\t\n\f\r ]+/g, ' ').trim();
}

/** Fetches an accepted address and answers its final status and title. */
export async function fetchPageTitle(request: PageTitleRequest): Promise<PageTitleMessage> {
  const timeoutMs = request.timeoutMs ?? pageTitleLimits.timeoutMs;
  const deadline = new AbortController();
  const timer = setTimeout(() => deadline.abort(new ChannelError(httpErrorCodes.receiveTimeout, receiveTimeoutText(timeoutMs))), timeoutMs);
  const context = { loopbackNetwork: request.network === 'loopback', appOrigin: null };
  try {
    return await fetchHttp(
      {
        method: 'GET',
        url: request.url,
        headers: { 'User-Agent': userAgentOf(request.system), Accept: 'text/html' },
        body: null,
        connectTimeoutMs: timeoutMs,
        receiveTimeoutMs: timeoutMs,
        maxRedirects: pageTitleLimits.maxRedirects,
        network: request.network,
        checkDestination: (url) => {
          const check = checkWebPageAddress(url.href, context);
          if (!check.accepted) throw new ChannelError(httpErrorCodes.refused, check.reason);
        },
        signal: deadline.signal,
      },
      async (response) => ({
        status: response.status,
        title: titleOfPage(await readStart(response.body, request.maxBytes ?? pageTitleLimits.maxBytes)),
      }),
    );
  } finally {
    clearTimeout(timer);
  }
}
