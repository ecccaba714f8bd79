// Table `audio_source` as the track library uses it: rows in and out through the generic
// table object, and the delete by uri.

import { ServiceKey, type ServiceRegistry } from '../kernel/service_registry.ts';
import { databaseConfigKey } from '../kernel/database_config.ts';
import { type JsonObject, readOptionalInt, readOptionalText } from '../basic/typed_reads.ts';
import type { DatabaseOptions } from '../storage/app_database.ts';
import { audioSourceTable } from '../storage/audio_source_table.ts';
import { DbTable, type RowForm } from '../storage/db_table.ts';
import { type AudioSourceStore, TrackLibrary, trackLibraryKey } from './track_library.ts';
import type { TrackRow } from './track.ts';

export const trackRowForm: RowForm<TrackRow> = {
  toRow: (row) => ({ id: row.id ?? undefined, name: row.name, artist: row.artist, uri: row.uri, duration: row.duration, type: row.type }),
  fromRow: (row: JsonObject) => ({
    id: readOptionalInt(row, 'id'),
    name: readOptionalText(row, 'name') ?? null,
    artist: readOptionalText(row, 'artist') ?? null,
    uri: readOptionalText(row, 'uri') ?? '',
    duration: readOptionalInt(row, 'duration') ?? 0,
    type: readOptionalInt(row, 'type') ?? 1,
  }),
};

export class AudioSourceTable implements AudioSourceStore {
  readonly table: DbTable<TrackRow>;

  constructor(options: DatabaseOptions) {
    this.table = new DbTable(options, audioSourceTable, trackRowForm);
  }

  queryAll(): Promise<TrackRow[]> {
    return this.table.queryAll();
  }

  /** New rows get their ids from the database. */
  replaceAll(rows: readonly TrackRow[]): Promise<void> {
    return this.table.replaceAll(rows.map((row) => ({ ...row, id: undefined })));
  }

  async deleteByUri(uri: string): Promise<void> {
    await (await this.table.database()).execute(`DELETE FROM ${this.table.name} WHERE uri = ?`, [uri]);
  }
}

export const audioSourceTableKey = new ServiceKey<AudioSourceTable>('AudioSourceTable');

/** The music module's services: the table's store on the database, the track library on it. */
export function registerMusicServices(registry: ServiceRegistry): void {
  registry.registerLazySingleton(audioSourceTableKey, () => new AudioSourceTable(registry.get(databaseConfigKey)));
  registry.registerLazySingleton(trackLibraryKey, () => new TrackLibrary(registry.get(audioSourceTableKey)));
}
