import { logDebug } from '../kernel/log.ts';
import type { HttpResponse, Interceptor, RequestOptions } from './http_client.ts';
import { isJsonObject } from './reply_envelope.ts';

const tag = 'SigningInterceptor';

/**
 * Logs each request and reply, and marks the request for signing: the host adds
 * "S-Timestamp", "S-AccessKey" and "Authorization", since the key and secret stay there.
 */
export class SigningInterceptor implements Interceptor {
  onRequest(options: RequestOptions): void {
    const params = options.data === undefined ? 'null' : JSON.stringify(options.data);
    logDebug(tag, `[Open-Api] onRequest: {requestUri: ${options.uri}, params: ${params}}`);
    options.sign = true;
  }

  onResponse(response: HttpResponse): void {
    const data = isJsonObject(response.data) ? JSON.stringify(response.data) : '<data>';
    logDebug(tag, `[Open-Api] onResponse: {requestUri: ${response.requestOptions.uri}, data: ${data}}`);
  }
}
