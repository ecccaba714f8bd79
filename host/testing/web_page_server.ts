// A small web server on 127.0.0.1 with the pages the in-app web page meets: a titled page, an
// error page, a page without a title, redirects, a page that never ends and one that never
// answers. It keeps the headers of every request it was sent.

import { createServer, type IncomingHttpHeaders, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface WebPageServer {
  /** "http://127.0.0.1:port" */
  readonly url: string;
  /** Each request's path and headers, in arrival order. */
  readonly requests: { readonly path: string; readonly headers: IncomingHttpHeaders }[];
  close(): Promise<void>;
}

export const titledPage = (title: string, body = '') => `<!doctype html><html><head><title>${title}</title></head><body>${body}</body></html>`;

function html(response: ServerResponse, status: number, text: string): void {
  response.writeHead(status, { 'Content-Type': 'text/html; charset=utf-8' }).end(text);
}

/**
 * Paths: "/manual" (titled "Manual"), "/missing" (404, titled "404 Not Found"), "/untitled",
 * "/page?title=..." (any title), "/redirect?to=..." (302 with a cookie), "/endless" (a title,
 * then body without end), "/silent" (never answers).
 */
export async function startWebPageServer(): Promise<WebPageServer> {
  const requests: { path: string; headers: IncomingHttpHeaders }[] = [];
  const open = new Set<ServerResponse>();
  const server = createServer((request, response) => {
    const url = new URL(request.url ?? '/', 'http://127.0.0.1');
    requests.push({ path: url.pathname + url.search, headers: request.headers });
    switch (url.pathname) {
      case '/manual':
        return html(response, 200, titledPage('Manual', '<h1>Manual</h1><p>Hold the button for 3 seconds.</p>'));
      case '/missing':
        return html(response, 404, titledPage('404 Not Found', '<h1>Not Found</h1>'));
      case '/untitled':
        return html(response, 200, '<!doctype html><html><body><p>No title here.</p></body></html>');
      case '/page':
        return html(response, 200, titledPage(url.searchParams.get('title') ?? ''));
      case '/redirect':
        response.writeHead(302, { Location: url.searchParams.get('to') ?? '/manual', 'Set-Cookie': 'session=1; Path=/' }).end();
        return;
      case '/endless': {
        open.add(response);
        response.writeHead(200, { 'Content-Type': 'text/html' });
        response.write('<html><head><title>Endless</title></head><body>');
        const more = () => {
          if (response.destroyed) return;
          if (response.write('<p>'.padEnd(16 * 1024, 'x'))) setImmediate(more);
          else response.once('drain', more);
        };
        more();
        response.on('close', () => open.delete(response));
        return;
      }
      case '/silent':
        open.add(response);
        response.on('close', () => open.delete(response));
        return;
      default:
        return html(response, 404, titledPage('404 Not Found'));
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    requests,
    close: () =>
      new Promise<void>((resolve) => {
        for (const response of open) response.destroy();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
