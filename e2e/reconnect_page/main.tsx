// A test page, built only by the browser tests: the app's root over the host, with a demo
// route on top that holds controllers found by name. "?mode=single" watches its one device
// with the reconnect watcher; "?mode=group" offers the group's reconnect panel ("Members");
// "?mode=update" shows what the stand-in server offers as an app update.

import { createRoot } from 'react-dom/client';
import { appModuleHost } from '../../src/app/app_modules.tsx';
import { AppRoot } from '../../src/app/app_root.tsx';
import '../../src/app/app.css';
import { setPrintHook } from '../../src/kernel/log.ts';
import { startUpModules } from '../../src/kernel/module_host.ts';
import { serviceRegistry } from '../../src/kernel/service_registry.ts';
import { bindChannelClient } from '../../src/platform/channels.ts';
import { connectToHost } from '../../src/platform/host_connection.ts';
import { DemoPage, type DemoMode } from './demo_page.tsx';

async function start(): Promise<void> {
  setPrintHook(() => {});
  const token = document.querySelector<HTMLMetaElement>('meta[name="korvel-channel-token"]')!.content;
  bindChannelClient(await connectToHost(location.origin, token, (url, protocols) => new WebSocket(url, protocols)));
  await startUpModules(appModuleHost(), serviceRegistry);
  const query = new URLSearchParams(location.search);
  const mode = (query.get('mode') ?? 'single') as DemoMode;
  const names = query.getAll('name');
  createRoot(document.getElementById('root')!).render(
    <AppRoot
      host={appModuleHost()}
      onNavigator={(navigator) => void navigator.push({ name: 'demo', kind: 'page', build: () => <DemoPage mode={mode} names={names} /> })}
    />,
  );
}

start().catch((error: unknown) => (document.body.textContent = `failed: ${String(error)}`));
