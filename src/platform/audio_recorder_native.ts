// The audio recorder plugin's native side as the page runs it: the channel contract answered
// over an engine that takes the microphone (getUserMedia in the browser, a fake in tests).

import { audioRecorderChannels } from './protocol/audio_protocol.ts';
import { NativeEventSinks, argumentMap, boolArgument, intArgument } from './native_event_sinks.ts';
import type { PageChannels } from './page_channels.ts';
import { PlatformException, badArgumentsCode } from './platform_exception.ts';

export type NativeRecorderState = 'uninitialized' | 'initialized' | 'started' | 'paused' | 'stopped' | 'destroyed';

/**
 * What the engine calls back with; each report goes to the event channel of the recorder it was
 * created for.
 */
export interface NativeRecorderEvents {
  stateChanged(state: NativeRecorderState): void;
  spectrumCaptured(spectrum: Uint8Array): void;
}

export interface RecorderSettings {
  sampleRate: number;
  channel: string;
  format: string;
  description: string;
}

/**
 * One recorder as the engine makes it, reachable through its id until `destroy`.
 */
export interface EngineRecorder {
  start(): Promise<void>;
  stop(): void;
  destroy(): void;
  setCaptureSpectrum(enabled: boolean): void;
}

export interface AudioRecorderEngine {
  createRecorder(settings: RecorderSettings, events: NativeRecorderEvents): EngineRecorder;
}

/** Answers "com.korvel.audio_recorder" and its event channels on `channels` with `engine`. */
export function serveAudioRecorder(channels: PageChannels, engine: AudioRecorderEngine): void {
  // Live recorders by id, counted separately from the audio players: a player and a recorder may
  // both be 1, and their channel prefixes belong to different contracts.
  const recorders = new Map<number, { recorder: EngineRecorder; sinks: NativeEventSinks }>();
  let nextId = 1;

  // Returns the id along with the entry, because `destroy` also needs it to remove the recorder
  // from the map. An unknown or destroyed id throws.
  const entryOf = (args: unknown) => {
    const id = intArgument(args, 'id');
    const entry = recorders.get(id);
    if (!entry) throw new PlatformException(badArgumentsCode, `No audio recorder has the id ${id}`);
    return { id, ...entry };
  };

  channels.handleMethods(audioRecorderChannels.main, {
    create: (args) => {
      const map = argumentMap(args);
      // The sample rate is read as an integer argument without a default here. The three texts
      // fall back when absent or null, to "mono", "pcm" and an empty description, and other values
      // are turned into text.
      const settings: RecorderSettings = {
        sampleRate: intArgument(args, 'sampleRate'),
        channel: String(map.channel ?? 'mono'),
        format: String(map.format ?? 'pcm'),
        description: String(map.description ?? ''),
      };
      const id = nextId++;
      // Must exist before the recorder, whose callbacks emit into it.
      const sinks = new NativeEventSinks(channels, audioRecorderChannels.eventChannelPrefix + id);
      const recorder = engine.createRecorder(settings, {
        stateChanged: (state) => sinks.emit({ event: 'stateChanged', state }),
        spectrumCaptured: (spectrum) => sinks.emit({ event: 'spectrumCaptured', spectrum }),
      });
      recorders.set(id, { recorder, sinks });
      return id;
    },
    start: async (args) => {
      // The answer waits for the engine to start, so a refused microphone that makes `start`
      // reject reaches the caller as a failed call.
      await entryOf(args).recorder.start();
    },
    stop: (args) => {
      entryOf(args).recorder.stop();
    },
    destroy: (args) => {
      // All three are taken before the entry is deleted. The recorder is destroyed while its sinks
      // are still open, so a last state can be emitted; a second `destroy` for the same id throws.
      const { id, recorder, sinks } = entryOf(args);
      recorder.destroy();
      sinks.close();
      recorders.delete(id);
    },
    setCaptureSpectrumEnabled: (args) => {
      // Switches spectrum events for this recorder alone; a missing id fails in the lookup.
      entryOf(args).recorder.setCaptureSpectrum(boolArgument(args, 'enabled'));
    },
  });
}
