import { describe, expect, it } from 'vitest';
import { AudioPlayerState } from './audio_player_enums.ts';
import { audioPlayerEventOf, mediaControlEventOf } from './audio_player_plugin.ts';

describe('audio player event maps', () => {
  it.each([
    [{ event: 'prepared', duration: 125000 }, 'prepared', { duration: 125000 }],
    [{ event: 'stateChanged', state: 'completed' }, 'stateChanged', { playerState: AudioPlayerState.completed }],
    [{ event: 'stateChanged', state: 'buffering' }, 'stateChanged', { playerState: undefined }],
    [{ event: 'spectrumCaptured', spectrum: Uint8Array.of(1, 2) }, 'spectrumCaptured', { spectrum: Uint8Array.of(1, 2) }],
    [{ event: 'spectrumCaptured' }, 'spectrumCaptured', { spectrum: undefined }],
    [{ event: 'volume' }, 'unknown', {}],
    [null, 'unknown', {}],
  ])('%j is a %s event', (map, kind, fields) => {
    const event = audioPlayerEventOf(map);
    expect(event.kind).toBe(kind);
    expect(event).toMatchObject(fields);
  });

  it.each([
    ['play', 'play'],
    ['next', 'next'],
    ['stop', 'unknown'],
  ])('remote event %s is the command %s', (name, command) => {
    expect(mediaControlEventOf({ event: name }).kind).toBe(command);
  });
});
