/*
 * Drives the page models of the playlist and of the track selection through their public methods,
 * with a scripted audio engine at one end and a storage host opened for each test at the other.
 * The setup joins engine, channels, plugin, table, library and player into one chain, so a tap on
 * the page can be checked in the calls the native player received, and a stored list in the rows
 * of the table. Playlist and picker share one library; a picker's result reaches the page through
 * a queue of picks. Actions that return no promise need a settle before their effect is checked.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { openStorageHost, type StorageHost } from '../../../host/testing/storage_test_support.ts';
import { setPrintHook } from '../../kernel/log.ts';
import { serveAudioPlayer } from '../../platform/audio_player_native.ts';
import { PageChannels } from '../../platform/page_channels.ts';
import { ScriptedAudioEngine } from '../../platform/testing/scripted_audio_engine.ts';
import { LoopMode } from '../audio_player_enums.ts';
import { AudioPlayerPlugin } from '../audio_player_plugin.ts';
import { AudioSourceTable } from '../audio_source_store.ts';
import { PlaylistValue } from '../player_values.ts';
import { PlaylistPlayer } from '../playlist_player.ts';
import { durationText, type Track } from '../track.ts';
import { demoTracks, TrackLibrary } from '../track_library.ts';
import { PlaylistPageModel } from './playlist_page_model.ts';
import { type AddMusicWay, TrackSelectionPageModel } from './track_selection_page_model.ts';

beforeAll(() => setPrintHook(() => {}));

/**
 * A zero timer fires only after the pending promise callbacks have run. Taps, next, previous and
 * setPlaying are not awaited here, so checking without this pause could still see the old state.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const names = (tracks: readonly Track[]) => tracks.map((track) => track.name);
/**
 * Handed to the picker and expected back in the tips, which shows that the model passes the text
 * on unchanged.
 */
const emptyTip = 'Music playlist is not allowed to be empty, please keep at least one song.';

let storage: StorageHost;
// Each test gets its own storage host, opened before it and closed after it, so stored rows are
// not carried from one test to the next.
beforeEach(async () => {
  storage = await openStorageHost();
});
afterEach(async () => {
  await storage.close();
});

/** The music tab's player over the library, prepared, and the playlist page over it with the bar wired as the view wires it. */
async function setUp({ stored = [] as string[] } = {}) {
  const engine = new ScriptedAudioEngine();
  // The engine gives the first demo track a length of 125,000 ms: 125 seconds, shown as 02:05, and
  // as -02:05 remaining before anything has played.
  engine.durations.set(demoTracks()[0]!.uri, 125_000);
  // Durations arrive as strings of milliseconds here, and the second file has no artist. In the
  // offered list these two follow the three demo tracks, at indexes 3 and 4.
  engine.localFiles = [
    { title: 'Local one', artist: 'Me', duration: '61000', uri: '/music/one.mp3' },
    { title: 'Local two', duration: '7000', uri: '/music/two.mp3' },
  ];
  const channels = new PageChannels();
  serveAudioPlayer(channels, engine);
  const plugin = new AudioPlayerPlugin(channels);
  const table = new AudioSourceTable(storage.options());
  const library = new TrackLibrary(table, plugin);
  // Each stored address must belong to an available track, or the lookup yields undefined despite
  // the assertion. The rows keep the order of the argument, not the offered order, and must be
  // stored before the player is built from loadTracks.
  const available = await library.availableTracks();
  await library.storeTracks(stored.map((uri) => available.find((track) => track.uri === uri)!));
  const player = new PlaylistPlayer(new PlaylistValue(await library.loadTracks()), { plugin, store: library });
  await player.init();
  // Each addTracks call takes one entry from the front. An empty queue yields undefined, which is
  // how a test plays a cancelled selection.
  const picks: (readonly Track[] | undefined)[] = [];
  const tips: string[] = [];
  const selection = () => new TrackSelectionPageModel({ library, showTips: async (text) => void tips.push(text), emptyPlaylistTip: emptyTip });
  const page = new PlaylistPageModel(player, { library, pickTracks: async () => picks.shift() });
  // The player side reports index changes through the page's indexes, and this listener feeds them
  // back to the page, as the bar does in the real view.
  page.indexes.listen((index) => page.showIndex(index));
  await page.reload();
  // The native player is given as a function, so each call reads the engine's latest player at
  // that moment.
  return { engine, table, library, player, page, picks, tips, selection, native: () => engine.lastPlayer };
}

