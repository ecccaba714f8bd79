/*
 * Pins down when two event records count as equal. The three record classes follow different
 * rules: player events compare spectrum contents and all other fields, recorder events compare the
 * spectrum by identity and leave out the state, and media-control events have only their kind.
 * Each case compares separately built records, so the shortcut for the same object does not hide a
 * difference.
 */
import { describe, expect, it } from 'vitest';
import { AudioPlayerEvent, AudioRecorderEvent, MediaControlEvent } from './audio_events.ts';

describe('event record equality', () => {
  // Returns a new array on each call, which is what separates equal contents from the same list.
  const spectrum = () => Uint8Array.of(1, 2, 3);

  it.each([
    ['same spectrum bytes', new AudioPlayerEvent('spectrumCaptured', { spectrum: spectrum() }), new AudioPlayerEvent('spectrumCaptured', { spectrum: spectrum() }), true],
    ['one spectrum absent', new AudioPlayerEvent('spectrumCaptured', { spectrum: spectrum() }), new AudioPlayerEvent('spectrumCaptured'), false],
    ['other durations', new AudioPlayerEvent('prepared', { duration: 10 }), new AudioPlayerEvent('prepared', { duration: 11 }), false],
    ['other player states', new AudioPlayerEvent('stateChanged', { playerState: 'a' }), new AudioPlayerEvent('stateChanged', { playerState: 'b' }), false],
    ['other kinds', new AudioPlayerEvent('prepared'), new AudioPlayerEvent('unknown'), false],
  ])('audio player, %s: equal %s', (_, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
  });

  it('audio recorder: the state takes no part, the spectrum is compared as the same list', () => {
    // Shared by the records that should be equal; the last check swaps in a fresh array with the
    // same bytes and expects inequality.
    const bytes = spectrum();
    expect(new AudioRecorderEvent('stateChanged', { recorderState: 1 }).equals(new AudioRecorderEvent('stateChanged', { recorderState: 2 }))).toBe(true);
    expect(new AudioRecorderEvent('spectrumCaptured', { spectrum: bytes }).equals(new AudioRecorderEvent('spectrumCaptured', { spectrum: bytes }))).toBe(true);
    expect(new AudioRecorderEvent('spectrumCaptured', { spectrum: bytes }).equals(new AudioRecorderEvent('spectrumCaptured', { spectrum: spectrum() }))).toBe(false);
  });

  it('media control compares the kind; no record equals absent or another kind of record', () => {
    expect(new MediaControlEvent('play').equals(new MediaControlEvent('play'))).toBe(true);
    expect(new MediaControlEvent('play').equals(new MediaControlEvent('pause'))).toBe(false);
    expect(new MediaControlEvent('play').equals(undefined)).toBe(false);
    // Both records have kind "unknown" and no data, so only the class tells them apart.
    expect(new AudioRecorderEvent('unknown').equals(new AudioPlayerEvent('unknown'))).toBe(false);
  });
});
