// Saved Wi-Fi networks. Passwords are kept sealed by the host; only the sealed text is stored.

import { readInt, readOptionalText, readText } from '../basic/typed_reads.ts';
import { SecretsFront, isSealed } from '../platform/secrets_front.ts';
import type { DatabaseOptions } from './app_database.ts';
import { wifiInfoTable } from './base_tables.ts';
import { DbTable } from './db_table.ts';

export class WifiInfo {
  constructor(
    readonly ssid: string,
    readonly password?: string | undefined,
    public id?: number | undefined,
  ) {}

  // The password never appears in a text form, so it cannot reach a log.
  toString(): string {
    return `WifiInfo{id: ${this.id ?? 'null'}, ssid: ${this.ssid}}`;
  }
}

interface StoredWifiInfo {
  id?: number | null | undefined;
  ssid: string;
  /** Sealed, or from a version that kept it in the clear. */
  password: string | null;
}

const updatePassword = '          UPDATE ' + 'wifi_info' + ' \n            SET ' + 'password' + ' = ? \n            WHERE ' + 'ssid' + ' = ?\n        ';

export class WifiInfoTable {
  private readonly table: DbTable<StoredWifiInfo>;

  constructor(
    options: DatabaseOptions,
    private readonly secrets: SecretsFront = new SecretsFront(),
  ) {
    this.table = new DbTable(options, wifiInfoTable, {
      toRow: (record) => ({ id: record.id ?? undefined, ssid: record.ssid, password: record.password }),
      fromRow: (row) => ({ id: readInt(row, 'id'), ssid: readText(row, 'ssid'), password: readOptionalText(row, 'password') ?? null }),
    });
  }

  private async findStored(ssid: string): Promise<StoredWifiInfo | undefined> {
    const db = await this.table.database();
    const rows = await db.query('SELECT id, ssid, password FROM wifi_info WHERE ssid = ?', [ssid]);
    return rows[0] === undefined ? undefined : this.table.form.fromRow(rows[0]);
  }

  private async seal(password: string | undefined): Promise<string | null> {
    return password === undefined ? null : this.secrets.seal(password);
  }

  /** The saved network of this name with its password opened, or undefined. */
  async findBySsid(ssid: string): Promise<WifiInfo | undefined> {
    const stored = await this.findStored(ssid);
    if (!stored) return undefined;
    const id = stored.id ?? undefined;
    if (stored.password === null) return new WifiInfo(stored.ssid, undefined, id);
    if (isSealed(stored.password)) return new WifiInfo(stored.ssid, await this.secrets.open(stored.password), id);
    // A password an older version kept in the clear is sealed now.
    await (await this.table.database()).execute(updatePassword, [await this.secrets.seal(stored.password), ssid]);
    return new WifiInfo(stored.ssid, stored.password, id);
  }

  /** Inserts a new network, or changes the password of the saved one (its id stays). */
  async save(info: WifiInfo): Promise<WifiInfo> {
    const stored = await this.findStored(info.ssid);
    const password = await this.seal(info.password);
    if (!stored) {
      const inserted = await this.table.insertRow({ ssid: info.ssid, password });
      info.id = inserted.id ?? undefined;
      return info;
    }
    await (await this.table.database()).execute(updatePassword, [password, info.ssid]);
    info.id = stored.id ?? undefined;
    return info;
  }
}