describe('the playlist page', () => {
  it('shows the three demo tracks on a fresh install, their lengths as mm:ss', async () => {
    const { page } = await setUp();
    expect(names(page.tracks)).toEqual(['Hold on a Sec', 'The Celebrated Minuet', 'Wakka Wakka']);
    expect(page.tracks.map((track) => durationText(track.duration))).toEqual(['02:05', '03:36', '02:01']);
    expect(page.remainingTime).toBe('-02:05');
    page.dispose();
  });

  it('plays a tapped track, toggles the current one, and moves on with next and previous, wrapping at both ends', async () => {
    const { page, native } = await setUp();
    page.tapTrack(2);
    await settle();
    expect([page.index, page.playing]).toEqual([2, true]);
    // A second tap on the same row pauses instead of starting the track again.
    page.tapTrack(2);
    await settle();
    expect([page.index, page.playing, native().calls.at(-1)]).toEqual([2, false, 'pause']);
    // Index 2 is the last of three, so next wraps to 0, and it starts playing although the player
    // was paused. Previous from 0 then wraps back to 2.
    page.next();
    await settle();
    expect([page.index, page.playing]).toEqual([0, true]);
    page.previous();
    await settle();
    expect(page.index).toBe(2);
    page.dispose();
  });

  it('switches between one track over and over and the list in order', async () => {
    const { page, native } = await setUp();
    page.toggleLoopMode();
    await settle();
    expect([page.loopMode, native().looping]).toEqual([LoopMode.single, true]);
    page.toggleLoopMode();
    await settle();
    expect([page.loopMode, native().looping]).toEqual([LoopMode.sequential, false]);
    page.dispose();
  });

  it('offers to delete only other tracks, and only while paused', async () => {
    const { page } = await setUp();
    // Index 0 is current and therefore never deletable; the other two are, until playing starts.
    expect([0, 1, 2].map((index) => page.canDelete(index))).toEqual([false, true, true]);
    page.setPlaying(true);
    await settle();
    expect([0, 1, 2].map((index) => page.canDelete(index))).toEqual([false, false, false]);
    page.dispose();
  });

  it('stores exactly the two picked local files, in the offered order, and the current track stays on', async () => {
    const { page, picks, table, selection, player, native } = await setUp({ stored: ['/music/two.mp3', demoTracks()[0]!.uri] });
    expect(names(page.tracks)).toEqual(['Local two', 'Hold on a Sec']);
    page.setPlaying(true);
    await settle();
    const picker = selection();
    await picker.load();
    // The picker lists ticked tracks in the offered order, so the demo track comes first although
    // the stored list began with "Local two".
    expect(picker.tracks.filter((track) => picker.isSelected(track)).map((track) => track.name)).toEqual(['Hold on a Sec', 'Local two']);
    // Offered index 0 is "Hold on a Sec", which gets unticked, and index 3 is "Local one", which
    // gets ticked. With "Local two" still ticked, done returns the two local files.
    picker.toggle(picker.tracks[0]!);
    picker.toggle(picker.tracks[3]!);
    picks.push(await picker.done());
    // Taken before the tracks are added, for the comparison below: an equal list afterwards means
    // the native player was given no new source, so the current track was not loaded again.
    const sources = native().calls.filter((call) => call.startsWith('setSource'));

    await page.addTracks();
    // Nothing paused earlier in this test, so the single pause comes from adding tracks.
    expect(native().calls.filter((call) => call === 'pause')).toHaveLength(1);
    expect((await table.queryAll()).map((row) => row.uri)).toEqual(['/music/one.mp3', '/music/two.mp3']);
    expect(names(page.tracks)).toEqual(['Local one', 'Local two']);
    // "Local two" was at index 0 and is now behind "Local one". The index moves to 1 so that the
    // same track stays current.
    expect([player.playlist.index, page.index, player.value.track.name]).toEqual([1, 1, 'Local two']);
    expect(native().calls.filter((call) => call.startsWith('setSource'))).toEqual(sources);
    page.dispose();
  });

  it('brings the demo tracks back when the deleted row was the last stored one still on the phone', async () => {
    const { page, engine } = await setUp({ stored: ['/music/one.mp3', '/music/two.mp3'] });
    // The file of the current track went meanwhile.
    engine.localFiles = engine.localFiles.filter((file) => file.uri !== '/music/one.mp3');
    // Removing row 1 leaves only the track whose file has gone. The reload finds no stored track
    // that still exists and falls back to the demo list.
    await page.deleteTrack(1);
    expect(names(page.tracks)).toEqual(['Hold on a Sec', 'The Celebrated Minuet', 'Wakka Wakka']);
    page.dispose();
  });

  it('deletes another track and keeps the current one current', async () => {
    const { page, table } = await setUp({ stored: ['/music/one.mp3', '/music/two.mp3', demoTracks()[2]!.uri] });
    // The first tap makes row 2 current and plays it, the second pauses it. The pause is needed
    // because nothing can be deleted while playing.
    page.tapTrack(2);
    await settle();
    page.tapTrack(2);
    await settle();
    expect(page.playing).toBe(false);
    await page.deleteTrack(0);
    // A row above the current one went, so the current index drops from 2 to 1 and still means
    // "Wakka Wakka".
    expect([names(page.tracks), page.index]).toEqual([['Local two', 'Wakka Wakka'], 1]);
    expect((await table.queryAll()).map((row) => row.name)).toEqual(['Local two', 'Wakka Wakka']);
    // Row 1 is now the current track, so this delete is refused and both rows stay.
    await page.deleteTrack(1);
    expect(names(page.tracks)).toHaveLength(2);
    page.dispose();
  });

  it('keeps the playlist when the selection is cancelled', async () => {
    const { page, table } = await setUp();
    await page.addTracks();
    // The table stays empty: the three names are the demo fallback, which was not written to
    // storage.
    expect([names(page.tracks).length, await table.queryAll()]).toEqual([3, []]);
    page.dispose();
  });
});

