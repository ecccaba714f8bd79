// The host link watch in the browser: the socket to the host that served the page, and the
// page fetched again to learn the host's present token.

import { HostLinkWatch } from './host_link_watch.ts';
import { bindChannelClient } from './channels.ts';
import { browserClock } from './browser_clock.tsx';
import { channelSocketProtocols } from './host_connection.ts';
import { channelSocketPath } from './protocol/wire_messages.ts';
import { openWebSocketWire } from './websocket_wire.ts';

const tokenMeta = 'korvel-channel-token';

/** The token the host wrote into this page; fails for a page the host did not serve. */
export function pageToken(doc: Document = document): string {
  const token = doc.querySelector<HTMLMetaElement>(`meta[name="${tokenMeta}"]`)?.content ?? '';
  if (!token || token.startsWith('%')) throw new Error('This page was not served by the host: open the address that npm start prints');
  return token;
}

async function servedToken(): Promise<string | undefined> {
  try {
    const response = await fetch('/', { cache: 'no-store' });
    if (!response.ok) return undefined;
    return pageToken(new DOMParser().parseFromString(await response.text(), 'text/html'));
  } catch {
    return undefined;
  }
}

export function browserHostLink(): HostLinkWatch {
  const url = location.origin.replace(/^http/, 'ws') + channelSocketPath;
  return new HostLinkWatch(
    {
      openWire: (token) => openWebSocketWire(new WebSocket(url, channelSocketProtocols(token))),
      currentToken: servedToken,
      bind: bindChannelClient,
      reload: () => location.reload(),
      clock: browserClock,
    },
    pageToken(),
  );
}
