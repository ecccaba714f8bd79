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

/** A row of "wifi_info": the user's own network password. */
export interface WifiInfo {
  readonly id?: number | undefined;
  readonly ssid: string;
  readonly password?: string | undefined;
}

/** What the set-up needs of the "wifi_info" table access object. */
export interface WifiInfoRows {
  /** The saved network of this name (query "ssid = ?"), or undefined. */
  findBySsid(ssid: string): Promise<WifiInfo | undefined>;
  /** Inserts a row for a new SSID, or updates only the password of the SSID's rows. */
  save(info: WifiInfo): Promise<unknown>;
}
