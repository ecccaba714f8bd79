// The audio player's native side in the browser: an audio element per player, played through
// a Web Audio analyser whose frequency bins are the spectrum frames.

import { spectrumBins, spectrumFrameMs } from './spectrum_frames.ts';
import type { AudioPlayerEngine, EnginePlayer, LocalAudioFileEntry, NativePlayerEvents, NativeRemoteCommand } from './audio_player_native.ts';


export interface WebAudioPlayerOptions {
  /** The URL of an asset path. */
  assetUrl(assetPath: string): string;
}

class WebAudioPlayer implements EnginePlayer {
  private readonly audio = new Audio();
  private readonly source: MediaElementAudioSourceNode;
  private readonly analyser: AnalyserNode;
  private spectrumTimer: number | undefined;
  private awaitingPrepared = false;
  /** The element also says "playing" when it plays on after waiting for data: that is no new state. */
  private started = false;

  constructor(
    private readonly context: AudioContext,
    private readonly events: NativePlayerEvents,
    private readonly options: WebAudioPlayerOptions,
  ) {
    this.audio.preload = 'auto';
    this.source = context.createMediaElementSource(this.audio);
    this.analyser = context.createAnalyser();
    this.analyser.fftSize = spectrumBins * 2;
    this.source.connect(this.analyser);
    this.analyser.connect(context.destination);
    this.audio.addEventListener('loadedmetadata', () => {
      if (!this.awaitingPrepared) return;
      this.awaitingPrepared = false;
      events.prepared(Number.isFinite(this.audio.duration) ? this.audio.duration * 1000 : 0);
      events.stateChanged('prepared');
    });
    this.audio.addEventListener('playing', () => {
      if (this.started) return;
      this.started = true;
      events.stateChanged('started');
    });
    this.audio.addEventListener('pause', () => {
      this.started = false;
      if (!this.audio.ended) events.stateChanged('paused');
    });
    this.audio.addEventListener('ended', () => {
      this.started = false;
      events.stateChanged('completed');
    });
    events.stateChanged('idle');
  }

  async setSource(src: string, type: string): Promise<void> {
    if (type === 'file') throw new Error(`Local files cannot be played in the browser: ${src}`);
    this.awaitingPrepared = true;
    this.started = false;
    this.audio.src = type === 'asset' ? this.options.assetUrl(src) : src;
    this.audio.load();
    this.events.stateChanged('initialized');
  }

  async play(): Promise<void> {
    if (this.context.state === 'suspended') await this.context.resume();
    await this.audio.play();
  }

  pause(): void {
    this.audio.pause();
  }

  setLooping(enabled: boolean): void {
    this.audio.loop = enabled;
  }

  position(): number {
    return this.audio.currentTime * 1000;
  }

  setCaptureSpectrum(enabled: boolean): void {
    window.clearInterval(this.spectrumTimer);
    this.spectrumTimer = undefined;
    if (!enabled) return;
    this.spectrumTimer = window.setInterval(() => {
      if (this.audio.paused) return;
      const frame = new Uint8Array(this.analyser.frequencyBinCount);
      this.analyser.getByteFrequencyData(frame);
      this.events.spectrumCaptured(frame);
    }, spectrumFrameMs);
  }

  dispose(): void {
    this.setCaptureSpectrum(false);
    this.audio.pause();
    this.audio.removeAttribute('src');
    this.audio.load();
    this.source.disconnect();
    this.analyser.disconnect();
    this.events.stateChanged('destroyed');
  }
}

export class WebAudioPlayerEngine implements AudioPlayerEngine {
  private context: AudioContext | undefined;

  constructor(private readonly options: WebAudioPlayerOptions) {}

  /**
   * Opens the page's audio output ahead of the first player. A page's first audio context holds
   * the main thread for tens of milliseconds, too long for any frame of a swipe; at start-up it
   * runs while the host link opens.
   */
  openOutput(): void {
    try {
      this.output();
    } catch {
      // No output for now: the first player tries again and reports it.
    }
  }

  createPlayer(events: NativePlayerEvents): EnginePlayer {
    return new WebAudioPlayer(this.output(), events, this.options);
  }

  private output(): AudioContext {
    this.context ??= new AudioContext();
    return this.context;
  }

  /** A browser page has no library of the phone's audio files. */
  async queryLocalAudioFiles(): Promise<LocalAudioFileEntry[]> {
    return [];
  }

  /** The browser's media keys and media notification stand in for the lock screen's controls. */
  setRemoteControl(enabled: boolean, onCommand: (command: NativeRemoteCommand) => void): void {
    const session = navigator.mediaSession;
    if (!session) return;
    const actions: [MediaSessionAction, NativeRemoteCommand][] = [
      ['play', 'play'],
      ['pause', 'pause'],
      ['nexttrack', 'next'],
      ['previoustrack', 'previous'],
    ];
    for (const [action, command] of actions) session.setActionHandler(action, enabled ? () => onCommand(command) : null);
  }
}
