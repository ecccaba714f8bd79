// A small HTTP client in the manner the server code needs: a base address, time limits,
// JSON bodies and request interceptors. The host performs the requests.

import { PlatformException } from '../platform/platform_exception.ts';
import { httpErrorCodes, type HttpReplyMessage, type HttpRequestMessage } from '../platform/protocol/http_protocol.ts';

export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };

/** Where requests go: the host's HTTP front, or a fake in tests. */
export interface HttpTransport {
  request(message: HttpRequestMessage): Promise<HttpReplyMessage>;
}

export type HttpErrorKind = 'connectionTimeout' | 'receiveTimeout' | 'badResponse' | 'connectionError' | 'noServerAddress';

/** A request that failed: timed out, refused, unreachable or answered with a failure status. */
export class HttpClientError extends Error {
  constructor(
    readonly kind: HttpErrorKind,
    message: string,
  ) {
    super(message);
    this.name = 'HttpClientError';
  }

  override toString(): string {
    return this.message;
  }
}

function errorKindOf(code: string): HttpErrorKind {
  switch (code) {
    case httpErrorCodes.connectTimeout:
      return 'connectionTimeout';
    case httpErrorCodes.receiveTimeout:
      return 'receiveTimeout';
    case httpErrorCodes.badResponse:
      return 'badResponse';
    default:
      return 'connectionError';
  }
}

/** The app's form of a failure reported by the host. */
export function httpClientErrorOf(error: unknown): unknown {
  return error instanceof PlatformException ? new HttpClientError(errorKindOf(error.code), error.message) : error;
}

export interface RequestOptions {
  method: 'GET' | 'POST';
  /** The full request address. */
  uri: string;
  /** A header set to null is sent with no value. */
  headers: Record<string, string | null>;
  data: JsonValue | undefined;
  /** The host adds the server's signature headers. */
  sign: boolean;
}

export interface HttpResponse {
  readonly requestOptions: RequestOptions;
  readonly status: number;
  /** The body read as JSON, its text when it is not JSON, or undefined (a download). */
  readonly data: unknown;
}

export interface Interceptor {
  onRequest?(options: RequestOptions): void | Promise<void>;
  onResponse?(response: HttpResponse): void;
}

export interface HttpClientOptions {
  /** The address relative paths are appended to; null when there is none. */
  baseAddress?: () => Promise<string | null>;
  connectTimeoutMs: number;
  receiveTimeoutMs: number;
  contentType?: string;
  maxRedirects?: number;
}

function decodeBody(text: string): unknown {
  if (text === '') return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

export class HttpClient {
  readonly interceptors: Interceptor[] = [];

  constructor(
    private readonly transport: HttpTransport,
    readonly options: HttpClientOptions,
  ) {}

  async post(path: string, data: JsonValue): Promise<HttpResponse> {
    const options = await this.intercepted('POST', path, data);
    let reply: HttpReplyMessage;
    try {
      reply = await this.transport.request(this.messageOf(options));
    } catch (error) {
      throw httpClientErrorOf(error);
    }
    if (reply.status < 200 || reply.status > 299) {
      throw new HttpClientError('badResponse', `The request answered with HTTP status ${reply.status}`);
    }
    return this.answered({ requestOptions: options, status: reply.status, data: decodeBody(reply.body) });
  }

  /** A GET whose body `save` receives (the host writes it to a file); the interceptors run as for any request. */
  async download(url: string, save: (message: HttpRequestMessage) => Promise<void>): Promise<HttpResponse> {
    const options = await this.intercepted('GET', url, undefined);
    try {
      await save(this.messageOf(options));
    } catch (error) {
      throw httpClientErrorOf(error);
    }
    return this.answered({ requestOptions: options, status: 200, data: undefined });
  }

  private async uriOf(path: string): Promise<string> {
    if (/^https?:\/\//i.test(path)) return path;
    const base = this.options.baseAddress ? await this.options.baseAddress() : null;
    if (!base) throw new HttpClientError('noServerAddress', 'No server address is set, so the server cannot be asked');
    return base + path;
  }

  private async intercepted(method: 'GET' | 'POST', path: string, data: JsonValue | undefined): Promise<RequestOptions> {
    const headers: Record<string, string | null> = {};
    if (this.options.contentType) headers['Content-Type'] = this.options.contentType;
    const options: RequestOptions = { method, uri: await this.uriOf(path), headers, data, sign: false };
    for (const interceptor of this.interceptors) await interceptor.onRequest?.(options);
    return options;
  }

  private answered(response: HttpResponse): HttpResponse {
    for (const interceptor of this.interceptors) interceptor.onResponse?.(response);
    return response;
  }

  private messageOf(options: RequestOptions): HttpRequestMessage {
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(options.headers)) headers[name] = value ?? '';
    return {
      method: options.method,
      url: options.uri,
      headers,
      body: options.data === undefined ? null : JSON.stringify(options.data),
      connectTimeoutMs: this.options.connectTimeoutMs,
      receiveTimeoutMs: this.options.receiveTimeoutMs,
      maxRedirects: this.options.maxRedirects ?? 5,
      sign: options.sign,
    };
  }
}
