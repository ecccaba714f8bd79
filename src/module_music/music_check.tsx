// A stand-in on the root until the controller pages exist: plays the first demo track on the
// first controller in Bluetooth range, with its spectrum going to that controller through
// the music rhythm's own road. It drives the real player, links and senders; it is the only
// way to start playback while the app has no music tab.

import { useState } from 'react';
import { ControllerDevice } from '../component_device/controller_device.ts';
import { controllerOfDevice } from '../component_device/controller_lookup.ts';
import { ConnectionCapability } from '../component_device/device_capabilities.ts';
import { recordFromScan } from '../component_device/device_record.ts';
import { defaultModelCatalogue } from '../component_device/default_device_models.ts';
import { connectDevice } from '../links/connection_manager.ts';
import { BlePlugin } from '../links/ble_plugin.ts';
import type { PreferenceValue, Preferences } from '../storage/preferences.ts';
import { type MusicPage, MusicViewModel, forwardSpectrum } from './music_view_model.ts';
import { PlaylistValue } from './player_values.ts';
import { PlaylistPlayer } from './playlist_player.ts';
import { serviceRegistry } from '../app/service_registry.ts';
import { trackLibraryKey } from './track_library.ts';

/** This run's own values: the check keeps nothing. */
class RunPreferences implements Preferences {
  /**
   * Held in memory only, so the values go when the object goes.
   */
  private readonly values = new Map<string, PreferenceValue>();
  async read(key: string) {
    return this.values.get(key);
  }
  async write(key: string, value: PreferenceValue) {
    this.values.set(key, value);
  }
}

/**
 * Scans until a device turns up that the model catalogue recognises, stops the scan and builds a
 * controller from that record. Within one batch of results the first match in list order wins;
 * signal strength is not compared.
 */
async function firstControllerInRange(): Promise<ControllerDevice> {
  const plugin = BlePlugin.instance;
  const catalogue = defaultModelCatalogue();
  // The wait for a match is set up before the scan starts, so that the earliest results count too.
  // Batches without a recognised device map to undefined and are filtered out.
  const found = plugin.scanResults
    .map((scans) => scans.map((scan) => recordFromScan({ ...scan, rssi: String(scan.rssi) }, catalogue)).find((record) => record !== undefined))
    .where((record) => record !== undefined)
    .first();
  await plugin.startScan(true);
  // The filter above has already removed undefined, but the type does not show it, hence the
  // assertion.
  const record = (await found)!;
  await plugin.stopScan();
  // Made once outside the callback, so repeated requests from the device get the same object and
  // see values written earlier.
  const preferences = new RunPreferences();
  return new ControllerDevice(record, async () => preferences);
}

/**
 * Runs the whole chain in order: find a controller, connect, build the view model and the player,
 * then play. A failure at one step rejects the promise and the later steps do not run.
 */
async function playDemoTrack(onStatus: (text: string) => void): Promise<void> {
  onStatus('Looking for a controller…');
  const device = await firstControllerInRange();
  onStatus(`Connecting to ${device.name ?? device.code}…`);
  await connectDevice(device, { kind: ConnectionCapability.bluetooth });
  const page: MusicPage = {
    forEachTargetDevice: (action) => {
      // The connection is looked at again on each call, so the action is skipped while the link is
      // down. The action's result is not waited for.
      if (device.isConnected) void action(device);
    },
    controller: controllerOfDevice(device),
    model: device.model,
  };
  const viewModel = new MusicViewModel(page);
  const library = serviceRegistry.get(trackLibraryKey);
  const player = new PlaylistPlayer(new PlaylistValue(await library.loadTracks()), { store: library });
  // Both listeners are attached before init, so states and frames from the very start are passed
  // on. A frame goes from the player through the view model to the controller.
  player.addSpectrumListener((frame) => forwardSpectrum(viewModel, frame));
  player.addStateListener((state) => onStatus(`${player.value.track.name} on ${device.name ?? device.code}: ${state.name}`));
  await player.init();
  // Capture is switched on before playback begins, so the spectrum is requested from the first
  // moment of the track.
  await player.setSpectrumCaptureEnabled(true);
  await player.play();
}

export function MusicCheck() {
  const [status, setStatus] = useState('');
  const [busy, setBusy] = useState(false);
  // The button is disabled at the click and enabled again only after a failure. After a successful
  // start it stays disabled, so a second click cannot make a second player.
  const start = () => {
    setBusy(true);
    // Failures from scanning, connecting or playing all end here and replace the status text; a
    // thrown value that is not an Error is shown as its string form.
    playDemoTrack(setStatus).catch((error: unknown) => {
      setStatus(`Could not play: ${error instanceof Error ? error.message : String(error)}`);
      setBusy(false);
    });
  };
  return (
    <div style={{ textAlign: 'center', padding: 8, fontSize: 12 }}>
      <button type="button" data-testid="music-check" disabled={busy} onClick={start}>
        Play a demo track to the nearest controller
      </button>
      <p data-testid="music-check-status" style={{ margin: 4 }}>
        {status}
      </p>
    </div>
  );
}
