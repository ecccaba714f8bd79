// The Wi-Fi name and password a controller is given, and the saved row they come from.

export class WifiCredentials {
  constructor(
    readonly ssid: string,
    readonly password?: string,
  ) {}

  copyWith(changes: { ssid?: string; password?: string }): WifiCredentials {
    return new WifiCredentials(changes.ssid ?? this.ssid, 'password' in changes ? changes.password : this.password);
  }

  /** The password stays out: this form may reach a log. */
  toString(): string {
    return `WifiCredentials{ssid: ${this.ssid}, password: ${this.password === undefined ? 'null' : '***'}}`;
  }
}

/** A row of "wifi_info": the user's own network password, stored as typed. */
export interface WifiInfo {
  readonly id?: number;
  readonly ssid: string;
  readonly password?: string;
}

/** What the set-up needs of the "wifi_info" table. */
export interface WifiInfoRows {
  /** The rows whose "ssid" equals `ssid` (query "ssid = ?", columns id, ssid, password). */
  findBySsid(ssid: string): Promise<WifiInfo[]>;
  /** Inserts a new row with "ssid" and "password". */
  insert(info: { ssid: string; password?: string }): Promise<void>;
  /** UPDATE "wifi_info" SET "password" = ? WHERE "ssid" = ?, bound as password, then SSID. */
  updatePassword(ssid: string, password: string | undefined): Promise<void>;
}
