/*
 * Checks the track library together with its database table and a scripted audio engine that
 * supplies the phone's local files. Tracks are saved, loaded and removed through the library, and
 * the table is read directly to see which rows that left. Storage is opened before a test and
 * closed after it, so rows do not carry over from one test to the next.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { openStorageHost, type StorageHost } from '../../host/testing/storage_test_support.ts';
import { setPrintHook } from '../kernel/log.ts';
import { serveAudioPlayer } from '../platform/audio_player_native.ts';
import { PageChannels } from '../platform/page_channels.ts';
import { ScriptedAudioEngine } from '../platform/testing/scripted_audio_engine.ts';
import { AudioSourceTable } from './audio_source_store.ts';
import { AudioPlayerPlugin } from './audio_player_plugin.ts';
import { TrackLibrary, demoTracks } from './track_library.ts';

beforeAll(() => setPrintHook(() => {}));

let storage: StorageHost;
beforeEach(async () => {
  storage = await openStorageHost();
});
afterEach(async () => {
  await storage.close();
});

function libraryOn(storage: StorageHost) {
  const engine = new ScriptedAudioEngine();
  // Durations are text on the engine's side and numbers in the table: '61000' is stored as 61000.
  engine.localFiles = [
    { title: 'Local one', artist: 'Me', duration: '61000', uri: '/music/one.mp3' },
    { title: 'Local two', duration: '7000', uri: '/music/two.mp3' },
  ];
  const channels = new PageChannels();
  serveAudioPlayer(channels, engine);
  const table = new AudioSourceTable(storage.options());
  return { table, library: new TrackLibrary(table, new AudioPlayerPlugin(channels)) };
}

describe('track library on table audio_source', () => {
  it('a fresh install plays the three demo tracks with their stored artists', async () => {
    const { library } = libraryOn(storage);
    const tracks = await library.loadTracks();
    expect(tracks.map((track) => [track.uri, track.name, track.duration])).toEqual(demoTracks().map((track) => [track.uri, track.name, track.duration]));
    // Artists are only checked to be present; the comparison above covers uri, name and duration.
    expect(tracks.every((track) => track.artist)).toBe(true);
  });

  it('saving two picks stores exactly two rows in order, and removing both brings the demo tracks back', async () => {
    const { library, table } = libraryOn(storage);
    const available = await library.availableTracks();
    // The three demo tracks are listed first, so index 3 is the first local file and index 0 the
    // first demo track. Picking them in reverse shows that the rows follow the order of the picks,
    // not that of the list: ids 1 and 2, with type 1 for the local file and 0 for the demo track.
    await library.storeTracks([available[3]!, available[0]!]);
    expect(await table.queryAll()).toEqual([
      { id: 1, name: 'Local one', artist: 'Me', uri: '/music/one.mp3', duration: 61000, type: 1 },
      { id: 2, name: 'Hold on a Sec', artist: available[0]!.artist, uri: available[0]!.uri, duration: 125000, type: 0 },
    ]);
    expect((await library.loadTracks()).map((track) => track.name)).toEqual(['Local one', 'Hold on a Sec']);
    await library.removeStoredTrack('/music/one.mp3');
    await library.removeStoredTrack(available[0]!.uri);
    expect(await table.queryAll()).toEqual([]);
    // An empty table makes the library fall back to the three demo tracks.
    expect(await library.loadTracks()).toHaveLength(3);
  });

  it('skips a stored row whose file is gone and one without a uri', async () => {
    const { library, table } = libraryOn(storage);
    const db = await table.table.database();
    // Clears whatever rows the table starts with, so only the three inserted below decide the
    // result.
    await db.execute('DELETE FROM audio_source');
    // This uri is not among the engine's local files, which makes the row count as gone;
    // '/music/two.mp3' below is among them and stays.
    await db.execute("INSERT INTO audio_source (name, uri, duration, type) VALUES ('Gone', '/music/gone.mp3', 5, 1)");
    await db.execute("INSERT INTO audio_source (name, duration, type) VALUES ('No uri', 5, NULL)");
    await db.execute("INSERT INTO audio_source (name, uri, duration, type) VALUES ('Local two', '/music/two.mp3', 7000, 1)");
    expect((await library.loadTracks()).map((track) => track.name)).toEqual(['Local two']);
  });
});
