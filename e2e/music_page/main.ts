// A test page, built only by the browser test: the app starts up its modules over the channel
// WebSocket, then plays the stored playlist with the browser's own audio player, its spectrum
// going to the first controller in Bluetooth range through the music rhythm's own road. It
// writes how far it got into the page for the test to read.

import { appModuleHost } from '../../src/app/app_modules.tsx';
import { setPrintHook } from '../../src/kernel/log.ts';
import { startUpModules } from '../../src/kernel/module_host.ts';
import { serviceRegistry } from '../../src/kernel/service_registry.ts';
import { ControllerDevice } from '../../src/component_device/records/controller_device.ts';
import { controllerOfDevice } from '../../src/component_device/records/controller_lookup.ts';
import { defaultModelCatalogue } from '../../src/component_device/catalogue/default_device_models.ts';
import { ConnectionCapability } from '../../src/component_device/records/device_capabilities.ts';
import { recordFromScan } from '../../src/component_device/records/device_record.ts';
import { MemoryPreferences } from '../../src/component_device/testing/controller_fixture.ts';
import { BlePlugin } from '../../src/links/ble_plugin.ts';
import { connectDevice } from '../../src/links/connect_device.ts';
import { assetUrl } from '../../src/module_music/demo_track_files.ts';
import { type MusicPage, MusicViewModel, forwardSpectrum } from '../../src/module_music/music_view_model.ts';
import { PlaylistValue } from '../../src/module_music/player_values.ts';
import { PlaylistPlayer } from '../../src/module_music/playlist_player.ts';
import { trackLibraryKey } from '../../src/module_music/track_library.ts';
import { serveAudioPlayer } from '../../src/platform/audio_player_native.ts';
import { bindChannelClient } from '../../src/platform/channels.ts';
import { connectToHost } from '../../src/platform/host_connection.ts';
import { pageChannels } from '../../src/platform/page_channels.ts';
import { WebAudioPlayerEngine } from '../../src/platform/web_audio_player.tsx';

/**
 * Gives the first controller whose scan yields a record. Each batch of scans is cut down to its
 * first usable record, and batches without one are dropped. There is no time limit here: with
 * nothing in range the wait goes on, and the page's text stays at "looking for a controller".
 */
async function firstControllerInRange(): Promise<ControllerDevice> {
  const plugin = BlePlugin.instance;
  const catalogue = defaultModelCatalogue();
  // Set up before the scan starts, so that the first results are not missed.
  const found = plugin.scanResults
    .map((scans) => scans.map((scan) => recordFromScan({ ...scan, rssi: String(scan.rssi) }, catalogue)).find((record) => record !== undefined))
    .where((record) => record !== undefined)
    .first();
  await plugin.startScan(true);
  const record = (await found)!;
  await plugin.stopScan();
  const preferences = new MemoryPreferences();
  // Each call of the function hands out the same preferences object, so what is stored through one
  // call is there for the next.
  return new ControllerDevice(record, async () => preferences);
}

async function run(onStatus: (text: string) => void): Promise<void> {
  setPrintHook(() => {});
  // Comes before the modules start and before the playlist player is built, so that the audio
  // player is already being served when they come to use it.
  serveAudioPlayer(pageChannels, new WebAudioPlayerEngine({ assetUrl }));
  // The host's page must carry this meta tag. Without it the line throws, and the page's text
  // becomes "failed: ...".
  const token = document.querySelector<HTMLMetaElement>('meta[name="korvel-channel-token"]')!.content;
  bindChannelClient(await connectToHost(location.origin, token, (url, protocols) => new WebSocket(url, protocols)));
  await startUpModules(appModuleHost(), serviceRegistry);

  onStatus('looking for a controller');
  const device = await firstControllerInRange();
  onStatus(`connecting to ${device.name ?? device.code}`);
  await connectDevice(device, { kind: ConnectionCapability.bluetooth });
  const page: MusicPage = {
    forEachTargetDevice: (action) => {
      // A frame that arrives while the link is down is skipped, not kept for later. The action is
      // not awaited, so a slow send does not hold up the caller.
      if (device.isConnected) void action(device);
    },
    controller: controllerOfDevice(device),
    model: device.model,
  };
  const viewModel = new MusicViewModel(page);
  const library = serviceRegistry.get(trackLibraryKey);
  const player = new PlaylistPlayer(new PlaylistValue(await library.loadTracks()), { store: library });
  player.addSpectrumListener((frame) => forwardSpectrum(viewModel, frame));
  // Both listeners are in place before init and play, so no early frame or state goes by unseen.
  // The text reads like "Hold on a Sec on Strip: started"; the spectrum test matches that form, so
  // a change to the wording has to be made there too.
  player.addStateListener((state) => onStatus(`${player.value.track.name} on ${device.name ?? device.code}: ${state.name}`));
  await player.init();
  // Switched on ahead of play, so that the track's opening already gives frames.
  await player.setSpectrumCaptureEnabled(true);
  await player.play();
}

const output = document.getElementById('result')!;
// A failure at any awaited step of run ends here and replaces the last progress text, so the page
// names the error instead of standing still.
run((text) => (output.textContent = text)).catch((error: unknown) => (output.textContent = `failed: ${String(error)}`));
