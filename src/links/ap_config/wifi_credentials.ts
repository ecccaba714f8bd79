// The Wi-Fi name and password a controller is given.

export class WifiCredentials {
  constructor(
    readonly ssid: string,
    readonly password?: string,
  ) {}

  /** A copy with `password`, or with this one's when given none. */
  withPassword(password: string | undefined): WifiCredentials {
    return new WifiCredentials(this.ssid, password ?? this.password);
  }

  /** The password stays out: this form may reach a log. */
  toString(): string {
    return `WifiCredentials{ssid: ${this.ssid}, password: ${this.password === undefined ? 'null' : '***'}}`;
  }
}
