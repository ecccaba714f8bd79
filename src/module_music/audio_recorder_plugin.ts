// The app's side of the native audio recorder: its method channel, one shared event stream
// per native recorder id, and the recorder object the music rhythm uses.

import type { Stream } from '../basic/stream.ts';
import { AudioRecorderEvent, type AudioRecorderEventKind } from './audio_events.ts';
import { enumeration, type MemberOf } from '../basic/enum_member.ts';
import { channelMapOf, type ChannelValue } from '../platform/channel_codec.ts';
import { audioRecorderChannels } from '../platform/protocol/audio_protocol.ts';
import { EventChannel, MethodChannel } from '../platform/channels.ts';
import type { ChannelTransport } from '../platform/page_channels.ts';

export const RecorderState = enumeration('RecorderState', [
  'uninitialized',
  'initialized',
  'started',
  'paused',
  'stopped',
  'destroyed',
]);
export type RecorderState = MemberOf<typeof RecorderState>;

export type RecorderEventType = AudioRecorderEventKind;

export const SoundChannel = enumeration('SoundChannel', ['mono']);
export type SoundChannel = MemberOf<typeof SoundChannel>;

export const AudioFormat = enumeration('AudioFormat', ['pcm']);
export type AudioFormat = MemberOf<typeof AudioFormat>;

export class AudioRecorderConfig {
  constructor(
    readonly sampleRate: number,
    readonly channel: SoundChannel,
    readonly format: AudioFormat,
  ) {}

  /** 44100 Hz, mono, PCM: the one configuration the music rhythm records with. */
  static readonly music = new AudioRecorderConfig(44100, SoundChannel.mono, AudioFormat.pcm);
}

export const recorderNotInitializedMessage = 'AudioRecorder is not initialized.';

const recorderEventKinds: readonly AudioRecorderEventKind[] = ['spectrumCaptured', 'stateChanged'];

export function audioRecorderEventOf(value: ChannelValue): AudioRecorderEvent<RecorderState> {
  const map = channelMapOf(value);
  const kind = recorderEventKinds.find((name) => name === map.event) ?? 'unknown';
  if (kind === 'spectrumCaptured') return new AudioRecorderEvent(kind, { spectrum: map.spectrum instanceof Uint8Array ? map.spectrum : undefined });
  if (kind === 'stateChanged') return new AudioRecorderEvent(kind, { recorderState: RecorderState.byName(map.state) });
  return new AudioRecorderEvent('unknown');
}

export class AudioRecorderPlugin {
  readonly channel: MethodChannel;
  private readonly eventStreams = new Map<number, Stream<AudioRecorderEvent<RecorderState>>>();

  constructor(private readonly transport?: ChannelTransport) {
    this.channel = new MethodChannel(audioRecorderChannels.main, transport);
  }

  /** The recorder's events, one shared stream per id. */
  events(id: number): Stream<AudioRecorderEvent<RecorderState>> {
    let stream = this.eventStreams.get(id);
    if (!stream) {
      stream = new EventChannel(audioRecorderChannels.eventChannelPrefix + id, this.transport).receiveBroadcastStream().map(audioRecorderEventOf);
      this.eventStreams.set(id, stream);
    }
    return stream;
  }
}

let sharedPlugin: AudioRecorderPlugin | undefined;

/** The one plugin object of the app, made at first use. */
export function audioRecorderPlugin(): AudioRecorderPlugin {
  sharedPlugin ??= new AudioRecorderPlugin();
  return sharedPlugin;
}

/** One recording of the microphone, with its spectrum. */
export class AudioRecorder {
  private nativeId: number | undefined;

  constructor(
    readonly config: AudioRecorderConfig,
    /** Shown by the native side while it records. */
    readonly description: string,
    private readonly plugin: AudioRecorderPlugin = audioRecorderPlugin(),
  ) {}

  get id(): number | undefined {
    return this.nativeId;
  }

  /** True once a native recorder exists; creates it on the first call. */
  async init(): Promise<boolean> {
    if (this.nativeId !== undefined) return true;
    const id = await this.plugin.channel.invokeMethod('create', {
      sampleRate: this.config.sampleRate,
      channel: this.config.channel.name,
      format: this.config.format.name,
      filename: null,
      description: this.description,
    });
    if (typeof id === 'number' && Number.isInteger(id)) this.nativeId = id;
    return this.nativeId !== undefined;
  }

  start(): Promise<void> {
    return this.call('start');
  }

  stop(): Promise<void> {
    return this.call('stop');
  }

  destroy(): Promise<void> {
    return this.call('destroy');
  }

  enableSpectrumCapture(): Promise<void> {
    return this.call('setCaptureSpectrumEnabled', { enabled: true });
  }

  /** The spectrum frames; events without bytes are dropped and the stream stays open. */
  get spectrum(): Stream<Uint8Array> {
    return this.plugin
      .events(this.requireId())
      .where((event) => event.kind === 'spectrumCaptured' && event.spectrum !== undefined)
      .map((event) => event.spectrum!);
  }

  private async call(method: string, extra: Record<string, ChannelValue> = {}): Promise<void> {
    await this.plugin.channel.invokeMethod(method, { id: this.requireId(), ...extra });
  }

  private requireId(): number {
    if (this.nativeId === undefined) throw new Error(recorderNotInitializedMessage);
    return this.nativeId;
  }
}
