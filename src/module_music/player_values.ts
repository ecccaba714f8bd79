// What the playlist player holds: the playback value and the playlist, each replaced as a whole.

import { AudioPlayerState, LoopMode } from './audio_player_enums.ts';
import type { Track } from './track.ts';

export class PlayerValue {
  constructor(
    readonly track: Track,
    /** Milliseconds. */
    readonly position: number,
    readonly state: AudioPlayerState,
  ) {}

  copyWith(changes: { track?: Track; position?: number; state?: AudioPlayerState }): PlayerValue {
    return new PlayerValue(changes.track ?? this.track, changes.position ?? this.position, changes.state ?? this.state);
  }

  get isPlaying(): boolean {
    return this.state === AudioPlayerState.started;
  }
}

export class PlaylistValue {
  constructor(
    readonly tracks: readonly Track[],
    readonly loopMode: LoopMode = LoopMode.sequential,
    readonly index: number = 0,
  ) {}

  get currentTrack(): Track | undefined {
    return this.tracks[this.index];
  }

  copyWith(changes: { tracks?: readonly Track[]; loopMode?: LoopMode; index?: number }): PlaylistValue {
    return new PlaylistValue(changes.tracks ?? this.tracks, changes.loopMode ?? this.loopMode, changes.index ?? this.index);
  }

  /**
   * The new list keeps the current track current when it holds it (by uri), else starts at 0;
   * from an empty list the index stays.
   */
  withTracks(tracks: readonly Track[]): PlaylistValue {
    if (this.tracks.length === 0) return this.copyWith({ tracks });
    const current = this.currentTrack;
    const index = current ? tracks.findIndex((track) => track.isSameTrack(current)) : -1;
    return this.copyWith({ tracks, index: Math.max(index, 0) });
  }

  toString(): string {
    return `PlaylistValue{tracks: ${this.tracks.length}, loopMode: ${this.loopMode}, index: ${this.index}}`;
  }
}
