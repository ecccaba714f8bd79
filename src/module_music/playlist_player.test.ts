/*
 * Drives a real PlaylistPlayer and AudioPlayerPlugin through page channels into a scripted audio
 * engine. Commands travel down and are recorded as strings in the native player's call list, while
 * prepared, state and spectrum events travel back up and change the player's value. Tests
 * therefore compare two ends: what was sent, and what listeners and getters show afterwards.
 * Events arrive asynchronously, so a test has to give them a turn before asserting, either with
 * settle on the real clock or by advancing the fake one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setErrorReporter, type ErrorDetails } from '../kernel/error_reporter.ts';
import { serveAudioPlayer } from '../platform/audio_player_native.ts';
import { PageChannels } from '../platform/page_channels.ts';
import { ScriptedAudioEngine } from '../platform/testing/scripted_audio_engine.ts';
import { AudioPlayerState, AudioSourceType, LoopMode } from './audio_player_enums.ts';
import { AudioPlayerPlugin } from './audio_player_plugin.ts';
import { PlaylistValue } from './player_values.ts';
import { PlaylistPlayer, notInitializedMessage } from './playlist_player.ts';
import { Track } from './track.ts';

// Runs after failing tests too, so neither a faked clock nor the collecting error reporter of the
// listener test is carried into the next test.
afterEach(() => {
  vi.useRealTimers();
  setErrorReporter();
});

/**
 * Each duration starts at 0, so any other duration seen in a test must have come from a prepared
 * event. The middle track has no artist and is the only one of type file.
 */
const tracks = [
  new Track('a.mp3', AudioSourceType.asset, 'A', 'X', 0),
  new Track('/music/b.mp3', AudioSourceType.file, 'B', undefined, 0),
  new Track('c.mp3', AudioSourceType.asset, 'C', 'Y', 0),
];

/**
 * Leaves init to the test, so that the state before it can be checked as well. The native player
 * is handed out as a function because the engine's last player is looked up at the time of the
 * call, after init has created one.
 */
function setUp(options: { loopMode?: LoopMode; index?: number; random?: () => number } = {}) {
  const engine = new ScriptedAudioEngine();
  engine.durations.set('a.mp3', 125_000).set('/music/b.mp3', 216_000).set('c.mp3', 121_000);
  const channels = new PageChannels();
  serveAudioPlayer(channels, engine);
  const plugin = new AudioPlayerPlugin(channels);
  // Each stored list is copied, so a later change to the caller's array could not alter what was
  // recorded.
  const stored: Track[][] = [];
  const player = new PlaylistPlayer(new PlaylistValue(tracks, options.loopMode ?? LoopMode.sequential, options.index ?? 0), {
    plugin,
    store: { storeTracks: async (list) => void stored.push([...list]) },
    random: options.random,
  });
  // Listening starts after construction, so the playlist announced by the constructor is not in
  // this array and its first entry is the first later change.
  const playlists: PlaylistValue[] = [];
  player.addPlaylistListener((playlist) => playlists.push(playlist));
  return { engine, plugin, player, stored, playlists, native: () => engine.lastPlayer };
}

