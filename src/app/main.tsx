import { createRoot } from 'react-dom/client';
import { bindChannelClient } from '../platform/channels.ts';
import { connectToHost } from '../platform/host_connection.ts';
import { AppRoot } from './app_root.tsx';

function channelToken(): string {
  const token = document.querySelector<HTMLMetaElement>('meta[name="korvel-channel-token"]')?.content ?? '';
  if (!token || token.startsWith('%')) throw new Error('This page was not served by the host: open the address that npm start prints');
  return token;
}

async function boot(): Promise<void> {
  const client = await connectToHost(location.origin, channelToken(), (url, protocols) => new WebSocket(url, protocols));
  bindChannelClient(client);
  createRoot(document.getElementById('root')!).render(<AppRoot />);
}

boot().catch((error: unknown) => {
  document.body.textContent = error instanceof Error ? error.message : String(error);
});
