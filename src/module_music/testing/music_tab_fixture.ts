// A Music tab over recording devices and the scripted player and recorder, with the host's
// pager and callbacks and the short messages recorded.

import { TabPager } from '../../common/paging/tab_pager.ts';
import { lightsConfigOfPort, ModePageSlot } from '../../component_device/controller/device_controller.ts';
import { type LfxLoopMode, SoundSourceType } from '../../component_device/controller/light_enums.ts';
import { controllerOfDevice } from '../../component_device/records/controller_lookup.ts';
import { DeviceFeature } from '../../component_device/records/device_capabilities.ts';
import { pageDescriptionsOfLightType } from '../../component_device/view_models/page_description.ts';
import { pageFixture } from '../../effects/testing/page_target.ts';
import { serveAudioPlayer } from '../../platform/audio_player_native.ts';
import { serveAudioRecorder } from '../../platform/audio_recorder_native.ts';
import { PageChannels } from '../../platform/page_channels.ts';
import { ScriptedAudioEngine } from '../../platform/testing/scripted_audio_engine.ts';
import { ScriptedRecorderEngine } from '../../platform/testing/scripted_recorder_engine.ts';
import { ControllerTexts } from '../../texts/controller_texts.ts';
import { AudioPlayerPlugin } from '../audio_player_plugin.ts';
import { AudioRecorder, AudioRecorderPlugin } from '../audio_recorder_plugin.ts';
import { type MusicTabHost, MusicTabPageModel, type MusicTabServices } from '../music_tab_page_model.ts';
import { PlaylistPlayer } from '../playlist_player.ts';
import { demoTracks } from '../track_library.ts';

/**
 * Index of the Music page, used for the page fixture, the description lookup, the mode page slot
 * and the tab shown by default. Sharing one constant keeps all four on the same page.
 */
export const musicTabIndex = 2;

/** The Music tab's services over the scripted player and recorder; the short messages are recorded. */
export function scriptedMusicServices() {
  // Both engines answer on this one channel set and both plugins call through it, so a call from
  // the tab passes the same channel handlers as in the app before it reaches a scripted engine.
  const channels = new PageChannels();
  const playerEngine = new ScriptedAudioEngine();
  const recorderEngine = new ScriptedRecorderEngine();
  serveAudioPlayer(channels, playerEngine);
  serveAudioRecorder(channels, recorderEngine);
  const audioPlayer = new AudioPlayerPlugin(channels);
  const recorderPlugin = new AudioRecorderPlugin(channels);
  // Returned by reference, so a test that holds it also sees messages shown later.
  const toasts: string[] = [];
  const services: MusicTabServices = {
    texts: new ControllerTexts(),
    showToast: (text) => toasts.push(text),
    // Gives the demo tracks directly; no library or stored playlist takes part.
    loadTracks: async () => demoTracks(),
    // Each new player gets the same plugin, so the one returned `playerEngine` serves all players
    // the tab creates.
    newPlayer: (playlist) => new PlaylistPlayer(playlist, { plugin: audioPlayer }),
    newRecorder: (config, text) => new AudioRecorder(config, text, recorderPlugin),
    audioPlayer,
    isIOS: async () => false,
    microphoneNotice: 'Using microphone to trigger music light effect',
  };
  return { services, playerEngine, recorderEngine, toasts };
}

export interface MusicTabFixtureOptions {
  /**
   * Must be a light type with a page description at `musicTabIndex`; 11 when absent.
   */
  readonly lightType?: number;
  readonly connected?: boolean[];
  readonly features?: readonly DeviceFeature[];
  readonly source?: SoundSourceType;
  /**
   * On when absent; an explicit false is kept, because the default is applied with `??`.
   */
  readonly lightOn?: boolean;
  readonly loopMode?: LfxLoopMode;
  /** The Music page's stored effects and the side it shows. */
  readonly slot?: { colorModeId?: number; whiteModeId?: number; colorSide?: boolean };
  /** The tab the page shows at first. */
  readonly shownTab?: number;
}

/**
 * Prepares the page's devices first, then the services and the host, and builds the model last, so
 * the model starts from controllers that already hold the chosen options.
 */
export function musicTabFixture(options: MusicTabFixtureOptions = {}) {
  const lightType = options.lightType ?? 11;
  const fixture = pageFixture({
    connected: options.connected,
    lightType,
    pageIndex: musicTabIndex,
    features: options.features ?? [DeviceFeature.supportPhoneMIC, DeviceFeature.hasBuiltinMIC],
  });
  const description = pageDescriptionsOfLightType(lightType)[musicTabIndex]!;
  // Each member device gets the same source, power, loop mode and slot; the options can't set them
  // per device.
  for (const { device } of fixture.members) {
    const controller = controllerOfDevice(device);
    const port1 = lightsConfigOfPort(controller);
    // Stores a changed copy of the port's configuration under port 1; fields not named here keep
    // their values, and so does the loop mode when no option sets it.
    controller.lightsConfigs.set(
      1,
      port1.copyWith({ soundSourceType: options.source ?? SoundSourceType.audioPlayer, isLightOn: options.lightOn ?? true, lfxLoopMode: options.loopMode ?? port1.lfxLoopMode }),
    );
    const slot = options.slot ?? {};
    // Replaces all slots with this one. `!==` binds tighter than `??`, so without `colorSide` the
    // colour side shows exactly when the description has a colour feature. With `{ whiteModeId: 3
    // }` the ids are 1 for colour and 3 for white.
    controller.modePageSlots = [new ModePageSlot(musicTabIndex, slot.colorModeId ?? 1, slot.whiteModeId ?? 1, slot.colorSide ?? description.colorFeature !== undefined)];
  }
  const { services, playerEngine, recorderEngine, toasts } = scriptedMusicServices();
  // With four tabs, `shownTab` ranges from 0 to 3.
  const pager = new TabPager({ length: 4, initialIndex: options.shownTab ?? musicTabIndex });
  const modeChanges: number[] = [];
  const readyPlayers: PlaylistPlayer[] = [];
  const host: MusicTabHost = {
    pageOptions: fixture.options,
    pager,
    // Pushes a running number, so three changes read [1, 2, 3] and the length is the number of
    // calls.
    onModeChanged: () => modeChanges.push(modeChanges.length + 1),
    onAudioPlayerReady: (player) => readyPlayers.push(player),
  };
  const model = new MusicTabPageModel(host, description, services);
  /** The commands of `code` each device received, as [device, payload]. */
  const sent = (code: number) => fixture.log.filter((command) => command.code === code).map((command) => [command.device, command.payload]);
  // The page fixture is spread first, so the names listed after it win over any equal ones in it.
  return { ...fixture, model, pager, toasts, modeChanges, readyPlayers, playerEngine, recorderEngine, eventBus: fixture.options.eventBus, sent };
}
