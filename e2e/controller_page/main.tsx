// A test page, built only by the browser test: the whole app as it starts (the audio plugins
// answered by the browser, as in the app), with a handle that finds emulated controllers by
// name over Bluetooth, connects them through the host and opens their controller page, one
// device or a group of them, as the home screens will; a device can first be saved in the
// device list, as adding it does, and the saved names read back.

import { createRoot } from 'react-dom/client';
import { appModuleHost } from '../../src/app/app_modules.tsx';
import { AppRoot } from '../../src/app/app_root.tsx';
import { runZonedGuarded } from '../../src/app/guarded_zone.ts';
import { main } from '../../src/app/start_up.ts';
import { systemChrome } from '../../src/app/system_chrome.ts';
import '../../src/app/app.css';
import type { AppNavigator } from '../../src/common/navigation/navigator.ts';
import { defaultModelCatalogue } from '../../src/component_device/catalogue/default_device_models.ts';
import { ControllerDevice } from '../../src/component_device/records/controller_device.ts';
import { controllerOfDevice } from '../../src/component_device/records/controller_lookup.ts';
import { ConnectionCapability } from '../../src/component_device/records/device_capabilities.ts';
import { type DeviceRecord, recordFromScan } from '../../src/component_device/records/device_record.ts';
import { ModelAdaptedDevice } from '../../src/component_device/records/model_adapted_device.ts';
import { deviceListServiceKey } from '../../src/component_device/device_lists/device_list_service.ts';
import { serviceRegistry } from '../../src/kernel/service_registry.ts';
import { deviceRepositoryKey } from '../../src/storage/device_repository.ts';
import { BlePlugin } from '../../src/links/ble_plugin.ts';
import { connectDevice } from '../../src/links/connect_device.ts';
import { assetUrl } from '../../src/module_music/demo_track_files.ts';
import { watchPlayerStates } from '../../src/module_music/player_state_watch.ts';
import type { PlaylistPlayer } from '../../src/module_music/playlist_player.ts';
import { serveAudioPlayer } from '../../src/platform/audio_player_native.ts';
import { serveAudioRecorder } from '../../src/platform/audio_recorder_native.ts';
import { browserHostLink } from '../../src/platform/browser_host_link.tsx';
import { pageChannels } from '../../src/platform/page_channels.ts';
import { WebAudioPlayerEngine } from '../../src/platform/web_audio_player.tsx';
import { WebAudioRecorderEngine } from '../../src/platform/web_audio_recorder.tsx';
import { sharedPreferences } from '../../src/storage/preferences.ts';

interface ControllerCheck {
  /** Connects the controllers of these names and opens their page: a group when more than one. With `save`, each is saved first. */
  open(names: readonly string[], options?: { save?: boolean }): Promise<void>;
  /** The names in the saved device list. */
  savedNames(): Promise<(string | undefined)[]>;
  /** The route on top. */
  current(): string;
  /** From now on, the player states that the music pages act on, as the player view reports them to a page. */
  watchPlayer(): void;
  /** What `watchPlayer` heard, in order. */
  playerStates: string[];
}

declare global {
  interface Window {
    controllerCheck?: ControllerCheck;
  }
}

async function recordsNamed(names: readonly string[]): Promise<DeviceRecord[]> {
  const plugin = BlePlugin.instance;
  const catalogue = defaultModelCatalogue();
  const found = plugin.scanResults
    .map((scans) => scans.map((scan) => recordFromScan({ ...scan, rssi: String(scan.rssi) }, catalogue)).filter((record) => record !== undefined))
    .where((records) => names.every((name) => records.some((record) => record.name === name)))
    .first();
  await plugin.startScan(true);
  const records = await found;
  await plugin.stopScan();
  return names.map((name) => records.find((record) => record.name === name)!);
}

function expose(navigator: AppNavigator): void {
  window.controllerCheck = {
    async open(names, { save = false } = {}) {
      const devices = (await recordsNamed(names)).map((record) => new ControllerDevice(record, sharedPreferences));
      for (const device of devices) await connectDevice(device, { kind: ConnectionCapability.bluetooth });
      if (save) for (const device of devices) await serviceRegistry.get(deviceListServiceKey).addDevice(device);
      const device =
        devices.length === 1
          ? devices[0]!
          : new ModelAdaptedDevice({ id: 7, name: 'Living room', model: devices[0]!.model, devices, controller: controllerOfDevice(devices[0]!).copy() });
      void navigator.pushNamed('/lx41a', { device });
    },
    current: () => navigator.current.name,
    savedNames: async () => (await serviceRegistry.get(deviceRepositoryKey).devices()).map((record) => record.name),
    watchPlayer() {
      // The playlist page's own argument: the Music tab's player.
      const { audio_controller: player } = navigator.current.arguments as { audio_controller: PlaylistPlayer };
      const heard = (state: string) => () => void window.controllerCheck!.playerStates.push(state);
      watchPlayerStates(player, { prepared: heard('prepared'), started: heard('started'), paused: heard('paused'), completed: heard('completed') });
    },
    playerStates: [],
  };
}

// The audio plugins' native side is the browser's own, as in the app.
const audioPlayer = new WebAudioPlayerEngine({ assetUrl });
serveAudioPlayer(pageChannels, audioPlayer);
serveAudioRecorder(pageChannels, new WebAudioRecorderEngine());

let hostLink: ReturnType<typeof browserHostLink> | undefined;

void main({
  ensureInitialized: async () => {
    hostLink = browserHostLink();
    const linked = hostLink.start();
    audioPlayer.openOutput();
    await linked;
  },
  moduleHost: appModuleHost,
  systemChrome,
  runGuarded: (body, onError) => runZonedGuarded(window, body, onError),
  attachRoot: () => createRoot(document.getElementById('root')!).render(<AppRoot host={appModuleHost()} hostLink={hostLink} onNavigator={expose} />),
});
