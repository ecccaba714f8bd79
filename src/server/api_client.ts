import { ServiceKey } from '../kernel/service_registry.ts';
import type { AppDescriptionSource } from './app_description.ts';
import { DescriptionInterceptor } from './description_interceptor.ts';
import { HttpClient, type HttpTransport } from './http_client.ts';
import { SigningInterceptor } from './signing_interceptor.ts';

export const connectTimeoutMs = 30000;
export const receiveTimeoutMs = 360000;

/** What the server client needs of the platform. */
export interface ServerPlatform {
  readonly transport: HttpTransport & { serverBaseAddress(): Promise<string | null> };
  readonly description: AppDescriptionSource;
}

/** The app's client of the maker's server; one is registered at start-up and shared. */
export class ApiClient {
  constructor(
    readonly client: HttpClient,
    readonly description: AppDescriptionSource,
  ) {}
}

export const apiClientKey = new ServiceKey<ApiClient>('ApiClient');

// A shared client handed to a holder already has them; adding them again would repeat every
// header and log line, and once more for each holder.
function withInterceptors(client: HttpClient, description: AppDescriptionSource): HttpClient {
  if (!client.interceptors.some((interceptor) => interceptor instanceof DescriptionInterceptor)) {
    client.interceptors.push(new DescriptionInterceptor(description));
  }
  if (!client.interceptors.some((interceptor) => interceptor instanceof SigningInterceptor)) {
    client.interceptors.push(new SigningInterceptor());
  }
  return client;
}

/** The registered client: the server's base address, JSON, the time limits, then describe and sign. */
export function createServerClient(platform: ServerPlatform): ApiClient {
  const client = new HttpClient(platform.transport, {
    baseAddress: () => platform.transport.serverBaseAddress(),
    connectTimeoutMs,
    receiveTimeoutMs,
    contentType: 'application/json',
    maxRedirects: 5,
  });
  return new ApiClient(withInterceptors(client, platform.description), platform.description);
}

/**
 * A client holder for downloads and page requests: the given client, or a new one with the
 * same time limits and no base address, with its own description and signing interceptors.
 */
export function createClientHolder(platform: ServerPlatform, existing?: HttpClient): ApiClient {
  const client = existing ?? new HttpClient(platform.transport, { connectTimeoutMs, receiveTimeoutMs, maxRedirects: 5 });
  return new ApiClient(withInterceptors(client, platform.description), platform.description);
}
