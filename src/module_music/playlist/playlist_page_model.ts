// The playlist page over the music tab's player: the player's tracks with the current one, the
// page's own copies of the current index and the playing flag, taps that play or toggle, the
// deletion of other tracks while paused, the picked tracks as the new playlist, and the bar at
// the bottom (loop mode, previous, play/pause, next, the time left).

import { ChangeNotifier } from '../../basic/change_notifier.ts';
import { BroadcastStreamController, type BroadcastStream } from '../../basic/stream.ts';
import { logError } from '../../kernel/log.ts';
import { LoopMode } from '../audio_player_enums.ts';
import { watchPlayerStates } from '../player_state_watch.ts';
import type { PlaylistValue } from '../player_values.ts';
import type { PlaylistPlayer } from '../playlist_player.ts';
import { remainingTimeText, type Track } from '../track.ts';

const tag = 'PlaylistPage';

/** What the page needs of the track library. */
export interface PlaylistSource {
  /** The stored playlist that still exists, or the demo tracks. */
  loadTracks(): Promise<Track[]>;
  removeStoredTrack(uri: string): Promise<void>;
}

export interface PlaylistPageParts {
  readonly library: PlaylistSource;
  /** The track selection page; settles with the picked tracks, or nothing when cancelled. */
  readonly pickTracks: () => Promise<readonly Track[] | undefined>;
}

export class PlaylistPageModel extends ChangeNotifier {
  private shownIndex: number;
  private playingFlag: boolean;
  private readonly indexSource = new BroadcastStreamController<number>({ sync: true });
  private readonly stops: (() => void)[];
  private disposed = false;

  constructor(
    readonly player: PlaylistPlayer,
    private readonly parts: PlaylistPageParts,
  ) {
    super();
    this.shownIndex = player.playlist.index;
    this.playingFlag = player.value.isPlaying;
    const onPlaylist = (playlist: PlaylistValue) => {
      this.indexSource.add(playlist.index);
      // The tracks or the loop mode may have changed.
      this.changed();
    };
    player.addPlaylistListener(onPlaylist);
    this.stops = [
      () => player.removePlaylistListener(onPlaylist),
      watchPlayerStates(player, { started: () => this.showPlaying(true), paused: () => this.showPlaying(false) }),
      // The time left follows the player's position.
      player.addListener(() => this.changed()),
    ];
  }

  /** The player's current index at every change of its playlist: the bar's data source. */
  get indexes(): BroadcastStream<number> {
    return this.indexSource.stream;
  }

  get tracks(): readonly Track[] {
    return this.player.playlist.tracks;
  }

  /** The page's copy of the current track's index. */
  get index(): number {
    return this.shownIndex;
  }

  /** The page's copy of whether the player plays. */
  get playing(): boolean {
    return this.playingFlag;
  }

  get loopMode(): LoopMode {
    return this.player.playlist.loopMode;
  }

  /** "-mm:ss" of what is left of the current track. */
  get remainingTime(): string {
    const { track, position } = this.player.value;
    return remainingTimeText(track.duration, position);
  }

  /** The bar reported the player's index. */
  showIndex(index: number): void {
    if (index === this.shownIndex) return;
    this.shownIndex = index;
    this.changed();
  }

  /** After the first frame, and on a pull-down: the stored playlist into the player. */
  async reload(): Promise<void> {
    const tracks = await this.parts.library.loadTracks();
    if (this.disposed) return;
    this.player.setTracks(tracks);
    this.changed();
  }

  /** The current track plays or pauses; another one plays. */
  tapTrack(index: number): void {
    if (index === this.shownIndex) {
      const play = !this.playingFlag;
      this.showPlaying(play);
      this.run(play ? 'play' : 'pause', () => (play ? this.player.play() : this.player.pause()));
      return;
    }
    this.showPlaying(true);
    this.showIndex(index);
    this.run('playAt', () => this.player.playAt(index));
  }

  /** Only another track than the current one, and only while the player is paused. */
  canDelete(index: number): boolean {
    return index !== this.shownIndex && !this.playingFlag && index >= 0 && index < this.tracks.length;
  }

  async deleteTrack(index: number): Promise<void> {
    const track = this.tracks[index];
    if (!track || !this.canDelete(index)) return;
    await this.parts.library.removeStoredTrack(track.uri);
    await this.reload();
  }

  /** The add button: the player pauses, and the picked tracks become the playlist. */
  async addTracks(): Promise<void> {
    if (this.player.value.isPlaying) await this.player.pause();
    const picked = await this.parts.pickTracks();
    if (this.disposed || !picked || picked.length === 0) return;
    await this.player.selectPlaylist(picked);
    this.changed();
  }

  /** The bar's loop button: one track over and over, or the list in order. */
  toggleLoopMode(): void {
    const mode = this.loopMode === LoopMode.single ? LoopMode.sequential : LoopMode.single;
    this.run('setLoopMode', () => this.player.setLoopMode(mode));
  }

  previous(): void {
    this.showPlaying(true);
    this.run('playPrevious', () => this.player.playPrevious());
  }

  next(): void {
    this.showPlaying(true);
    this.run('playNext', () => this.player.playNext());
  }

  /** The bar's play/pause button turned to `playing`. */
  setPlaying(playing: boolean): void {
    this.showPlaying(playing);
    this.run(playing ? 'play' : 'pause', () => (playing ? this.player.play() : this.player.pause()));
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const stop of this.stops) stop();
    void this.indexSource.close();
    this.removeAllListeners();
  }

  private showPlaying(playing: boolean): void {
    if (playing === this.playingFlag) return;
    this.playingFlag = playing;
    this.changed();
  }

  private run(what: string, action: () => Promise<void>): void {
    action().catch((error: unknown) => logError(tag, `${what}: ${String(error)}`));
  }

  private changed(): void {
    if (!this.disposed) this.notifyListeners();
  }
}
