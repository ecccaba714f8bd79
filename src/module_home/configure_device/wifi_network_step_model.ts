// The Wi-Fi network step's model: after the step's first frame, the location gate and then
// one read of the phone's current network with its saved password; the password as typed
// (trimmed), whether it is shown, and the save before the flow goes on.

import { logError } from '../../kernel/log.ts';
import { saveWifiCredentials } from '../../links/ap_config/current_wifi.ts';
import type { WifiCredentials } from '../../links/ap_config/wifi_credentials.ts';
import { WifiFormState, loadWifiIntoForm } from '../../links/ap_config/wifi_form.ts';
import { openWifiSettings } from '../../links/ap_config/wifi_settings.ts';
import type { ConfigureDeviceServices } from './configure_device_services.ts';

const tag = 'WifiNetworkStepModel';

export type WifiNetworkStepServices = Pick<ConfigureDeviceServices, 'wifi' | 'wifiSettings' | 'ensureWifiNameAccess'>;

export class WifiNetworkStepModel extends WifiFormState {
  /** The password field shows its text in clear. */
  showPassword = false;
  private disposed = false;

  constructor(private readonly services: WifiNetworkStepServices) {
    super();
  }

  /** The current network's name; none without a network (or without leave to read it). */
  get ssid(): string | undefined {
    return this.credentials?.ssid;
  }

  /** A network to join and a password: the flow sets up no open networks. */
  get canContinue(): boolean {
    return Boolean(this.credentials?.ssid) && (this.credentials?.password?.trim() ?? '') !== '';
  }

  /** The step's one read of the network, once its first frame is drawn. */
  async onFirstFrame(): Promise<void> {
    try {
      if (!(await this.services.ensureWifiNameAccess()) || this.disposed) return;
      await loadWifiIntoForm(this, this.services.wifi);
    } catch (error) {
      // The step then offers no network, as without Wi-Fi.
      logError(tag, `reading the current Wi-Fi failed: ${String(error)}`);
    }
  }

  /** The password field's text changed: the text trimmed of white space becomes the password (without a network it is only shown). */
  setPassword(fieldText: string): void {
    if (fieldText === this.passwordField) return;
    this.passwordField = fieldText;
    const password = fieldText.trim();
    if (this.credentials && this.credentials.password !== password) this.credentials = this.credentials.withPassword(password);
    this.changed();
  }

  togglePasswordShown(): void {
    this.showPassword = !this.showPassword;
    this.changed();
  }

  /** "No Wi-Fi available": the phone's Wi-Fi settings, in the app's own task. */
  openWifiSettings(): void {
    openWifiSettings(this.services.wifiSettings).catch((error: unknown) => logError(tag, `opening the Wi-Fi settings failed: ${String(error)}`));
  }

  /** Saves the network with its password, then hands it on. */
  async saveAndContinue(onNext: (credentials: WifiCredentials) => void): Promise<void> {
    const credentials = this.credentials;
    if (!credentials || !this.canContinue) return;
    await saveWifiCredentials(this.services.wifi.wifiInfo, credentials, onNext);
  }

  override changed(): void {
    if (!this.disposed) super.changed();
  }

  dispose(): void {
    this.disposed = true;
    this.removeAllListeners();
  }
}
