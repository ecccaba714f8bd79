// What ties the music source row to the phone's player: the row's listeners on the player,
// the player prepared once with its spectrum capture, the page's playing flag applied once per
// change (a failed play starts the current track again), the player's start and pause told to
// the page, and the next track when one ends.

import { ChangeNotifier } from '../../basic/change_notifier.ts';
import { logError } from '../../kernel/log.ts';
import { watchPlayerStates } from '../../module_music/player_state_watch.ts';
import type { PlaylistPlayer, SpectrumListener } from '../../module_music/playlist_player.ts';

const tag = 'MusicSourceTabBar';

export interface PlayerBindingCallbacks {
  readonly onPlayingChanged: (playing: boolean) => void;
  /** Absent: the player captures no spectrum. */
  readonly onSpectrum?: (frame: Uint8Array) => void;
}

export class PlayerBinding extends ChangeNotifier {
  private player: PlaylistPlayer | undefined;
  private playing = false;
  /** The flag last handed to the player; none yet for this player. */
  private applied: boolean | undefined;
  private preparing: PlaylistPlayer | undefined;
  private stopWatching: (() => void) | undefined;
  private closed = false;
  private readonly redraw = () => {
    if (!this.closed) this.notifyListeners();
  };
  private readonly spectrum: SpectrumListener = (frame) => this.callbacks.onSpectrum?.(frame);

  constructor(private readonly callbacks: PlayerBindingCallbacks) {
    super();
  }

  /** The row was drawn with this player (absent before the page made one) and playing flag. */
  update(player: PlaylistPlayer | undefined, playing: boolean): void {
    if (this.closed) return;
    this.playing = playing;
    if (player !== this.player) {
      this.detach();
      this.player = player;
      this.applied = undefined;
      if (player) this.attach(player);
    }
    if (!player) return;
    if (player.id === undefined) void this.prepare(player);
    else void this.apply(player);
  }

  /** The row went: its listeners leave the player, which stays the page's. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.detach();
    this.player = undefined;
    this.removeAllListeners();
  }

  private attach(player: PlaylistPlayer): void {
    player.addStateListener(this.redraw);
    player.addSpectrumListener(this.spectrum);
    this.stopWatching = watchPlayerStates(player, {
      started: () => this.callbacks.onPlayingChanged(true),
      paused: () => this.callbacks.onPlayingChanged(false),
      completed: () => void player.playNext().catch((error: unknown) => logError(tag, `playNext: ${String(error)}`)),
    });
  }

  private detach(): void {
    const player = this.player;
    if (!player) return;
    player.removeStateListener(this.redraw);
    player.removeSpectrumListener(this.spectrum);
    this.stopWatching?.();
    this.stopWatching = undefined;
  }

  /** Once per player, however often the row is drawn meanwhile; then the latest flag. */
  private async prepare(player: PlaylistPlayer): Promise<void> {
    if (this.preparing === player) return;
    this.preparing = player;
    try {
      await player.init();
      await player.setSpectrumCaptureEnabled(this.callbacks.onSpectrum !== undefined);
    } catch (error) {
      logError(tag, `prepare: ${String(error)}`);
    } finally {
      if (this.preparing === player) this.preparing = undefined;
    }
    if (this.player === player && player.id !== undefined) await this.apply(player);
  }

  private async apply(player: PlaylistPlayer): Promise<void> {
    const playing = this.playing;
    if (playing === this.applied) return;
    this.applied = playing;
    try {
      if (playing) await this.play(player);
      else await player.pause();
    } catch (error) {
      logError(tag, `${playing ? 'play' : 'pause'}: ${String(error)}`);
    }
    this.redraw();
  }

  private async play(player: PlaylistPlayer): Promise<void> {
    try {
      await player.play();
    } catch (error) {
      logError(tag, `play failed, starting the track again: ${String(error)}`);
      await player.playAt(player.playlist.index);
    }
  }
}
