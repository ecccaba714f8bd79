// A saved Wi-Fi network as a row of the Wi-Fi information table holds it.

import { type JsonObject, readOptionalInt, readOptionalText, readText } from '../../basic/typed_reads.ts';

export class NetworkConfig {
  constructor(
    readonly ssid: string,
    readonly password?: string,
    readonly id?: number,
  ) {}

  /** From a row with "id", "ssid" and "password"; a missing SSID or a value of the wrong type throws. */
  static fromRow(row: JsonObject): NetworkConfig {
    return new NetworkConfig(readText(row, 'ssid'), readOptionalText(row, 'password'), readOptionalInt(row, 'id'));
  }

  /** The password stays out: this form goes to logs. */
  toString(): string {
    return `NetworkConfig{id: ${this.id ?? 'null'}, ssid: ${this.ssid}, password: ${this.password === undefined ? 'null' : '***'}}`;
  }
}
