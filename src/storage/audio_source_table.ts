// The music module's table of tracks, filled with the built-in tracks when it is made.

import { builtInTracks } from '../module_music/demo_tracks.ts';
import type { SqliteDatabase } from '../platform/sqlite_front.ts';
import { TableDefinitionBase } from './table_definition_base.ts';

/** Where a track's `uri` points. */
export const AudioSourceType = { asset: 0, file: 1, network: 2 } as const;

export class AudioSourceTableDefinition extends TableDefinitionBase {
  constructor() {
    super('audio_source');
  }

  /**
   * Ids are counted from 1 in the order of the built-in tracks rather than left to SQLite.
   * AppDatabase.open awaits this inside its transaction, so a failing insert takes the new table
   * away with it.
   */
  async create(db: SqliteDatabase): Promise<void> {
    await db.execute('CREATE TABLE audio_source (id INTEGER PRIMARY KEY, name TEXT, artist TEXT, uri TEXT, duration INTEGER, type INTEGER)');
    let id = 1;
    for (const track of builtInTracks) {
      await db.execute('INSERT INTO audio_source (id, name, artist, uri, duration, type) VALUES (?, ?, ?, ?, ?, ?)', [
        id++,
        track.name,
        track.artist,
        track.uri,
        track.duration,
        AudioSourceType.asset,
      ]);
    }
  }

  /**
   * A file at version 11 gets the table and its tracks in one go; one at 12 or later keeps its
   * rows. The bound matters because CREATE TABLE fails when the table already exists.
   */
  override async upgrade(db: SqliteDatabase, oldVersion: number): Promise<void> {
    if (oldVersion < 12) await this.create(db);
  }
}

export const audioSourceTable = new AudioSourceTableDefinition();

export function musicTableDefinitions(): TableDefinitionBase[] {
  return [audioSourceTable];
}