describe('the track selection page', () => {
  it('refuses Done with nothing ticked: the "Tips" sheet, no result', async () => {
    const { selection, tips } = await setUp();
    const picker = selection();
    await picker.load();
    // With nothing stored, the demo tracks start out ticked, so they have to be unticked one by
    // one first.
    for (const track of picker.tracks) if (picker.isSelected(track)) picker.toggle(track);
    expect(picker.selectedCount).toBe(0);
    await expect(picker.done()).resolves.toBeUndefined();
    expect(tips).toEqual([emptyTip]);
  });

  it.each<[AddMusicWay, string]>([
    ['AirDrop', "Add Music Via 'AirDrop'"],
    ['Shared', "Add Music Via 'File Sharing'"],
    ['iTunes', "Add Music Via 'iTunes File Sharing'"],
  ])('explains the way "%s" in its own alert', async (way, title) => {
    const { library } = await setUp();
    const alerts: string[] = [];
    const texts = {
      titleAddMusicByAirdrop: "Add Music Via 'AirDrop'",
      msgAddMusicByAirdrop: 'a',
      titleAddMusicByFileSharing: "Add Music Via 'File Sharing'",
      msgAddMusicByFileSharing: 'b',
      titleAddMusicByItunesFileSharing: "Add Music Via 'iTunes File Sharing'",
      msgAddMusicByItunesFileSharing: 'c',
    };
    // Built by hand because the shared setup leaves out addMusic, and without it the model offers
    // no ways. No load is needed, as explaining a way does not read the tracks.
    const picker = new TrackSelectionPageModel({
      library,
      showTips: async () => undefined,
      emptyPlaylistTip: emptyTip,
      addMusic: { chooseWay: async () => way, showAlert: async (alert) => void alerts.push(alert.title), texts },
    });
    await picker.addMusic();
    expect([picker.offersAddMusic, alerts]).toEqual([true, [title]]);
  });
});
