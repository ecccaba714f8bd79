/*
 * Drives the app's recorder object against a scripted native engine. Calls go from AudioRecorder
 * through its plugin's method channel to the served native side, and spectrum events come back to
 * the listener the other way. The two sides meet only through the PageChannels object that a test
 * builds for itself. A successful init has to come first, because it fetches the id that the later
 * calls and the event stream need.
 */
import { describe, expect, it } from 'vitest';
import { audioRecorderChannels } from '../platform/protocol/audio_protocol.ts';
import { serveAudioRecorder } from '../platform/audio_recorder_native.ts';
import { PageChannels } from '../platform/page_channels.ts';
import { ScriptedRecorderEngine } from '../platform/testing/scripted_recorder_engine.ts';
import { AudioRecorder, AudioRecorderConfig, AudioRecorderPlugin, RecorderState, audioRecorderEventOf, recorderNotInitializedMessage } from './audio_recorder_plugin.ts';

/**
 * The same channels object goes to the served engine and to the plugin, otherwise create would not
 * reach the engine. Passing a plugin also keeps the app's shared one out of the tests.
 */
function setUp() {
  const engine = new ScriptedRecorderEngine();
  const channels = new PageChannels();
  serveAudioRecorder(channels, engine);
  const recorder = new AudioRecorder(AudioRecorderConfig.music, 'Using microphone to trigger music light effect', new AudioRecorderPlugin(channels));
  return { engine, channels, recorder };
}

describe('AudioRecorder', () => {
  it('creates its native recorder once, with the music configuration and the description', async () => {
    const { engine, recorder } = setUp();
    await expect(recorder.init()).resolves.toBe(true);
    // The second init finds the kept id and returns true without another create call, so the
    // engine still has one recorder.
    await expect(recorder.init()).resolves.toBe(true);
    expect(engine.recorders).toHaveLength(1);
    expect(engine.lastRecorder!.settings).toEqual({
      sampleRate: 44100,
      channel: 'mono',
      format: 'pcm',
      description: 'Using microphone to trigger music light effect',
    });
  });

  it('stays uninitialised when create answers no id', async () => {
    const channels = new PageChannels();
    let created: unknown;
    channels.handleMethods(audioRecorderChannels.main, {
      create: (args) => {
        created = args;
        // Null is not an integer, so no id is kept: init gives false, and start is then rejected
        // before anything is sent.
        return null;
      },
    });
    const recorder = new AudioRecorder(AudioRecorderConfig.music, 'why', new AudioRecorderPlugin(channels));
    await expect(recorder.init()).resolves.toBe(false);
    expect(created).toEqual({ sampleRate: 44100, channel: 'mono', format: 'pcm', filename: null, description: 'why' });
    await expect(recorder.start()).rejects.toThrow(recorderNotInitializedMessage);
  });

  it.each(['start', 'stop', 'destroy', 'enableSpectrumCapture'] as const)('%s before init fails with the not-initialised text', async (call) => {
    const { recorder } = setUp();
    // The id check runs inside an async method, so the error arrives as a rejected promise. The
    // spectrum getter throws it directly, which is why the next test wraps the getter in a
    // function.
    await expect(recorder[call]()).rejects.toThrow(recorderNotInitializedMessage);
  });

  it('gives only the spectrum frames that carry bytes, and keeps the stream open', async () => {
    const { engine, recorder } = setUp();
    expect(() => recorder.spectrum).toThrow(recorderNotInitializedMessage);
    await recorder.init();
    const frames: Uint8Array[] = [];
    const subscription = recorder.spectrum.listen((frame) => frames.push(frame));
    await recorder.enableSpectrumCapture();
    await recorder.start();
    const native = engine.lastRecorder!;
    native.emitSpectrum([12, 0, 3]);
    // An event without bytes sits between two good frames; the later [40] shows that dropping it
    // did not end the stream.
    native.events.spectrumCaptured(undefined as unknown as Uint8Array);
    native.emitSpectrum([40]);
    // Gives pending deliveries a turn of the event loop before the frames are compared.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(frames).toEqual([Uint8Array.of(12, 0, 3), Uint8Array.of(40)]);
    await recorder.stop();
    await recorder.destroy();
    expect(native.calls).toEqual(['setCaptureSpectrum true', 'start', 'stop', 'destroy']);
    await subscription.cancel();
  });

  // 'recording' is no RecorderState member, so the kind is kept and the state is undefined;
  // 'volume' is no known kind and becomes 'unknown'.
  it.each([
    [{ event: 'stateChanged', state: 'started' }, 'stateChanged', RecorderState.started],
    [{ event: 'stateChanged', state: 'recording' }, 'stateChanged', undefined],
    [{ event: 'volume' }, 'unknown', undefined],
  ])('reads %j as a %s event with state %s', (map, kind, state) => {
    const event = audioRecorderEventOf(map);
    expect(event.kind).toBe(kind);
    expect(event.recorderState).toBe(state);
  });
});
