// What the controller page's route builder gathers for the Music tab: the track library and
// the player made over it, the recorder, the phone's system, and the short messages.

import type { DialogRegistry } from '../../links/dialog_registry.ts';
import { showToast } from '../../common/notifications.ts';
import type { ServiceRegistry } from '../../kernel/service_registry.ts';
import { audioPlayerPlugin } from '../../module_music/audio_player_plugin.ts';
import { AudioRecorder } from '../../module_music/audio_recorder_plugin.ts';
import type { MusicTabServices } from '../../module_music/music_tab_page_model.ts';
import { PlaylistPlayer } from '../../module_music/playlist_player.ts';
import { trackLibraryKey } from '../../module_music/track_library.ts';
import { DeviceInfoFront } from '../../platform/device_info_front.ts';
import { KeptDeviceInfo } from '../../platform/kept_device_info.ts';
import type { ControllerTexts } from '../../texts/controller_texts.ts';

export interface MusicTabTexts {
  readonly texts: ControllerTexts;
  /** What the phone shows while the microphone drives the lights. */
  readonly microphoneNotice: string;
}

export function musicTabServices(registry: ServiceRegistry, dialogs: DialogRegistry, { texts, microphoneNotice }: MusicTabTexts): MusicTabServices {
  const library = registry.get(trackLibraryKey);
  const phone = new KeptDeviceInfo(new DeviceInfoFront());
  return {
    texts,
    showToast: (text, durationMs) => void showToast(dialogs, text, { position: 'bottom', durationMs }),
    loadTracks: () => library.loadTracks(),
    newPlayer: (playlist) => new PlaylistPlayer(playlist, { store: library }),
    newRecorder: (config, description) => new AudioRecorder(config, description),
    audioPlayer: audioPlayerPlugin(),
    isIOS: async () => (await phone.deviceInfo()).system === 'ios',
    microphoneNotice,
  };
}
