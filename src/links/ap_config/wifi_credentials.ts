// The Wi-Fi name and password a controller is given.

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