/**
 * One timer turn lets promise callbacks that are already queued run first. Under fake timers this
 * timeout would not fire by itself, so those tests advance the clock by 0 instead.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('PlaylistPlayer', () => {
  it('starts idle on the playlist track and becomes prepared with the native duration', async () => {
    const { player, native } = setUp({ index: 1 });
    expect(player.value).toMatchObject({ position: 0, state: AudioPlayerState.idle });
    expect(player.value.track.uri).toBe('/music/b.mp3');
    await player.init();
    expect(native().calls).toEqual(['setSource /music/b.mp3 file']);
    expect(player.value.track.duration).toBe(216_000);
    // The first player created through a fresh plugin gets the id 1, which the dispose test relies
    // on too.
    expect(player.id).toBe(1);
  });

  it('follows the native state and polls the position every 500 ms while playing', async () => {
    // Must come before play, which starts the poll with setInterval; an interval created on the
    // real clock would not follow the advances below.
    vi.useFakeTimers();
    const { player, native } = setUp();
    await player.init();
    await player.play();
    // Zero milliseconds pass, so no poll is due; this only lets the started event through.
    await vi.advanceTimersByTimeAsync(0);
    expect(player.value.state).toBe(AudioPlayerState.started);
    native().positionMs = 1200;
    await vi.advanceTimersByTimeAsync(500);
    expect(player.value.position).toBe(1200);
    native().positionMs = 1700;
    await vi.advanceTimersByTimeAsync(500);
    expect(player.value.position).toBe(1700);

    // Returns early because the state is already started, and leaves the running poll alone.
    await player.play();
    await player.pause();
    await vi.advanceTimersByTimeAsync(0);
    expect(player.value.state).toBe(AudioPlayerState.paused);
    native().positionMs = 9000;
    // Spans four poll periods. Were the poll still running, the position would become 9000 instead
    // of staying at the last polled 1700.
    await vi.advanceTimersByTimeAsync(2000);
    expect(player.value.position).toBe(1700);
    // A second play while started sent nothing; pause while paused sends nothing.
    await player.pause();
    expect(native().calls.filter((call) => call === 'play' || call === 'pause')).toEqual(['play', 'pause']);
  });

  it.each([
    ['completed', 125_000],
    ['stopped', 0],
  ] as const)('a %s event ends the poll and sets the position to %d', async (state, position) => {
    vi.useFakeTimers();
    const { player, native } = setUp();
    await player.init();
    await player.play();
    native().positionMs = 3000;
    await vi.advanceTimersByTimeAsync(500);
    // The poll has already brought the position to 3000, so both expected results are real
    // changes: 125000 is the duration of the first track, and 0 is a reset.
    native().emitState(state);
    await vi.advanceTimersByTimeAsync(0);
    expect(player.value.position).toBe(position);
    // Taken after the event, then compared again after 1500 ms, time enough for three more polls
    // if the interval had survived.
    const polls = native().calls.filter((call) => call === 'position').length;
    await vi.advanceTimersByTimeAsync(1500);
    expect(native().calls.filter((call) => call === 'position')).toHaveLength(polls);
  });

  it.each([
    ['next on the last track', 'playNext', 2, 0],
    ['previous on the first track', 'playPrevious', 0, 2],
    ['next in the middle', 'playNext', 1, 2],
  ] as const)('%s moves from %d to %d in sequential mode and plays', async (_name, move, from, to) => {
    const { player, native, playlists } = setUp({ index: from });
    await player.init();
    await player[move]();
    expect(player.playlist.index).toBe(to);
    expect(playlists.at(-1)!.index).toBe(to);
    // The first call is the setSource made by init, so slicing it off leaves what the move itself
    // sent. The same slice is used in the tests below.
    expect(native().calls.slice(1)).toEqual([`setSource ${tracks[to]!.uri} ${tracks[to]!.type.name}`, 'play']);
    expect(native().looping).toBe(false);
  });

  it('in single mode next still advances and turns looping on once the track is prepared', async () => {
    const { player, native } = setUp({ loopMode: LoopMode.single });
    await player.init();
    await player.playNext();
    expect(player.playlist.index).toBe(1);
    // Fixes the order as well as the calls: looping is set after the new source and before play.
    expect(native().calls.slice(1)).toEqual(['setSource /music/b.mp3 file', 'setLooping true', 'play']);
  });

  it('in random mode picks from the whole list with its random source', async () => {
    // With three tracks, 0.99 gives floor(2.97) = 2, 0.0 gives 0 and 0.5 gives floor(1.5) = 1.
    // Going back from index 2 would reach 1 in list order, so landing on 0 shows that playPrevious
    // picks at random as well.
    const picks = [0.99, 0.0, 0.5];
    const { player } = setUp({ loopMode: LoopMode.random, random: () => picks.shift()! });
    await player.init();
    await player.playNext();
    expect(player.playlist.index).toBe(2);
    await player.playPrevious();
    expect(player.playlist.index).toBe(0);
    await player.playNext();
    expect(player.playlist.index).toBe(1);
  });

  it('sets native looping for the loop mode, then announces it', async () => {
    const { player, native, playlists } = setUp();
    await player.init();
    await player.setLoopMode(LoopMode.single);
    await player.setLoopMode(LoopMode.random);
    // Only single mode loops natively; random, like sequential, turns looping off.
    expect(native().calls.slice(1)).toEqual(['setLooping true', 'setLooping false']);
    expect(playlists.map((playlist) => playlist.loopMode)).toEqual([LoopMode.single, LoopMode.random]);
  });

  it('plays the track at an index, and refuses an index outside the list', async () => {
    const { player, native } = setUp();
    await player.init();
    await player.playAt(2);
    expect(player.value.track.uri).toBe('c.mp3');
    expect(native().calls.slice(1)).toEqual(['setSource c.mp3 asset', 'play']);
    await expect(player.playAt(3)).rejects.toThrow('No track at index 3 of a playlist of 3');
    // The index is checked before anything is stored, so the refused call leaves the playlist on
    // the track chosen before.
    expect(player.playlist.index).toBe(2);
  });

  it('needs the native player for every call that sends to it', async () => {
    // Deliberately without init, so no native id exists yet.
    const { player } = setUp();
    await expect(player.playTrack(tracks[1]!)).rejects.toThrow(notInitializedMessage);
    await expect(player.play()).rejects.toThrow(notInitializedMessage);
    await expect(player.setLooping(true)).rejects.toThrow(notInitializedMessage);
    await expect(player.setSpectrumCaptureEnabled(true)).rejects.toThrow(notInitializedMessage);
  });

  it('fails init when the source cannot be set instead of waiting for a prepared event', async () => {
    const { player, engine } = setUp();
    // The plugin's setSrc then rejects, and playTrack passes that on before it ever waits for the
    // prepared event, which would not come.
    engine.failSource = 'Cannot open a.mp3';
    await expect(player.init()).rejects.toThrow('Cannot open a.mp3');
  });

  it('lets an earlier playTrack wait for the later track when the later one replaces it', async () => {
    const { player, engine } = setUp();
    await player.init();
    // From here prepared events are sent by hand, so both playTrack calls are pending together.
    engine.prepareAtOnce = false;
    let firstDone = false;
    const first = player.playTrack(tracks[1]!).then(() => (firstDone = true));
    const second = player.playTrack(tracks[2]!);
    await settle();
    // A single event has to settle both calls: it completes the later track's completer, which in
    // turn completes the earlier one.
    engine.lastPlayer.events.prepared(121_000);
    await Promise.all([first, second]);
    expect(firstDone).toBe(true);
    expect(player.value.track).toMatchObject({ uri: 'c.mp3', duration: 121_000 });
  });

  it('hands spectrum frames and states to their listeners; one that throws is reported and the others still run', async () => {
    const reports: ErrorDetails[] = [];
    setErrorReporter((details) => reports.push(details));
    const { player, native } = setUp();
    const states: AudioPlayerState[] = [];
    const frames: Uint8Array[] = [];
    // The throwing listener is registered before the recording one, for states and for spectrum
    // frames alike. If the first error ended the round, the arrays checked below would stay empty.
    player.addStateListener(() => {
      throw new Error('state listener broke');
    });
    player.addStateListener((state) => states.push(state));
    player.addSpectrumListener(() => {
      throw new Error('spectrum listener broke');
    });
    player.addSpectrumListener((frame) => frames.push(frame));
    player.addPlaylistListener(() => {
      throw new Error('playlist listener broke');
    });
    await player.init();
    await player.setSpectrumCaptureEnabled(true);
    await player.play();
    // The last value is 300 % 256 = 44, which fits a byte and is what the frame below holds.
    native().emitSpectrum([1, 20, 300 % 256]);
    await settle();
    await player.setLoopMode(LoopMode.single);
    // Just one state, because a prepared event changes the value without calling the state
    // listeners.
    expect(states).toEqual([AudioPlayerState.started]);
    expect(frames).toEqual([Uint8Array.of(1, 20, 44)]);
    expect(reports.map(({ library, context }) => `${library}: ${context}`)).toEqual([
      'audio player library: while notifying state listeners for PlaylistPlayer',
      'audio player library: while notifying spectrum captured listeners for PlaylistPlayer',
      'audio player library: while notifying playlist changed listeners for PlaylistPlayer',
    ]);
  });

  it('selecting a playlist keeps the current track, stores the picks and switches only when the track changed', async () => {
    const { player, native, stored } = setUp({ index: 1 });
    await player.init();
    // The current track b.mp3 moves from index 1 to index 2, so the index follows it and no new
    // source is sent.
    const keep = [tracks[2]!, tracks[0]!, tracks[1]!];
    await player.selectPlaylist(keep);
    expect(player.playlist.index).toBe(2);
    expect(native().calls).toEqual(['setSource /music/b.mp3 file']);
    // Here b.mp3 is gone, so the index falls back to 0 and a.mp3 becomes the source. It is loaded
    // but not played.
    await player.selectPlaylist([tracks[0]!, tracks[2]!]);
    expect(player.playlist.index).toBe(0);
    expect(native().calls.slice(1)).toEqual(['setSource a.mp3 asset']);
    expect(stored).toEqual([keep, [tracks[0], tracks[2]]]);
  });

  it('after dispose ignores events and calls, and releases the native player', async () => {
    const { player, native, plugin } = setUp();
    await player.init();
    let changes = 0;
    player.addListener(() => changes++);
    await player.dispose();
    native().emitState('started');
    await settle();
    // A disposed player returns quietly instead of rejecting, and the call list below shows that
    // nothing was sent.
    await player.play();
    await player.playTrack(tracks[1]!);
    expect(changes).toBe(0);
    expect(native().calls).toEqual(['setSource a.mp3 asset', 'dispose']);
    expect(player.id).toBeUndefined();
    expect(player.hasListeners).toBe(false);
    // Asks the plugin directly, past the player's own disposed check, to show that the id was
    // really released.
    await expect(plugin.play(1)).rejects.toThrow('No audio player has the id 1');
  });
});
