// The tracks the phone offers (the demo tracks and its local audio files) and the stored
// playlist in table `audio_source`.

import { ServiceKey } from '../kernel/service_registry.ts';
import { AudioSourceType } from './audio_player_enums.ts';
import { type AudioPlayerPlugin, audioPlayerPlugin } from './audio_player_plugin.ts';
import { builtInTracks } from './demo_tracks.ts';
import type { PlaylistStore } from './playlist_player.ts';
import { Track, trackFromRow, trackToRow, type TrackRow } from './track.ts';

/** What the library needs of the `audio_source` table. */
export interface AudioSourceStore {
  queryAll(): Promise<TrackRow[]>;
  /** Deletes every row, then inserts these, in one transaction. */
  replaceAll(rows: readonly TrackRow[]): Promise<void>;
  /** Deletes the rows where "uri = ?" is `uri`. */
  deleteByUri(uri: string): Promise<void>;
}

export function demoTracks(): Track[] {
  return builtInTracks.map((track) => new Track(track.uri, AudioSourceType.asset, track.name, track.artist, track.duration));
}

export class TrackLibrary implements PlaylistStore {
  constructor(
    private readonly store: AudioSourceStore,
    private readonly plugin: AudioPlayerPlugin = audioPlayerPlugin(),
  ) {}

  /** The phone's local audio files as file tracks. */
  async localTracks(): Promise<Track[]> {
    return (await this.plugin.queryLocalAudioFiles()).map((file) => file.toTrack());
  }

  /** The demo tracks followed by the local files. */
  async availableTracks(): Promise<Track[]> {
    return [...demoTracks(), ...(await this.localTracks())];
  }

  /** The stored tracks that still exist, in row order; the demo tracks when none does. */
  async loadTracks(): Promise<Track[]> {
    const rows = await this.store.queryAll();
    const known = new Set((await this.availableTracks()).map((track) => track.uri));
    const tracks = rows.filter((row) => known.has(row.uri)).map(trackFromRow);
    return tracks.length > 0 ? tracks : demoTracks();
  }

  async storeTracks(tracks: readonly Track[]): Promise<void> {
    await this.store.replaceAll(tracks.map(trackToRow));
  }

  async removeStoredTrack(uri: string): Promise<void> {
    await this.store.deleteByUri(uri);
  }
}

export const trackLibraryKey = new ServiceKey<TrackLibrary>('TrackLibrary');
