// The spectrum road through the real links and host to emulated controllers: a playing
// track's frames arrive as sendSpectrum commands over Bluetooth and over LAN.

import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { setPrintHook } from '../kernel/log.ts';
import { Command } from '../component_device/commands/command.ts';
import { ConnectionCapability } from '../component_device/records/device_capabilities.ts';
import { controllerOfDevice } from '../component_device/records/controller_lookup.ts';
import { connectDevice } from '../links/connect_device.ts';
import { openLinkRig, type LinkRig } from '../../host/testing/link_test_rig.ts';
import { passOnFakeClock, settleOnFakeClock, untilOnFakeClock, useFakeClock } from '../../host/testing/fake_clock_drive.ts';
import { serveAudioPlayer } from '../platform/audio_player_native.ts';
import { PageChannels } from '../platform/page_channels.ts';
import { ScriptedAudioEngine } from '../platform/testing/scripted_audio_engine.ts';
import { AudioPlayerPlugin } from './audio_player_plugin.ts';
import { type MusicPage, MusicViewModel, forwardSpectrum } from './music_view_model.ts';
import { PlaylistValue } from './player_values.ts';
import { PlaylistPlayer } from './playlist_player.ts';
import { demoTracks } from './track_library.ts';

// Replaces the log output with nothing for the whole run.
beforeAll(() => setPrintHook(() => {}));

/**
 * Held outside the test so that the cleanup can close it even when an assertion fails halfway.
 */
let rig: LinkRig | undefined;
afterEach(async () => {
  // Comes before close, so the rig shuts down on the real clock.
  vi.useRealTimers();
  await rig?.close();
  rig = undefined;
});

describe.each([
  ['Bluetooth', ConnectionCapability.bluetooth],
  ['LAN', ConnectionCapability.lan],
])('spectrum over %s', (_name, kind) => {
  it('a playing demo track sends its loud frames to the controller, and none once paused', async () => {
    rig = await openLinkRig();
    const emulator = rig.controller();
    // Only the LAN case puts the emulator on the network; the Bluetooth case leaves this undefined
    // and does not use it.
    const lan = kind === ConnectionCapability.lan ? await rig.onLan(emulator) : undefined;
    const device = rig.device(emulator, kind === ConnectionCapability.lan ? { lan } : { bluetooth: true });
    // Switched on after the rig has opened, so that connecting and the link's pacing run on time
    // the test controls.
    useFakeClock();
    await settleOnFakeClock(connectDevice(device, { kind, platform: rig.platform }));
    // A minimal page with a single target device, so each forwarded frame can reach only this
    // emulator.
    const page: MusicPage = {
      forEachTargetDevice: (action) => void action(device),
      controller: controllerOfDevice(device),
      model: device.model,
    };
    const viewModel = new MusicViewModel(page);

    const engine = new ScriptedAudioEngine();
    const channels = new PageChannels();
    serveAudioPlayer(channels, engine);
    const player = new PlaylistPlayer(new PlaylistValue(demoTracks()), { plugin: new AudioPlayerPlugin(channels) });
    await player.init();
    await player.setSpectrumCaptureEnabled(true);
    // Joins the two halves: frames from the audio player go into the view model, which sends them
    // to the page's device.
    player.addSpectrumListener((frame) => forwardSpectrum(viewModel, frame));
    await player.play();

    // The peaks are 120, 9 and 200. The first and last frames must arrive, the quiet middle one
    // must not.
    const frames = [
      [40, 80, 120, 90, 30, 12, 3, 0],
      [2, 3, 9, 0, 0, 0, 0, 0],
      [200, 150, 100, 50, 25, 10, 5, 0],
    ];
    // Other commands, such as those from connecting, are filtered out, and each payload becomes a
    // plain array to compare with the frames.
    const spectra = () => emulator.protocol.commands.filter((command) => command.code === Command.sendSpectrum.code).map((command) => [...command.payload]);
    // One frame at a time: the link paces its writes and lets a newer frame replace a waiting one.
    engine.lastPlayer.emitSpectrum(frames[0]!);
    await untilOnFakeClock(() => expect(spectra()).toEqual([frames[0]]));
    engine.lastPlayer.emitSpectrum(frames[1]!);
    engine.lastPlayer.emitSpectrum(frames[2]!);
    await untilOnFakeClock(() => expect(spectra()).toEqual([frames[0], frames[2]]));

    await player.pause();
    // Set by hand, because the player's pause stops the poll and sends pause but does not switch
    // spectrum capture off.
    engine.lastPlayer.capturing = false;
    engine.lastPlayer.emitSpectrum([99, 99]);
    // Past the link's pause, so a frame sent after all would have arrived.
    await passOnFakeClock(200);
    // Still the two frames from before the pause.
    expect(spectra()).toHaveLength(2);
    await player.dispose();
  });
});
