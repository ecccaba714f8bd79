// An audio player engine for Node tests: it answers like a player that prepares each source
// at once and starts and pauses when asked, records every call, and lets the test emit
// events of its own (completion, stops, spectrum frames).

import type {
  AudioPlayerEngine,
  EnginePlayer,
  LocalAudioFileEntry,
  NativePlayerEvents,
  NativePlayerState,
  NativeRemoteCommand,
} from '../audio_player_native.ts';

export class ScriptedPlayer implements EnginePlayer {
  readonly calls: string[] = [];
  src: string | undefined;
  looping = false;
  capturing = false;
  positionMs = 0;
  disposed = false;

  constructor(
    private readonly engine: ScriptedAudioEngine,
    readonly events: NativePlayerEvents,
  ) {}

  async setSource(src: string, type: string): Promise<void> {
    this.calls.push(`setSource ${src} ${type}`);
    this.src = src;
    this.positionMs = 0;
    if (this.engine.failSource) throw new Error(this.engine.failSource);
    const duration = this.engine.durations.get(src) ?? 0;
    if (this.engine.prepareAtOnce) queueMicrotask(() => this.events.prepared(duration));
  }

  async play(): Promise<void> {
    this.calls.push('play');
    const refusal = this.engine.failNextPlay;
    this.engine.failNextPlay = undefined;
    if (refusal) throw new Error(refusal);
    this.events.stateChanged('started');
  }

  pause(): void {
    this.calls.push('pause');
    this.events.stateChanged('paused');
  }

  setLooping(enabled: boolean): void {
    this.calls.push(`setLooping ${enabled}`);
    this.looping = enabled;
  }

  position(): number {
    this.calls.push('position');
    return this.positionMs;
  }

  setCaptureSpectrum(enabled: boolean): void {
    this.calls.push(`setCaptureSpectrum ${enabled}`);
    this.capturing = enabled;
  }

  dispose(): void {
    this.calls.push('dispose');
    this.disposed = true;
  }

  emitState(state: NativePlayerState): void {
    this.events.stateChanged(state);
  }

  /** A frame only while capture is on, as the native side sends them. */
  emitSpectrum(spectrum: ArrayLike<number>): void {
    if (this.capturing) this.events.spectrumCaptured(Uint8Array.from(spectrum));
  }
}

export class ScriptedAudioEngine implements AudioPlayerEngine {
  readonly players: ScriptedPlayer[] = [];
  /** Milliseconds by source. */
  readonly durations = new Map<string, number>();
  localFiles: LocalAudioFileEntry[] = [];
  prepareAtOnce = true;
  /** When set, the next play fails with this message (as a refused autoplay does). */
  failNextPlay: string | undefined;
  /** When set, every setSource fails with this message. */
  failSource: string | undefined;
  remoteControl = false;
  private remoteCommand: ((command: NativeRemoteCommand) => void) | undefined;

  createPlayer(events: NativePlayerEvents): ScriptedPlayer {
    const player = new ScriptedPlayer(this, events);
    this.players.push(player);
    return player;
  }

  async queryLocalAudioFiles(): Promise<LocalAudioFileEntry[]> {
    return this.localFiles;
  }

  setRemoteControl(enabled: boolean, onCommand: (command: NativeRemoteCommand) => void): void {
    this.remoteControl = enabled;
    this.remoteCommand = enabled ? onCommand : undefined;
  }

  /** A lock-screen or headset press; nothing while remote control is off. */
  pressRemote(command: NativeRemoteCommand): void {
    this.remoteCommand?.(command);
  }

  get lastPlayer(): ScriptedPlayer {
    const player = this.players.at(-1);
    if (!player) throw new Error('No player was created');
    return player;
  }
}
