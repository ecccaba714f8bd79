// The music fields of the controller page's music tab: the player, the microphone recorder
// and its spectrum subscription, the capture gate, and the switching between sound sources.

import { ChangeNotifier } from '../basic/change_notifier.ts';
import type { StreamSubscription } from '../basic/stream.ts';
import type { AppEventBus } from '../kernel/app_event_bus.ts';
import { SoundSourceChangedEvent } from '../effects/sound_source_selection.ts';
import { logDebug, logError } from '../kernel/log.ts';
import { DeviceFeature } from '../component_device/records/device_capabilities.ts';
import { lightsConfigOfPort } from '../component_device/controller/device_controller.ts';
import { SoundSourceType } from '../component_device/controller/light_enums.ts';
import { LoopMode, type RemoteCommand } from './audio_player_enums.ts';
import type { AudioPlayerPlugin } from './audio_player_plugin.ts';
import { AudioRecorder, AudioRecorderConfig } from './audio_recorder_plugin.ts';
import { type MusicViewModel, forwardSpectrum } from './music_view_model.ts';
import { PlaylistValue } from './player_values.ts';
import type { PlaylistPlayer } from './playlist_player.ts';
import type { Track } from './track.ts';

const tag = 'MusicTab';
export const sourceToastMs = 1000;

export interface MusicTabParts {
  readonly viewModel: MusicViewModel;
  readonly eventBus: AppEventBus;
  readonly loadTracks: () => Promise<Track[]>;
  readonly newPlayer: (playlist: PlaylistValue) => PlaylistPlayer;
  readonly newRecorder: (config: AudioRecorderConfig, description: string) => AudioRecorder;
  readonly audioPlayer: AudioPlayerPlugin;
  /** Remote control is the lock screen's and exists on iOS only. */
  readonly isIOS: boolean;
  /** The label of a source and the microphone notice, in the phone's language. */
  readonly sourceLabel: (source: SoundSourceType) => string;
  readonly microphoneNotice: string;
  readonly showToast: (text: string, durationMs: number) => void;
  readonly onPlayerCreated?: ((player: PlaylistPlayer) => void) | undefined;
}

/** Stops and destroys a recorder that got its native id; one without an id holds nothing. */
async function releaseRecorder(recorder: AudioRecorder): Promise<void> {
  if (recorder.id === undefined) return;
  try {
    await recorder.stop();
  } finally {
    await recorder.destroy();
  }
}

export class MusicTabState extends ChangeNotifier {
  player: PlaylistPlayer | undefined;
  recorder: AudioRecorder | undefined;
  /** Microphone frames go to the devices only while this is set. */
  capturing = false;
  private mounted = true;
  private spectrumSubscription: StreamSubscription<Uint8Array> | undefined;
  /** The recorder whose init and start are in flight. */
  private startingRecorder: AudioRecorder | undefined;
  private remoteSubscription: StreamSubscription<RemoteCommand> | undefined;

  constructor(private readonly parts: MusicTabParts) {
    super();
  }

  get viewModel(): MusicViewModel {
    return this.parts.viewModel;
  }

  private get supportsPhoneMic(): boolean {
    return this.viewModel.page.model.hasFeature(DeviceFeature.supportPhoneMIC);
  }

  /** The sources the tab offers, in this order. */
  offeredSources(): SoundSourceType[] {
    const model = this.viewModel.page.model;
    const sources = [SoundSourceType.audioPlayer];
    if (model.hasFeature(DeviceFeature.supportPhoneMIC)) sources.push(SoundSourceType.phoneMicrophone);
    if (model.hasFeature(DeviceFeature.hasBuiltinMIC)) sources.push(SoundSourceType.inbuiltMicrophone);
    return sources;
  }

  /** Runs once after the tab's first frame: the player, then capture when the light is on. */
  async firstFrame(): Promise<void> {
    const tracks = await this.parts.loadTracks();
    if (!this.mounted) return;
    logDebug(tag, `soundSource: ${this.viewModel.soundSource}`);
    const player = this.parts.newPlayer(new PlaylistValue(tracks, LoopMode.sequential, 0));
    this.player = player;
    this.viewModel.markPlayerReady();
    this.parts.onPlayerCreated?.(player);
    if (lightsConfigOfPort(this.viewModel.page.controller).isLightOn) {
      this.capturing = true;
      await this.startSourceCapture();
    }
    this.notifyListeners();
  }

  /** The user picked a source. */
  async changeSoundSource(picked: SoundSourceType): Promise<void> {
    if (picked === this.viewModel.soundSource) return;
    if (picked === SoundSourceType.audioPlayer) {
      await this.stopMicrophone();
      await this.enableRemoteControl();
    } else if (picked === SoundSourceType.phoneMicrophone) {
      await this.useMicrophoneSource();
      await this.disableRemoteControl();
    } else {
      await this.player?.pause();
      await this.stopMicrophone();
      await this.disableRemoteControl();
    }
    this.viewModel.setSoundSource(picked);
    this.parts.eventBus.post(new SoundSourceChangedEvent(picked));
    this.parts.showToast(this.parts.sourceLabel(picked), sourceToastMs);
  }

