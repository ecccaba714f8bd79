// The audio player plugin's enumerations. States and source types cross the channel as
// their member names.

import { EnumMember } from '../basic/enum_member.ts';
import type { AudioPlayerEventKind, MediaControlEventKind } from './audio_events.ts';

export class AudioPlayerState extends EnumMember {
  static readonly idle = new AudioPlayerState('idle');
  static readonly initialized = new AudioPlayerState('initialized');
  static readonly prepared = new AudioPlayerState('prepared');
  static readonly started = new AudioPlayerState('started');
  static readonly paused = new AudioPlayerState('paused');
  static readonly stopped = new AudioPlayerState('stopped');
  static readonly completed = new AudioPlayerState('completed');
  static readonly destroyed = new AudioPlayerState('destroyed');
  static readonly values: readonly AudioPlayerState[] = [
    AudioPlayerState.idle,
    AudioPlayerState.initialized,
    AudioPlayerState.prepared,
    AudioPlayerState.started,
    AudioPlayerState.paused,
    AudioPlayerState.stopped,
    AudioPlayerState.completed,
    AudioPlayerState.destroyed,
  ];

  private constructor(name: string) {
    super('AudioPlayerState', name);
  }

  /** The state of that member name; any other value is no state. */
  static byName(name: unknown): AudioPlayerState | undefined {
    return AudioPlayerState.values.find((state) => state.name === name);
  }
}

export type AudioEventType = AudioPlayerEventKind;

export class AudioSourceType extends EnumMember {
  static readonly asset = new AudioSourceType('asset');
  static readonly file = new AudioSourceType('file');
  static readonly network = new AudioSourceType('network');
  static readonly values: readonly AudioSourceType[] = [AudioSourceType.asset, AudioSourceType.file, AudioSourceType.network];

  private constructor(name: string) {
    super('AudioSourceType', name);
  }

  static byName(name: unknown): AudioSourceType | undefined {
    return AudioSourceType.values.find((type) => type.name === name);
  }
}

export type RemoteCommand = MediaControlEventKind;

export class LoopMode extends EnumMember {
  static readonly single = new LoopMode('single');
  static readonly sequential = new LoopMode('sequential');
  /** Plays the tracks in random order. */
  static readonly random = new LoopMode('random');
  static readonly values: readonly LoopMode[] = [LoopMode.single, LoopMode.sequential, LoopMode.random];

  private constructor(name: string) {
    super('LoopMode', name);
  }
}
