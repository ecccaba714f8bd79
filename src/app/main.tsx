import { createRoot } from 'react-dom/client';
import type { AppNavigator } from '../common/navigation/navigator.ts';
import { assetUrl } from '../module_music/demo_track_files.ts';
import { serveAudioPlayer } from '../platform/audio_player_native.ts';
import { serveAudioRecorder } from '../platform/audio_recorder_native.ts';
import { browserHostLink } from '../platform/browser_host_link.tsx';
import { pageChannels } from '../platform/page_channels.ts';
import { WebAudioPlayerEngine } from '../platform/web_audio_player.tsx';
import { WebAudioRecorderEngine } from '../platform/web_audio_recorder.tsx';
import { appModuleHost } from './app_modules.tsx';
import { AppRoot } from './app_root.tsx';
import { reportAppLifecycleState } from '../kernel/app_lifecycle.ts';
import { setRenderErrorHandler } from '../common/render_errors.ts';
import { runZonedGuarded } from './guarded_zone.ts';
import { main } from './start_up.ts';
import { systemChrome } from './system_chrome.ts';
import './app.css';

// The audio plugins' native side is the browser's own.
const audioPlayer = new WebAudioPlayerEngine({ assetUrl });
serveAudioPlayer(pageChannels, audioPlayer);
serveAudioRecorder(pageChannels, new WebAudioRecorderEngine());

// The icon font is fetched before a sheet first needs it, so its first glyphs cost no frame.
void document.fonts.load('24px "Material Icons"').catch(() => {});

// The page's visibility stands in for the phone's pause and resume.
document.addEventListener('visibilitychange', () => reportAppLifecycleState(document.hidden ? 'paused' : 'resumed'));

// The screen gallery's handle, only for a page opened with "?gallery".
const onNavigator = new URLSearchParams(location.search).has('gallery')
  ? (navigator: AppNavigator) => void import('./screen_gallery.tsx').then((gallery) => gallery.exposeGallery(navigator))
  : undefined;

let hostLink: ReturnType<typeof browserHostLink> | undefined;

// The shipped app drops the errors it does not catch; a part that cannot be drawn is left out.
const shipped = !import.meta.env.DEV;
if (shipped) setRenderErrorHandler(() => {});

main({
  ensureInitialized: async () => {
    hostLink = browserHostLink();
    const linked = hostLink.start();
    audioPlayer.openOutput();
    await linked;
  },
  moduleHost: appModuleHost,
  systemChrome,
  runGuarded: (body, onError) => runZonedGuarded(window, body, onError),
  attachRoot: () =>
    createRoot(document.getElementById('root')!, shipped ? { onCaughtError: () => {} } : {}).render(<AppRoot host={appModuleHost()} hostLink={hostLink} onNavigator={onNavigator} />),
}).catch((error: unknown) => {
  // Start-up failed before the root was attached: say why instead of a blank page.
  document.body.textContent = error instanceof Error ? error.message : String(error);
});