  /** Switches to the phone microphone and starts capture; a failure tears the capture down silently. */
  async useMicrophoneSource(): Promise<void> {
    this.viewModel.setSoundSource(SoundSourceType.phoneMicrophone);
    // The music player stops so that it does not feed the microphone.
    await this.player?.pause();
    if (!this.mounted) return;
    // A recorder from an earlier start would keep the microphone open once forgotten.
    if (this.recorder) await this.stopMicrophone();
    const recorder = this.parts.newRecorder(AudioRecorderConfig.music, this.parts.microphoneNotice);
    this.recorder = recorder;
    this.startingRecorder = recorder;
    let started = false;
    try {
      await recorder.init();
      await recorder.enableSpectrumCapture();
      await recorder.start();
      started = true;
    } catch (error) {
      logError(tag, `useMicrophoneSource: ${String(error)}`);
    } finally {
      if (this.startingRecorder === recorder) this.startingRecorder = undefined;
    }
    if (started && this.recorder === recorder) {
      try {
        await this.spectrumSubscription?.cancel();
        this.capturing = true;
        this.spectrumSubscription = recorder.spectrum.listen((frame) => this.onSpectrumCaptured(frame));
        return;
      } catch (error) {
        logError(tag, `useMicrophoneSource: ${String(error)}`);
      }
    }
    // It failed, or capture stopped while it started and left it to be released here.
    const teardown = this.recorder === recorder ? this.stopMicrophone() : releaseRecorder(recorder);
    await teardown.catch((stopError: unknown) => logError(tag, `stopMicrophone: ${String(stopError)}`));
  }

  /**
   * Stops and forgets the recorder. One that is still starting is only forgotten: its start
   * releases it once it settles, so stop and destroy never overtake the start.
   */
  async stopMicrophone(): Promise<void> {
    const subscription = this.spectrumSubscription;
    this.spectrumSubscription = undefined;
    await subscription?.cancel();
    const recorder = this.recorder;
    this.recorder = undefined;
    if (recorder && recorder !== this.startingRecorder) await releaseRecorder(recorder);
  }

  /** The tab became active. */
  async startMusicCapture(): Promise<void> {
    this.capturing = true;
    await this.startSourceCapture();
  }

  /** The tab became inactive. */
  async stopMusicCapture(): Promise<void> {
    this.capturing = false;
    await this.player?.pause();
    await this.stopMicrophone();
  }

  onSpectrumCaptured(frame: Uint8Array): void {
    if (this.capturing) forwardSpectrum(this.viewModel, frame);
  }

  /** The music player's frames go straight to the devices while it plays. */
  onPlayerSpectrum(frame: Uint8Array): void {
    forwardSpectrum(this.viewModel, frame);
  }

  async enableRemoteControl(): Promise<void> {
    if (!this.parts.isIOS) return;
    await this.parts.audioPlayer.setRemoteControlEnabled(true);
    await this.remoteSubscription?.cancel();
    this.remoteSubscription = this.parts.audioPlayer.remoteCommands.listen((command) => void this.runRemoteCommand(command));
  }

  async disableRemoteControl(): Promise<void> {
    if (!this.parts.isIOS) return;
    const subscription = this.remoteSubscription;
    this.remoteSubscription = undefined;
    await subscription?.cancel();
    await this.parts.audioPlayer.setRemoteControlEnabled(false);
  }

  /** The page went away: the microphone and remote control stop, and the player is released. */
  async dispose(): Promise<void> {
    this.mounted = false;
    this.capturing = false;
    // Each release runs even when an earlier one fails, so a failing microphone leaves no player playing.
    try {
      await this.stopMicrophone();
    } finally {
      try {
        await this.disableRemoteControl();
      } finally {
        await this.player?.dispose();
        this.removeAllListeners();
      }
    }
  }

  private async startSourceCapture(): Promise<void> {
    const source = this.viewModel.soundSource;
    if (this.supportsPhoneMic && source === SoundSourceType.phoneMicrophone) await this.useMicrophoneSource();
    else if (source === SoundSourceType.audioPlayer) await this.enableRemoteControl();
  }

  private async runRemoteCommand(command: RemoteCommand): Promise<void> {
    const player = this.player;
    if (!player) return;
    try {
      if (command === 'play') await player.play();
      else if (command === 'pause') await player.pause();
      else if (command === 'next') await player.playNext();
      else if (command === 'previous') await player.playPrevious();
    } catch (error) {
      logError(tag, `remote ${command}: ${String(error)}`);
    }
  }
}
