// A playable track, its stored row and the local-file entry it may come from, with the
// texts the lists and the mini player show of its length.

import { AudioSourceType } from './audio_player_enums.ts';

/** Two tracks are the same track when their uris are equal. */
export class Track {
  constructor(
    /** An asset path, a file path or a network address, by `type`. */
    readonly uri: string,
    readonly type: AudioSourceType,
    readonly name: string,
    readonly artist: string | undefined,
    /** Milliseconds. */
    readonly duration: number,
  ) {}

  withDuration(duration: number): Track {
    return new Track(this.uri, this.type, this.name, this.artist, duration);
  }

  isSameTrack(other: Track | undefined): boolean {
    return other !== undefined && other.uri === this.uri;
  }

  toString(): string {
    return `Track{uri: ${this.uri}, type: ${this.type}, name: ${this.name}, artist: ${this.artist ?? null}, duration: ${this.duration}}`;
  }
}

/** A row of table `audio_source`; `id` is absent before insertion. */
export interface TrackRow {
  id?: number | null | undefined;
  name: string | null;
  artist: string | null;
  uri: string;
  /** Milliseconds. */
  duration: number;
  /** 0 asset, 1 file, 2 network. */
  type: number;
}

const typeCodes = new Map<AudioSourceType, number>([
  [AudioSourceType.asset, 0],
  [AudioSourceType.file, 1],
  [AudioSourceType.network, 2],
]);

/** 0 is an asset, 2 a network address, any other value a file. */
export function sourceTypeOfCode(code: number): AudioSourceType {
  if (code === 0) return AudioSourceType.asset;
  if (code === 2) return AudioSourceType.network;
  return AudioSourceType.file;
}

export function trackFromRow(row: TrackRow): Track {
  return new Track(row.uri, sourceTypeOfCode(row.type), row.name ?? '', row.artist ?? undefined, row.duration);
}

export function trackToRow(track: Track): TrackRow {
  return { name: track.name, artist: track.artist ?? null, uri: track.uri, duration: Math.round(track.duration), type: typeCodes.get(track.type)! };
}

/** One entry of the player plugin's local audio files. */
export class LocalAudioFile {
  constructor(
    readonly title: string,
    readonly artist: string | undefined,
    /** Whole milliseconds as decimal text. */
    readonly duration: string,
    readonly uri: string,
  ) {}

  /** A duration text that is not a whole number counts as 0 ms. */
  get durationMs(): number {
    return /^\d+$/.test(this.duration.trim()) ? Number(this.duration.trim()) : 0;
  }

  toTrack(): Track {
    return new Track(this.uri, AudioSourceType.file, this.title, this.artist, this.durationMs);
  }
}

const twoDigits = (value: number) => (value < 10 ? `0${value}` : String(value));

/** "mm:ss" of whole minutes and the seconds left over: 216 s reads "03:36". */
export function durationText(durationMs: number): string {
  const seconds = Math.floor(Math.max(0, durationMs) / 1000);
  const minutes = Math.floor(seconds / 60);
  return `${twoDigits(minutes)}:${twoDigits(seconds - minutes * 60)}`;
}

/** "-mm:ss" of what is left of the track; a position past the end reads "-00:00". */
export function remainingTimeText(durationMs: number, positionMs: number): string {
  return `-${durationText(durationMs - positionMs)}`;
}

/** The name or artist as a list shows it: the unknown label when empty. */
export function shownText(text: string | undefined, unknownLabel: string): string {
  return text ? text : unknownLabel;
}
