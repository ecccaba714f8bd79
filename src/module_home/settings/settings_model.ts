// The settings page's model: the Auto Connect switch over the stored preference, which the
// home page reads at start to decide whether it connects to the last used device.

import { ChangeNotifier } from '../../basic/change_notifier.ts';
import { logError } from '../../kernel/log.ts';

/** The stored "pref_auto_connect_enabled" (missing counts as on). */
export interface AutoConnectStore {
  read(): Promise<boolean>;
  write(enabled: boolean): Promise<void>;
}

const tag = 'SettingsModel';

export class SettingsModel extends ChangeNotifier {
  private enabled = false;
  private read = false;
  private changedByUser = false;
  private disposed = false;

  constructor(private readonly store: AutoConnectStore) {
    super();
  }

  /** Off until the stored value has been read. */
  get autoConnect(): boolean {
    return this.enabled;
  }

  /** Whether the stored value has been read (or the user chose before it was). */
  get settled(): boolean {
    return this.read || this.changedByUser;
  }

  /** Reads the stored value; a change the user made meanwhile is newer and stays. */
  async load(): Promise<void> {
    let stored: boolean;
    try {
      stored = await this.store.read();
    } catch (error) {
      logError(tag, `Auto Connect could not be read: ${String(error)}`);
      return;
    }
    if (this.disposed || this.changedByUser) return;
    this.enabled = stored;
    this.read = true;
    this.notifyListeners();
  }

  /** Stores a changed position (the write is not waited for); the same position does nothing. */
  setAutoConnect(enabled: boolean): void {
    if (this.disposed || enabled === this.enabled) return;
    this.enabled = enabled;
    this.changedByUser = true;
    this.store.write(enabled).catch((error: unknown) => logError(tag, `Auto Connect could not be stored: ${String(error)}`));
    this.notifyListeners();
  }

  dispose(): void {
    this.disposed = true;
    this.removeAllListeners();
  }
}
