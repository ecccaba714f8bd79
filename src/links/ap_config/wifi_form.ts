// The SSID and password form's state.

import { ChangeNotifier } from '../../basic/change_notifier.ts';
import { type WifiSources, currentWifiCredentials } from './current_wifi.ts';
import type { WifiCredentials } from './wifi_credentials.ts';

export class WifiFormState extends ChangeNotifier {
  credentials: WifiCredentials | undefined;
  /** What the password field shows. */
  passwordField = '';

  /** Replaces the held credentials by a copy with the new SSID; the same text does not notify. */
  onSsidChanged(text: string): void {
    if (!this.credentials || this.credentials.ssid === text) return;
    this.credentials = this.credentials.copyWith({ ssid: text });
    this.notifyListeners();
  }

  changed(): void {
    this.notifyListeners();
  }
}

/** Puts the current Wi-Fi and its saved password (or an empty field) into the form. */
export async function loadWifiIntoForm(form: WifiFormState, sources: WifiSources): Promise<void> {
  form.credentials = await currentWifiCredentials(sources);
  form.passwordField = form.credentials?.password ?? '';
  form.changed();
}
