// The music pages' player: the playlist, the current track, its position and state over one
// native player, with the loop modes and three lists of listeners.

import { ChangeNotifier } from '../basic/change_notifier.ts';
import { Completer } from '../basic/completer.ts';
import type { StreamSubscription } from '../basic/stream.ts';
import { ArgumentError } from '../basic/argument_error.ts';
import type { AudioPlayerEvent } from './audio_events.ts';
import { notifyEach } from '../kernel/error_reporter.ts';
import { logError } from '../kernel/log.ts';
import { AudioPlayerState, LoopMode } from './audio_player_enums.ts';
import { type AudioPlayerPlugin, audioPlayerPlugin } from './audio_player_plugin.ts';
import { PlayerValue, PlaylistValue } from './player_values.ts';
import type { Track } from './track.ts';

/**
 * Carried by the error that requireId throws while no native player exists, that is, until init
 * has created one.
 */
export const notInitializedMessage = 'you must call initialize() at first.';
/**
 * The shown position can trail the native one by about this long.
 */
export const positionPollMs = 500;

/**
 * Part of the texts given to the error reporter and the log; the tests compare the reported ones
 * word for word.
 */
const playerTypeName = 'PlaylistPlayer';
const library = 'audio player library';

export type StateListener = (state: AudioPlayerState) => void;
export type SpectrumListener = (spectrum: Uint8Array) => void;
export type PlaylistListener = (playlist: PlaylistValue) => void;

/** Where a changed playlist is kept. */
export interface PlaylistStore {
  storeTracks(tracks: readonly Track[]): Promise<void>;
}

/**
 * Without a plugin the player uses the one from audioPlayerPlugin(); without a store,
 * selectPlaylist changes the playlist in memory only.
 */
export interface PlaylistPlayerOptions {
  plugin?: AudioPlayerPlugin;
  store?: PlaylistStore;
  /** A uniform number in [0, 1). */
  random?: () => number;
}

/**
 * Commands go down through the plugin, and the playback state changes only when the native side
 * reports it, so after play() the state may still be the old one for a moment. Call init first and
 * dispose last: before init, calls that need the native player reject, and after dispose they do
 * nothing. Track, position and state live in value; list, index and loop mode live in playlist,
 * with separate listeners.
 */
export class PlaylistPlayer extends ChangeNotifier {
  private current: PlayerValue;
  private playlistValue: PlaylistValue;
  private readonly stateListeners = new Set<StateListener>();
  private readonly spectrumListeners = new Set<SpectrumListener>();
  private readonly playlistListeners = new Set<PlaylistListener>();
  /**
   * Undefined until the plugin has created the player, and again once dispose has released it.
   */
  private nativeId: number | undefined;
  private disposed = false;
  /**
   * Completes when the plugin's create call has settled, whether it succeeded or failed. It lets
   * dispose wait for a creation still in progress.
   */
  private created: Completer | undefined;
  /**
   * Belongs to the newest playTrack call; older waiting calls are chained to it.
   */
  private prepared: Completer | undefined;
  private positionPoll: ReturnType<typeof setInterval> | undefined;
  private subscription: StreamSubscription<AudioPlayerEvent<AudioPlayerState>> | undefined;
  private readonly plugin: AudioPlayerPlugin;
  private readonly store: PlaylistStore | undefined;
  private readonly random: () => number;

  constructor(playlist: PlaylistValue, options: PlaylistPlayerOptions = {}) {
    super();
    const track = playlist.currentTrack;
    // Catches an empty list or an index without a track, so the current track is never undefined
    // later on.
    if (!track) throw new ArgumentError(`A playlist player needs a track at index ${playlist.index} of ${playlist.tracks.length}`);
    this.plugin = options.plugin ?? audioPlayerPlugin();
    this.store = options.store;
    this.random = options.random ?? Math.random;
    this.current = new PlayerValue(track, 0, AudioPlayerState.idle);
    this.playlistValue = playlist;
    this.announcePlaylist(playlist);
  }

  /** Every new value reaches the listeners. */
  get value(): PlayerValue {
    return this.current;
  }

  private set value(next: PlayerValue) {
    // Assigned before notifying, so a listener that reads value gets the new one.
    this.current = next;
    this.notifyListeners();
  }

  get playlist(): PlaylistValue {
    return this.playlistValue;
  }

