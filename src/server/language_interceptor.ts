import type { Interceptor, RequestOptions } from './http_client.ts';

/** Asks for the server's texts in Chinese when the app shows Chinese, else in English. */
export class LanguageInterceptor implements Interceptor {
  constructor(private readonly languageCode: () => string) {}

  onRequest(options: RequestOptions): void {
    options.headers['Accept-Language'] = this.languageCode() === 'zh' ? 'zh' : 'en';
  }
}
