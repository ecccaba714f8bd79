// The app's side of the native audio player: its method channel, one shared event stream
// per native player id, and the remote-control commands.

import type { Stream } from '../basic/stream.ts';
import { AudioPlayerEvent, MediaControlEvent, type AudioPlayerEventKind, type MediaControlEventKind } from './audio_events.ts';
import { channelMapOf, type ChannelValue } from '../platform/channel_codec.ts';
import { audioPlayerChannels } from '../platform/protocol/audio_protocol.ts';
import { EventChannel, MethodChannel } from '../platform/channels.ts';
import type { ChannelTransport } from '../platform/page_channels.ts';
import { AudioPlayerState, type RemoteCommand } from './audio_player_enums.ts';
import { LocalAudioFile, type Track } from './track.ts';

const playerEventKinds: readonly AudioPlayerEventKind[] = ['prepared', 'stateChanged', 'spectrumCaptured'];
const remoteCommands: readonly MediaControlEventKind[] = ['play', 'pause', 'next', 'previous'];

export function audioPlayerEventOf(value: ChannelValue): AudioPlayerEvent<AudioPlayerState> {
  const map = channelMapOf(value);
  const kind = playerEventKinds.find((name) => name === map.event) ?? 'unknown';
  switch (kind) {
    case 'prepared':
      return new AudioPlayerEvent(kind, { duration: typeof map.duration === 'number' ? map.duration : undefined });
    case 'stateChanged':
      return new AudioPlayerEvent(kind, { playerState: AudioPlayerState.byName(map.state) });
    case 'spectrumCaptured':
      return new AudioPlayerEvent(kind, { spectrum: map.spectrum instanceof Uint8Array ? map.spectrum : undefined });
    default:
      return new AudioPlayerEvent('unknown');
  }
}

export function mediaControlEventOf(value: ChannelValue): MediaControlEvent {
  const event = channelMapOf(value).event;
  return new MediaControlEvent(remoteCommands.find((name) => name === event) ?? 'unknown');
}

function localAudioFileOf(value: ChannelValue): LocalAudioFile {
  const map = channelMapOf(value);
  const text = (item: ChannelValue | undefined) => (item === null || item === undefined ? '' : String(item));
  const artist = map.artist === null || map.artist === undefined ? undefined : String(map.artist);
  return new LocalAudioFile(text(map.title), artist, text(map.duration), text(map.uri));
}

export class AudioPlayerPlugin {
  private readonly channel: MethodChannel;
  private readonly eventStreams = new Map<number, Stream<AudioPlayerEvent<AudioPlayerState>>>();
  private remoteStream: Stream<RemoteCommand> | undefined;

  constructor(private readonly transport?: ChannelTransport) {
    this.channel = new MethodChannel(audioPlayerChannels.main, transport);
  }

  /** A new native player's id; absent when the native side gave none. */
  async create(): Promise<number | undefined> {
    const id = await this.channel.invokeMethod('create', { src: null, type: null });
    return typeof id === 'number' && Number.isInteger(id) ? id : undefined;
  }

  async setSrc(id: number, track: Track): Promise<void> {
    await this.channel.invokeMethod('setSrc', { id, src: track.uri, type: track.type.name });
  }

  async play(id: number): Promise<void> {
    await this.channel.invokeMethod('play', { id });
  }

  async pause(id: number): Promise<void> {
    await this.channel.invokeMethod('pause', { id });
  }

  async setLooping(id: number, enabled: boolean): Promise<void> {
    await this.channel.invokeMethod('setLooping', { id, enabled });
  }

  /** Milliseconds; no answer counts as 0. */
  async position(id: number): Promise<number> {
    const position = await this.channel.invokeMethod('position', { id });
    return typeof position === 'number' ? position : 0;
  }

  async setCaptureSpectrumEnabled(id: number, enabled: boolean): Promise<void> {
    await this.channel.invokeMethod('setCaptureSpectrumEnabled', { id, enabled });
  }

  async setRemoteControlEnabled(enabled: boolean): Promise<void> {
    await this.channel.invokeMethod('setRemoteControlEnabled', { enabled });
  }

  async dispose(id: number): Promise<void> {
    this.eventStreams.delete(id);
    await this.channel.invokeMethod('dispose', { id });
  }

  /** No answer counts as no files. */
  async queryLocalAudioFiles(): Promise<LocalAudioFile[]> {
    const files = await this.channel.invokeMethod('queryLocalAudioFiles');
    return Array.isArray(files) ? files.map(localAudioFileOf) : [];
  }

  /** The player's events, one shared stream per id. */
  events(id: number): Stream<AudioPlayerEvent<AudioPlayerState>> {
    let stream = this.eventStreams.get(id);
    if (!stream) {
      stream = new EventChannel(audioPlayerChannels.eventChannelPrefix + id, this.transport).receiveBroadcastStream().map(audioPlayerEventOf);
      this.eventStreams.set(id, stream);
    }
    return stream;
  }

  /** Lock-screen and headset commands, one shared stream. */
  get remoteCommands(): Stream<RemoteCommand> {
    this.remoteStream ??= new EventChannel(audioPlayerChannels.remoteControl, this.transport)
      .receiveBroadcastStream()
      .map((value) => mediaControlEventOf(value).kind);
    return this.remoteStream;
  }
}

let sharedPlugin: AudioPlayerPlugin | undefined;

/** The one plugin object of the app, made at first use. */
export function audioPlayerPlugin(): AudioPlayerPlugin {
  sharedPlugin ??= new AudioPlayerPlugin();
  return sharedPlugin;
}
