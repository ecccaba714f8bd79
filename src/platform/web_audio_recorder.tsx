// The audio recorder's native side in the browser: the microphone through getUserMedia into a
// Web Audio analyser whose frequency bins are the spectrum frames. The browser shows its own
// microphone indicator while it records, in place of the description notice.

import type { AudioRecorderEngine, EngineRecorder, NativeRecorderEvents, RecorderSettings } from './audio_recorder_native.ts';
import { spectrumBins, spectrumFrameMs } from './spectrum_frames.ts';

class WebAudioRecorder implements EngineRecorder {
  private context: AudioContext | undefined;
  private stream: MediaStream | undefined;
  private analyser: AnalyserNode | undefined;
  private capture = false;
  private timer: number | undefined;
  /** Counts starts, stops and destroys, so a microphone granted after a later one is closed at once. */
  private turn = 0;

  constructor(
    private readonly settings: RecorderSettings,
    private readonly events: NativeRecorderEvents,
  ) {
    events.stateChanged('initialized');
  }

  async start(): Promise<void> {
    if (this.stream) return;
    const turn = ++this.turn;
    const stream = await navigator.mediaDevices.getUserMedia({ audio: { channelCount: this.settings.channel === 'mono' ? 1 : 2 } });
    if (turn !== this.turn) {
      for (const track of stream.getTracks()) track.stop();
      return;
    }
    this.stream = stream;
    this.context = new AudioContext();
    this.analyser = this.context.createAnalyser();
    this.analyser.fftSize = spectrumBins * 2;
    // The analyser is not connected to the speakers: the microphone is only listened to.
    this.context.createMediaStreamSource(stream).connect(this.analyser);
    this.timer = window.setInterval(() => this.captureFrame(), spectrumFrameMs);
    this.events.stateChanged('started');
  }

  stop(): void {
    this.turn++;
    window.clearInterval(this.timer);
    this.timer = undefined;
    for (const track of this.stream?.getTracks() ?? []) track.stop();
    this.stream = undefined;
    void this.context?.close();
    this.context = undefined;
    this.analyser = undefined;
    this.events.stateChanged('stopped');
  }

  destroy(): void {
    this.turn++;
    if (this.stream) this.stop();
    this.events.stateChanged('destroyed');
  }

  setCaptureSpectrum(enabled: boolean): void {
    this.capture = enabled;
  }

  private captureFrame(): void {
    if (!this.capture || !this.analyser) return;
    const frame = new Uint8Array(this.analyser.frequencyBinCount);
    this.analyser.getByteFrequencyData(frame);
    this.events.spectrumCaptured(frame);
  }
}

export class WebAudioRecorderEngine implements AudioRecorderEngine {
  createRecorder(settings: RecorderSettings, events: NativeRecorderEvents): EngineRecorder {
    return new WebAudioRecorder(settings, events);
  }
}
