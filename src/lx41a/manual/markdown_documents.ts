// The marks' Markdown documents: "markdown://" followed by a full address that the
// accepted-address rule lets through. Each is fetched once through the host and kept in the
// cache folder "libCachedMarkdownData" under a hash of its address (never the address itself,
// which could name a path), and fetched again after a week.

import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import type { FilesFront } from '../../platform/files_front.ts';
import type { HttpFront } from '../../platform/http_front.ts';
import { checkWebPageAddress } from '../../platform/protocol/web_page_address.ts';

export const markdownScheme = 'markdown://';
export const markdownCacheFolder = 'libCachedMarkdownData';
const keptMs = 7 * 24 * 3600 * 1000;
const connectTimeoutMs = 15000;
const receiveTimeoutMs = 180000;

export interface MarkdownPlatform {
  readonly files: Pick<FilesFront, 'temporaryFolder' | 'exists' | 'readText' | 'writeText'>;
  readonly http: Pick<HttpFront, 'request' | 'networkSetting'>;
  /** The app's own origin, which no document may come from. */
  readonly appOrigin: string | null;
  readonly now: () => number;
}

/** What a mark's address opens: a Markdown document's address, or nothing (an empty body). */
export function markdownAddressOf(url: string): string | undefined {
  return url.startsWith(markdownScheme) ? url.slice(markdownScheme.length) : undefined;
}

export function markdownCacheName(address: string): string {
  return bytesToHex(sha256(new TextEncoder().encode(address))) + '.json';
}

interface CachedDocument {
  readonly fetchedMs: number;
  readonly text: string;
}

function cachedOf(text: string): CachedDocument | undefined {
  try {
    const value = JSON.parse(text) as Partial<CachedDocument>;
    return typeof value.fetchedMs === 'number' && typeof value.text === 'string' ? { fetchedMs: value.fetchedMs, text: value.text } : undefined;
  } catch {
    return undefined;
  }
}

export class MarkdownDocuments {
  constructor(private readonly platform: MarkdownPlatform) {}

  /** Whether a picture or document may be loaded from the address. */
  async accepts(address: string): Promise<{ accepted: true; url: string } | { accepted: false; reason: string }> {
    const loopbackNetwork = (await this.platform.http.networkSetting()) === 'loopback';
    const check = checkWebPageAddress(address, { loopbackNetwork, appOrigin: this.platform.appOrigin });
    return check.accepted ? { accepted: true, url: check.url.href } : check;
  }

  /** The document's text; rejects with the reason when it cannot be had. */
  async load(address: string): Promise<string> {
    const check = await this.accepts(address);
    if (!check.accepted) throw new Error(check.reason);
    const path = `${await this.platform.files.temporaryFolder()}/${markdownCacheFolder}/${markdownCacheName(address)}`;
    const cached = (await this.platform.files.exists(path)) ? cachedOf(await this.platform.files.readText(path)) : undefined;
    if (cached && this.platform.now() - cached.fetchedMs < keptMs) return cached.text;
    const reply = await this.platform.http.request({
      method: 'GET',
      url: check.url,
      headers: {},
      body: null,
      connectTimeoutMs,
      receiveTimeoutMs,
      maxRedirects: 5,
      sign: false,
    });
    if (reply.status < 200 || reply.status > 299) throw new Error(`The document ${address} answered with HTTP status ${reply.status}`);
    await this.platform.files.writeText(path, JSON.stringify({ fetchedMs: this.platform.now(), text: reply.body }));
    return reply.body;
  }
}