  get id(): number | undefined {
    return this.nativeId;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  addStateListener(listener: StateListener): void {
    this.stateListeners.add(listener);
  }

  removeStateListener(listener: StateListener): void {
    this.stateListeners.delete(listener);
  }

  addSpectrumListener(listener: SpectrumListener): void {
    this.spectrumListeners.add(listener);
  }

  removeSpectrumListener(listener: SpectrumListener): void {
    this.spectrumListeners.delete(listener);
  }

  addPlaylistListener(listener: PlaylistListener): void {
    this.playlistListeners.add(listener);
  }

  removePlaylistListener(listener: PlaylistListener): void {
    this.playlistListeners.delete(listener);
  }

  /** Creates the native player and starts the current track; settles when it is prepared. */
  async init(): Promise<void> {
    const created = new Completer();
    this.created = created;
    try {
      this.nativeId = await this.plugin.create();
    } finally {
      // Also reached when creation fails; otherwise a later dispose would wait for ever.
      created.complete();
    }
    if (this.nativeId === undefined) throw new Error('The audio player plugin created no player');
    // Listening has to start before the source is set, or the prepared event that playTrack waits
    // for could be missed.
    this.subscription = this.plugin.events(this.nativeId).listen((event) => this.handleEvent(event));
    // Settles with the first prepared event; a failing setSrc fails init instead of leaving it waiting.
    await this.playTrack(this.current.track);
  }

  /** Makes `track` the source; settles when the native side has prepared it. */
  async playTrack(track: Track): Promise<void> {
    if (this.disposed) return;
    const id = this.requireId();
    // Comes after requireId, so a call before init leaves the value untouched. Listeners see the
    // new track at position 0 before it is loaded.
    this.value = this.current.copyWith({ track, position: 0 });
    // Made before setSrc is sent, because the prepared event may arrive before that call returns.
    const prepared = this.newPreparedCompletion();
    await this.plugin.setSrc(id, track);
    return prepared.promise;
  }

  async play(): Promise<void> {
    if (this.disposed || this.current.state === AudioPlayerState.started) return;
    const id = this.requireId();
    // Replaces a running poll, so calling play again before the started event arrives does not
    // leave two intervals.
    this.startPositionPoll(id);
    await this.plugin.play(id);
  }

  async pause(): Promise<void> {
    if (this.disposed || this.current.state !== AudioPlayerState.started) return;
    const id = this.requireId();
    this.stopPositionPoll();
    await this.plugin.pause(id);
  }

  playNext(): Promise<void> {
    const { index, tracks } = this.playlistValue;
    // Wraps at the end: with three tracks, index 2 goes to 0. In random mode moveTo ignores this
    // number.
    return this.moveTo(index + 1 >= tracks.length ? 0 : index + 1);
  }

  playPrevious(): Promise<void> {
    const { index, tracks } = this.playlistValue;
    // Wraps at the start: with three tracks, index 0 goes to 2.
    return this.moveTo(index - 1 < 0 ? tracks.length - 1 : index - 1);
  }

  async playAt(index: number): Promise<void> {
    // Looked up first, so a bad index rejects before the playlist changes or its listeners hear of
    // it.
    const track = this.trackAt(index);
    this.storePlaylist(this.playlistValue.copyWith({ index }));
    await this.playTrack(track);
    await this.play();
  }

  async setLoopMode(mode: LoopMode): Promise<void> {
    // Sent before the mode is stored: if the native call fails, the old mode stays and nothing is
    // announced.
    await this.setLooping(mode === LoopMode.single);
    this.storePlaylist(this.playlistValue.copyWith({ loopMode: mode }));
  }

  async setLooping(enabled: boolean): Promise<void> {
    // Tested before requireId, so a disposed player stays silent while one not yet initialized
    // rejects.
    if (this.disposed) return;
    await this.plugin.setLooping(this.requireId(), enabled);
  }

  async setSpectrumCaptureEnabled(enabled: boolean): Promise<void> {
    if (this.disposed) return;
    await this.plugin.setCaptureSpectrumEnabled(this.requireId(), enabled);
  }

  /** The tracks the user picked become the playlist, which is then stored. */
  async selectPlaylist(tracks: readonly Track[]): Promise<void> {
    this.setTracks(tracks);
    const track = this.playlistValue.currentTrack;
    // The playlist already holds the new list, while current still holds the old track. An empty
    // list gives no track, and then the old source stays.
    if (track && !track.isSameTrack(this.current.track)) await this.playTrack(track);
    // The playlist is not part of value, so plain listeners would otherwise hear nothing when the
    // current track stays the same.
    this.notifyListeners();
    await this.store?.storeTracks(tracks);
  }

  /** The current track stays current when the new list holds it; otherwise the list starts at 0. */
  setTracks(tracks: readonly Track[]): void {
    this.storePlaylist(this.playlistValue.withTracks(tracks));
  }

  async dispose(): Promise<void> {
    // If creation is still running, its id must be known first, or the native player could not be
    // released. Before init there is nothing to wait for.
    if (this.created) await this.created.promise;
    // Tested after the wait, so when two calls wait together only the first to resume goes on.
    if (this.disposed) return;
    // Set before the remaining awaits, so events and calls arriving during the teardown are
    // already ignored.
    this.disposed = true;
    this.stopPositionPoll();
    const subscription = this.subscription;
    this.subscription = undefined;
    await subscription?.cancel();
    if (this.nativeId !== undefined) {
      const id = this.nativeId;
      await this.plugin.dispose(id);
      this.nativeId = undefined;
    }
    this.removeAllListeners();
  }

  /** In random mode a uniform pick from the whole list, which may be the current track. */
  private async moveTo(orderedIndex: number): Promise<void> {
    const { loopMode, tracks } = this.playlistValue;
    // The source must stay below 1: with three tracks 0.99 gives 2, but 1 would give 3, which
    // trackAt refuses.
    const index = loopMode === LoopMode.random ? Math.floor(this.random() * tracks.length) : orderedIndex;
    this.storePlaylist(this.playlistValue.copyWith({ index }));
    await this.playTrack(this.trackAt(index));
    // Follows playTrack, so looping is set once the new source is prepared and before it plays.
    if (loopMode === LoopMode.single) await this.setLooping(true);
    await this.play();
  }

  private trackAt(index: number): Track {
    // Fractions and NaN fail the integer test; negative or too large indexes simply find no
    // element.
    const track = Number.isInteger(index) ? this.playlistValue.tracks[index] : undefined;
    if (!track) throw new RangeError(`No track at index ${index} of a playlist of ${this.playlistValue.tracks.length}`);
    return track;
  }

  private requireId(): number {
    if (this.nativeId === undefined) throw new Error(notInitializedMessage);
    return this.nativeId;
  }

  // A later track's completion replaces an earlier one's: whoever waited for the earlier
  // track waits for the later one.
  private newPreparedCompletion(): Completer {
    const earlier = this.prepared;
    const next = new Completer();
    // Calls chain up: with A, B and C waiting, completing C completes B, which completes A. An
    // earlier completer that is already done is left alone.
    if (earlier && !earlier.isCompleted) void next.promise.then(() => earlier.complete());
    this.prepared = next;
    return next;
  }

  private handleEvent(event: AudioPlayerEvent<AudioPlayerState>): void {
    if (this.disposed) return;
    switch (event.kind) {
      case 'prepared':
        // A prepared event without a duration counts as 0.
        this.value = this.current.copyWith({ track: this.current.track.withDuration(event.duration ?? 0) });
        // After the value is set, so whoever awaited playTrack finds the duration in place.
        this.prepared?.complete();
        return;
      case 'stateChanged':
        this.stateChanged(event.playerState);
        return;
      case 'spectrumCaptured':
        if (event.spectrum) notifyEach(this.spectrumListeners, event.spectrum, library, `while notifying spectrum captured listeners for ${playerTypeName}`);
        return;
      case 'unknown':
        return;
    }
  }

  private stateChanged(state: AudioPlayerState | undefined): void {
    if (!state) return;
    let position = this.current.position;
    if (state === AudioPlayerState.stopped || state === AudioPlayerState.completed) {
      this.stopPositionPoll();
      // The last poll may be up to half a second old, so completion takes the full duration
      // instead: 125000 for a track last polled at 3000. Other states keep the position.
      position = state === AudioPlayerState.stopped ? 0 : this.current.track.duration;
    }
    // Set before the state listeners run, so one that reads value sees the same state it was
    // given.
    this.value = this.current.copyWith({ state, position });
    notifyEach(this.stateListeners, state, library, `while notifying state listeners for ${playerTypeName}`);
  }

  private storePlaylist(playlist: PlaylistValue): void {
    // Changes memory only; the PlaylistStore is written by selectPlaylist alone.
    this.playlistValue = playlist;
    this.announcePlaylist(playlist);
  }

  private announcePlaylist(playlist: PlaylistValue): void {
    notifyEach(this.playlistListeners, playlist, library, `while notifying playlist changed listeners for ${playerTypeName}`);
  }

  private startPositionPoll(id: number): void {
    this.stopPositionPoll();
    this.positionPoll = setInterval(() => {
      if (this.disposed) return;
      this.plugin.position(id).then(
        (position) => {
          // Checked again because the player may have been disposed while the position was being
          // fetched.
          if (!this.disposed) this.value = this.current.copyWith({ position });
        },
        (error: unknown) => logError(playerTypeName, `position: ${String(error)}`),
      );
    }, positionPollMs);
  }

  private stopPositionPoll(): void {
    if (this.positionPoll !== undefined) clearInterval(this.positionPoll);
    this.positionPoll = undefined;
  }
}
