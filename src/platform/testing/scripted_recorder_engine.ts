// An audio recorder engine for Node tests: records the calls and lets the test emit
// spectrum frames while a recorder captures, or refuse the microphone.

import type { AudioRecorderEngine, EngineRecorder, NativeRecorderEvents, RecorderSettings } from '../audio_recorder_native.ts';

export class ScriptedRecorder implements EngineRecorder {
  readonly calls: string[] = [];
  started = false;
  capturing = false;
  destroyed = false;

  constructor(
    private readonly engine: ScriptedRecorderEngine,
    readonly settings: RecorderSettings,
    readonly events: NativeRecorderEvents,
  ) {}

  async start(): Promise<void> {
    this.calls.push('start');
    if (this.engine.refuseMicrophone) throw new Error(this.engine.refuseMicrophone);
    this.started = true;
    this.events.stateChanged('started');
  }

  stop(): void {
    this.calls.push('stop');
    this.started = false;
    this.events.stateChanged('stopped');
  }

  destroy(): void {
    this.calls.push('destroy');
    this.destroyed = true;
  }

  setCaptureSpectrum(enabled: boolean): void {
    this.calls.push(`setCaptureSpectrum ${enabled}`);
    this.capturing = enabled;
  }

  /** A frame as the native side sends it: only while started with capture on. */
  emitSpectrum(spectrum: ArrayLike<number>): void {
    if (this.started && this.capturing) this.events.spectrumCaptured(Uint8Array.from(spectrum));
  }
}

export class ScriptedRecorderEngine implements AudioRecorderEngine {
  readonly recorders: ScriptedRecorder[] = [];
  /** When set, starting fails with this message, as a refused microphone does. */
  refuseMicrophone: string | undefined;

  createRecorder(settings: RecorderSettings, events: NativeRecorderEvents): ScriptedRecorder {
    const recorder = new ScriptedRecorder(this, settings, events);
    this.recorders.push(recorder);
    return recorder;
  }

  get lastRecorder(): ScriptedRecorder | undefined {
    return this.recorders.at(-1);
  }
}
