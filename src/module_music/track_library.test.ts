/*
 * Checks how the stored playlist, the demo tracks and the phone's local files combine, and how
 * track lengths are written as text. The library under test runs over an in-memory table and the
 * real player plugin, whose channel calls are answered by a scripted engine. Tests seed
 * `store.rows` or the engine's local files, call the library and then look at the returned tracks
 * or the rows left behind. The text tests at the end call pure functions and need no set-up.
 */
import { describe, expect, it } from 'vitest';
import { audioPlayerChannels } from '../platform/protocol/audio_protocol.ts';
import { serveAudioPlayer } from '../platform/audio_player_native.ts';
import { PageChannels } from '../platform/page_channels.ts';
import { ScriptedAudioEngine } from '../platform/testing/scripted_audio_engine.ts';
import { AudioSourceType } from './audio_player_enums.ts';
import { AudioPlayerPlugin } from './audio_player_plugin.ts';
import { TrackLibrary, demoTracks, type AudioSourceStore } from './track_library.ts';
import { durationText, remainingTimeText, type TrackRow } from './track.ts';

class MemoryStore implements AudioSourceStore {
  /**
   * Open to the tests, which seed it before a load and read it after a store.
   */
  rows: TrackRow[] = [];
  async queryAll() {
    // Hands out copies, so changing a returned row can't alter the table.
    return this.rows.map((row) => ({ ...row }));
  }
  async replaceAll(rows: readonly TrackRow[]) {
    // Numbers the rows from 1 in the given order, placing `id` after the spread so that it
    // overrides any id the row brought.
    this.rows = rows.map((row, index) => ({ ...row, id: index + 1 }));
  }
  async deleteByUri(uri: string) {
    this.rows = this.rows.filter((row) => row.uri !== uri);
  }
}

/**
 * The second default file has no artist and a duration that is not a number, which covers the
 * undefined artist and the 0 ms fallback.
 */
function setUp(localFiles = [
  { title: 'Local one', artist: 'Me', duration: '61000', uri: '/music/one.mp3' },
  { title: 'Local two', duration: 'long', uri: '/music/two.mp3' },
]) {
  const engine = new ScriptedAudioEngine();
  engine.localFiles = localFiles;
  const channels = new PageChannels();
  serveAudioPlayer(channels, engine);
  const store = new MemoryStore();
  return { store, library: new TrackLibrary(store, new AudioPlayerPlugin(channels)) };
}

describe('TrackLibrary', () => {
  it('gives the three demo tracks for an empty table', async () => {
    const { library } = setUp();
    const tracks = await library.loadTracks();
    expect(tracks.map((track) => [track.name, track.duration, track.type])).toEqual([
      ['Hold on a Sec', 125_000, AudioSourceType.asset],
      ['The Celebrated Minuet', 216_000, AudioSourceType.asset],
      ['Wakka Wakka', 121_000, AudioSourceType.asset],
    ]);
    expect(tracks[0]!.uri).toBe('packages/module_music/assets/audio/hold_on_a_sec.mp3');
  });

  it('skips stored rows whose files are gone, keeping row order', async () => {
    const { library, store } = setUp();
    // Known uris are those of the demo tracks and the two local files, so only the second row
    // drops out. A demo track stored last stays last, which shows that row order wins over the
    // order of the available tracks.
    store.rows = [
      { id: 1, name: 'Local two', artist: null, uri: '/music/two.mp3', duration: 0, type: 1 },
      { id: 2, name: 'Gone', artist: null, uri: '/music/gone.mp3', duration: 5, type: 1 },
      { id: 3, name: 'Wakka Wakka', artist: 'A', uri: demoTracks()[2]!.uri, duration: 121_000, type: 0 },
    ];
    const tracks = await library.loadTracks();
    expect(tracks.map((track) => [track.uri, track.type, track.artist])).toEqual([
      ['/music/two.mp3', AudioSourceType.file, undefined],
      [demoTracks()[2]!.uri, AudioSourceType.asset, 'A'],
    ]);
  });

  it('gives the demo tracks when no stored row is left, and the table keeps its rows', async () => {
    // Without local files only the demo uris are known, so the single stored row is filtered out
    // and the fallback applies.
    const { library, store } = setUp([]);
    store.rows = [{ id: 1, name: 'Gone', artist: null, uri: '/music/gone.mp3', duration: 5, type: 1 }];
    expect((await library.loadTracks()).map((track) => track.name)).toEqual(demoTracks().map((track) => track.name));
    // The fallback is only returned, not written: a file that comes back later still has its row.
    expect(store.rows).toHaveLength(1);
  });

  it('stores exactly the picked tracks as rows, in order', async () => {
    const { library, store } = setUp();
    const available = await library.availableTracks();
    expect(available.map((track) => track.name)).toEqual(['Hold on a Sec', 'The Celebrated Minuet', 'Wakka Wakka', 'Local one', 'Local two']);
    // Indexes 0 to 2 are demo tracks, so 3 and 4 pick the two local files.
    await library.storeTracks([available[3]!, available[4]!]);
    expect(store.rows).toEqual([
      { id: 1, name: 'Local one', artist: 'Me', uri: '/music/one.mp3', duration: 61_000, type: 1 },
      { id: 2, name: 'Local two', artist: null, uri: '/music/two.mp3', duration: 0, type: 1 },
    ]);
    await library.removeStoredTrack('/music/one.mp3');
    expect((await library.loadTracks()).map((track) => track.name)).toEqual(['Local two']);
    await library.removeStoredTrack('/music/two.mp3');
    // With its last row removed the table is empty, and the three demo tracks come back.
    expect(await library.loadTracks()).toHaveLength(3);
  });

  it('reads no answer to the local-file query as no files', async () => {
    const channels = new PageChannels();
    // Answers the query with null directly, with no engine behind the channel.
    channels.handleMethods(audioPlayerChannels.main, { queryLocalAudioFiles: () => null });
    await expect(new TrackLibrary(new MemoryStore(), new AudioPlayerPlugin(channels)).localTracks()).resolves.toEqual([]);
  });
});

describe('track texts', () => {
  // 216,000 minus 215,400 leaves 600 ms, which rounds down to 0 seconds. A position past the end
  // gives a negative rest that is raised to 0. An hour stays in minutes, as there is no hours
  // field.
  it.each([
    [125_000, 0, '-02:05'],
    [216_000, 215_400, '-00:00'],
    [216_000, 220_000, '-00:00'],
    [3_600_000, 0, '-60:00'],
  ])('a %d ms track at %d ms has %s left', (duration, position, text) => {
    expect(remainingTimeText(duration, position)).toBe(text);
  });

  // Part seconds are dropped: 125,999 ms counts as 125 s, or 2 minutes and 5 seconds.
  it.each([
    [216_000, '03:36'],
    [125_999, '02:05'],
    [9_000, '00:09'],
  ])('a %d ms track reads %s', (duration, text) => {
    expect(durationText(duration)).toBe(text);
  });
});
