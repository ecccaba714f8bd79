// A host on a fresh data folder and the app's database configuration on it, for the storage's tests.

import { DatabaseConfig, type TableDefinition } from '../../src/kernel/database_config.ts';
import { SqliteFront } from '../../src/platform/sqlite_front.ts';
import { musicTableDefinitions } from '../../src/storage/audio_source_table.ts';
import { baseTableDefinitions } from '../../src/storage/base_tables.ts';
import { lightingTableDefinitions } from '../../src/storage/lighting_tables.ts';
import { openTestClient, type TestClient, type TestClientOptions, type Transport } from './test_support.ts';

/** Every table in the order the app gathers them. */
export function appTables(): TableDefinition[] {
  return [...baseTableDefinitions(), ...musicTableDefinitions(), ...lightingTableDefinitions()];
}

export interface StorageHost {
  readonly host: TestClient;
  /** A new configuration, not yet opened, on the host's SQLite. */
  options(tables?: readonly TableDefinition[]): DatabaseConfig;
  restart(): Promise<void>;
  close(): Promise<void>;
}

export async function openStorageHost(transport: Transport = 'in-process', options: TestClientOptions = {}): Promise<StorageHost> {
  let host = await openTestClient(transport, options);
  return {
    get host() {
      return host;
    },
    options: (tables = appTables()) => new DatabaseConfig(tables, new SqliteFront(host.client)),
    restart: async () => {
      host = await host.restart();
    },
    close: () => host.close(),
  };
}
