// The About page's model: the version shown, the update offer known to the page, and the
// update check started from it.

import { ChangeNotifier } from '../../basic/change_notifier.ts';
import { logError } from '../../kernel/log.ts';
import { appUpdateOfferOf, type AppUpdateOffer } from '../../server/app_update_check.ts';
import type { AppUpdateInfo } from '../../server/update_records.ts';

/** A shown sheet that its caller closes; a second close does nothing. */
export interface ClosableSheet {
  close(): void;
}

export interface AboutTexts {
  readonly checking: string;
  readonly noUpdates: string;
  readonly failed: string;
}

export interface AboutServices {
  /** The app's version name. */
  appVersion(): Promise<string>;
  /** The newer version the server offers, or null. */
  checkAppUpdate(): Promise<AppUpdateInfo | null>;
  /** The non-dismissible sheet with `message`. */
  showNonDismissibleDialog(message: string): ClosableSheet;
  showToast(message: string, options: { readonly position: 'bottom' }): void;
  showError(message: string): void;
  /** The app update sheet for the offer. */
  showAppUpdate(offer: AppUpdateOffer): void;
  /** The texts, looked up when shown (the language may change). */
  texts(): AboutTexts;
}

const tag = 'AboutPageModel';

export class AboutPageModel extends ChangeNotifier {
  private info: AppUpdateOffer | undefined;
  private shownVersion = '1.0.0';
  private disposed = false;

  constructor(
    private readonly services: AboutServices,
    updateInfo: AppUpdateOffer | undefined,
  ) {
    super();
    this.info = updateInfo;
  }

  /** The offer shown by the red dot; none when no newer version is known. */
  get updateInfo(): AppUpdateOffer | undefined {
    return this.info;
  }

  /** "1.0.0" until the app's version has been read. */
  get versionText(): string {
    return this.shownVersion;
  }

  /** Reads the app's version; without an answer the page keeps "1.0.0". */
  async load(): Promise<void> {
    try {
      const version = await this.services.appVersion();
      if (this.disposed) return;
      this.shownVersion = version;
      this.notifyListeners();
    } catch (error) {
      logError(tag, `The app's version could not be read: ${String(error)}`);
    }
  }

  /** "Check update": a known offer is shown at once, else the server is asked. */
  checkUpdate(): Promise<void> {
    if (this.info) {
      this.services.showAppUpdate(this.info);
      return Promise.resolve();
    }
    return this.checkAppUpdateFromAbout();
  }

  /**
   * Asks the server under "Checking for updates...". That sheet is closed once, through its
   * handle, so a failure after it closed leaves the page and any update sheet in place.
   */
  async checkAppUpdateFromAbout(): Promise<void> {
    const texts = this.services.texts();
    const checking = this.services.showNonDismissibleDialog(texts.checking);
    try {
      const info = await this.services.checkAppUpdate();
      checking.close();
      if (this.disposed) return;
      if (!info) {
        this.services.showToast(texts.noUpdates, { position: 'bottom' });
        return;
      }
      this.info = appUpdateOfferOf(info);
      this.notifyListeners();
      this.services.showAppUpdate(this.info);
    } catch (error) {
      checking.close();
      logError(tag, `The update check failed: ${String(error)}`);
      if (!this.disposed) this.services.showError(texts.failed);
    }
  }

  dispose(): void {
    this.disposed = true;
    this.removeAllListeners();
  }
}
