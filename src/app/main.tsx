import { createRoot } from 'react-dom/client';
import { assetUrl } from '../module_music/demo_track_files.ts';
import { serveAudioPlayer } from '../platform/audio_player_native.ts';
import { serveAudioRecorder } from '../platform/audio_recorder_native.ts';
import { pageChannels } from '../platform/page_channels.ts';
import { WebAudioPlayerEngine } from '../platform/web_audio_player.tsx';
import { WebAudioRecorderEngine } from '../platform/web_audio_recorder.tsx';
import { bindChannelClient } from '../platform/channels.ts';
import { connectToHost } from '../platform/host_connection.ts';
import { appModuleHost } from './app_modules.tsx';
import { AppRoot } from './app_root.tsx';
import { reportAppLifecycleState } from '../kernel/app_lifecycle.ts';
import { runZonedGuarded } from './guarded_zone.ts';
import { main } from './start_up.ts';
import { systemChrome } from './system_chrome.ts';

function channelToken(): string {
  const token = document.querySelector<HTMLMetaElement>('meta[name="korvel-channel-token"]')?.content ?? '';
  if (!token || token.startsWith('%')) throw new Error('This page was not served by the host: open the address that npm start prints');
  return token;
}

// The audio plugins' native side is the browser's own.
serveAudioPlayer(pageChannels, new WebAudioPlayerEngine({ assetUrl }));
serveAudioRecorder(pageChannels, new WebAudioRecorderEngine());

async function bindToHost(): Promise<void> {
  const client = await connectToHost(location.origin, channelToken(), (url, protocols) => new WebSocket(url, protocols));
  bindChannelClient(client);
}

// The page's visibility stands in for the phone's pause and resume.
document.addEventListener('visibilitychange', () => reportAppLifecycleState(document.hidden ? 'paused' : 'resumed'));

main({
  ensureInitialized: bindToHost,
  moduleHost: appModuleHost,
  systemChrome,
  runGuarded: (body, onError) => runZonedGuarded(window, body, onError),
  attachRoot: () => createRoot(document.getElementById('root')!).render(<AppRoot host={appModuleHost()} />),
}).catch((error: unknown) => {
  // Start-up failed before the root was attached: say why instead of a blank page.
  document.body.textContent = error instanceof Error ? error.message : String(error);
});
