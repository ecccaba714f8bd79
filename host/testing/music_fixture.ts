// A music tab over emulated controllers (one reached over Bluetooth, one over LAN) and the
// scripted audio engines, for the music rhythm's tests.

import { EmulatedController } from '../../emulator/controller.ts';
import { AppEventBus } from '../../src/kernel/app_event_bus.ts';
import { type ControllerDevice, makeFrameCodec } from '../../src/component_device/records/controller_device.ts';
import { controllerOfDevice } from '../../src/component_device/records/controller_lookup.ts';
import { ConnectionCapability, DeviceFeature } from '../../src/component_device/records/device_capabilities.ts';
import { SoundSourceType } from '../../src/component_device/controller/light_enums.ts';
import { testControllerDevice } from '../../src/component_device/testing/controller_fixture.ts';
import { FakeBleDeviceLink, FakeDeviceLink } from '../../src/component_device/testing/fake_device_link.ts';
import { serveAudioPlayer } from '../../src/platform/audio_player_native.ts';
import { serveAudioRecorder } from '../../src/platform/audio_recorder_native.ts';
import { PageChannels } from '../../src/platform/page_channels.ts';
import { ScriptedAudioEngine } from '../../src/platform/testing/scripted_audio_engine.ts';
import { ScriptedRecorderEngine } from '../../src/platform/testing/scripted_recorder_engine.ts';
import { AudioPlayerPlugin } from '../../src/module_music/audio_player_plugin.ts';
import { AudioRecorder, AudioRecorderPlugin } from '../../src/module_music/audio_recorder_plugin.ts';
import { MusicTabState } from '../../src/module_music/music_tab_state.ts';
import { type MusicPage, MusicViewModel } from '../../src/module_music/music_view_model.ts';
import { PlaylistPlayer } from '../../src/module_music/playlist_player.ts';
import { soundSourceLabel } from '../../src/module_music/sound_source.ts';
import { demoTracks } from '../../src/module_music/track_library.ts';
import { ControllerTexts } from '../../src/texts/controller_texts.ts';

/**
 * Decides three things together for a target: the fake link, the emulator's entry point for frames
 * and the codec.
 */
export type LinkKind = 'bluetooth' | 'lan';

export interface EmulatedTarget {
  readonly device: ControllerDevice;
  readonly emulator: EmulatedController;
}

const modelCode = 0x21;

/** A device whose link hands every written frame to its own emulated controller. */
export function emulatedTarget(kind: LinkKind, index: number, features: readonly DeviceFeature[]): EmulatedTarget {
  // Index 1 gives 0x21 and so an address ending in 21. The byte keeps two digits up to index 223.
  const mac = `AA:BB:CC:DD:EE:${(0x20 + index).toString(16).toUpperCase()}`;
  const emulator = new EmulatedController({ modelCode, name: `Strip ${index}`, mac });
  const device = testControllerDevice({ modelCode, features, code: `KV0021${index}` });
  if (kind === 'bluetooth') {
    // Replies go back into the link that carried the frame, in the order the emulator returned
    // them. Bluetooth writes and TCP data enter the emulator by different methods, so the link has
    // to fit the kind.
    device.link = new FakeBleDeviceLink(23, false, (frame, link) => emulator.handleBleWrite(frame).forEach((reply) => link.push(reply)));
  } else {
    device.link = new FakeDeviceLink((frame, link) => emulator.handleTcpData(frame).forEach((reply) => link.push(reply)));
  }
  // The codec must be of the same kind as the link above; otherwise the emulator would get frames
  // built for the other transport.
  device.frameCodec = makeFrameCodec(device, kind === 'bluetooth' ? ConnectionCapability.bluetooth : ConnectionCapability.lan);
  return { device, emulator };
}

/** The commands of one code that an emulated controller received, as byte lists. */
export function received(target: EmulatedTarget, code: number): number[][] {
  // In order of arrival, and empty if the code never came. The payloads are copied into plain
  // arrays, so a test can compare them with number literals.
  return target.emulator.protocol.commands.filter((command) => command.code === code).map((command) => [...command.payload]);
}

export interface MusicFixtureOptions {
  features?: readonly DeviceFeature[];
  source?: SoundSourceType;
  lightOn?: boolean;
  isIOS?: boolean;
  kinds?: readonly LinkKind[];
}

/**
 * Builds the chain from the tab through the view model and the page down to the emulators, with
 * the audio plugins talking to scripted engines. A test drives `tab` or the engines and then reads
 * the outcome with `received`.
 */
export function musicFixture(options: MusicFixtureOptions = {}) {
  const features = options.features ?? [DeviceFeature.supportPhoneMIC, DeviceFeature.hasBuiltinMIC];
  // Indexes start at 1, so the default pair is "Strip 1" over Bluetooth and "Strip 2" over LAN.
  // The list must not be empty, because the page takes its controller and model from the first
  // target.
  const targets = (options.kinds ?? ['bluetooth', 'lan']).map((kind, index) => emulatedTarget(kind, index + 1, features));
  for (const { device } of targets) {
    const controller = controllerOfDevice(device);
    const port1 = controller.lightsConfigs.get(1)!;
    // `copyWith` keeps the port's other values, and its result has to be put back into the map to
    // take effect. This happens before the view model is built, so it finds the chosen source and
    // light state from the start.
    controller.lightsConfigs.set(1, port1.copyWith({ soundSourceType: options.source ?? SoundSourceType.audioPlayer, isLightOn: options.lightOn ?? true }));
  }
  const page: MusicPage = {
    forEachTargetDevice: (action) => {
      // The connection is checked at each call, so a target whose link has gone is skipped from
      // then on. The action's result is not awaited: the loop moves on to the next device at once.
      for (const { device } of targets) if (device.isConnected) void action(device);
    },
    controller: controllerOfDevice(targets[0]!.device),
    model: targets[0]!.device.model,
  };
  const channels = new PageChannels();
  const playerEngine = new ScriptedAudioEngine();
  const recorderEngine = new ScriptedRecorderEngine();
  // Both engines are served before the plugins are created on the same channels, so a call from a
  // plugin finds its handler in place.
  serveAudioPlayer(channels, playerEngine);
  serveAudioRecorder(channels, recorderEngine);
  const audioPlayer = new AudioPlayerPlugin(channels);
  const recorderPlugin = new AudioRecorderPlugin(channels);
  const eventBus = new AppEventBus();
  const toasts: string[] = [];
  const viewModel = new MusicViewModel(page);
  const texts = new ControllerTexts();
  const tab = new MusicTabState({
    viewModel,
    eventBus,
    // The tracks arrive through a promise, so they are not there yet in the same turn that asks
    // for them.
    loadTracks: async () => demoTracks(),
    // Each new player runs over the one audio plugin, so `playerEngine` sees the calls of them
    // all.
    newPlayer: (playlist) => new PlaylistPlayer(playlist, { plugin: audioPlayer }),
    newRecorder: (config, description) => new AudioRecorder(config, description, recorderPlugin),
    audioPlayer,
    isIOS: options.isIOS ?? false,
    sourceLabel: (source) => soundSourceLabel(source, texts),
    microphoneNotice: 'Using microphone to trigger music light effect',
    showToast: (text) => toasts.push(text),
  });
  // These are the live objects and not copies: scripting an engine or closing a target's link
  // affects the running tab.
  return { targets, page, viewModel, tab, playerEngine, recorderEngine, audioPlayer, eventBus, toasts };
}
