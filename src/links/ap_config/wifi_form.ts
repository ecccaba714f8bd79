// The Wi-Fi step's form: the current network with its saved password, and what the password
// field shows. The network's name is only ever the phone's current one, never typed.

import { ChangeNotifier } from '../../basic/change_notifier.ts';
import { type WifiSources, currentWifiCredentials } from './current_wifi.ts';
import type { WifiCredentials } from './wifi_credentials.ts';

export class WifiFormState extends ChangeNotifier {
  credentials: WifiCredentials | undefined;
  /** What the password field shows. */
  passwordField = '';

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
