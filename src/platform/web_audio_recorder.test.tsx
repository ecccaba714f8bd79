/*
 * Runs the browser recorder against stubbed globals in which getUserMedia stays pending until the
 * test grants it, so a stop, a destroy or a second start can fall between the request and the
 * microphone. Each grant hands over a stream with one FakeTrack, whose stopped flag shows whether
 * that microphone was left open. The stubs and any fake timers are undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { NativeRecorderState } from './audio_recorder_native.ts';
import { WebAudioRecorderEngine } from './web_audio_recorder.tsx';

// The browser's pieces the recorder uses, small enough to see what is left running.
class FakeTrack {
  stopped = false;
  stop() {
    this.stopped = true;
  }
}

function browser() {
  const tracks: FakeTrack[] = [];
  // Resolvers of the getUserMedia calls still waiting, oldest first. grant() answers them in that
  // order and needs at least one waiting.
  const grants: ((stream: MediaStream) => void)[] = [];
  class FakeAudioContext {
    createAnalyser() {
      return { fftSize: 0, frequencyBinCount: 4, getByteFrequencyData: () => {} };
    }
    createMediaStreamSource() {
      return { connect: () => {} };
    }
    close() {
      return Promise.resolve();
    }
  }
  // The recorder sets its capture interval through window, so window must be the same object whose
  // timers vi.useFakeTimers replaces.
  vi.stubGlobal('window', globalThis);
  vi.stubGlobal('AudioContext', FakeAudioContext);
  vi.stubGlobal('navigator', {
    mediaDevices: {
      getUserMedia: () =>
        new Promise<MediaStream>((resolve) => {
          grants.push(resolve);
        }),
    },
  });
  const grant = () => {
    const track = new FakeTrack();
    tracks.push(track);
    grants.shift()!({ getTracks: () => [track] } as unknown as MediaStream);
  };
  return { tracks, grant };
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

const settings = { sampleRate: 44100, channel: 'mono', format: 'pcm', description: '' };

describe('the browser recorder', () => {
  it.each([
    ['stopped', (recorder: { stop(): void; destroy(): void }) => recorder.stop()],
    ['destroyed', (recorder: { stop(): void; destroy(): void }) => recorder.destroy()],
  ])('closes a microphone granted after it was %s, and captures nothing', async (_name, end) => {
    vi.useFakeTimers();
    const { tracks, grant } = browser();
    const states: NativeRecorderState[] = [];
    const frames: Uint8Array[] = [];
    const recorder = new WebAudioRecorderEngine().createRecorder(settings, {
      stateChanged: (state) => states.push(state),
      spectrumCaptured: (frame) => frames.push(frame),
    });
    recorder.setCaptureSpectrum(true);
    // Not awaited, because start() is now held at getUserMedia with turn 1. Ending the recorder
    // raises the turn to 2, so the later grant finds 1 !== 2 and stops its track.
    const starting = recorder.start();
    end(recorder);
    grant();
    await starting;
    // Gives a leftover capture interval the chance to fire. Spectrum capture was switched on
    // above, so its frames would not be held back by that flag.
    await vi.advanceTimersByTimeAsync(500);
    expect(tracks.map((track) => track.stopped)).toEqual([true]);
    expect(frames).toEqual([]);
    expect(states).not.toContain('started');
  });

  it('a second start while the first waits keeps one microphone open', async () => {
    const { tracks, grant } = browser();
    const recorder = new WebAudioRecorderEngine().createRecorder(settings, { stateChanged: () => {}, spectrumCaptured: () => {} });
    const first = recorder.start();
    const second = recorder.start();
    grant();
    grant();
    await Promise.all([first, second]);
    // Both starts pass the stream check because no stream is set yet. The first holds turn 1 and
    // the second turn 2, so the first grant is closed on arrival and the second is kept.
    expect(tracks.map((track) => track.stopped)).toEqual([true, false]);
    recorder.stop();
    expect(tracks.map((track) => track.stopped)).toEqual([true, true]);
  });
});
