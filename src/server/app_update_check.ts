import { logError } from '../kernel/log.ts';
import type { AppUpdateInfo } from './update_records.ts';

/** What the home page keeps of an app update and shows in its sheet. */
export interface AppUpdateOffer {
  readonly versionName: string;
  readonly url: string;
  readonly releaseNotes: string;
  readonly forced: boolean;
}

export function appUpdateOfferOf(info: AppUpdateInfo): AppUpdateOffer {
  return { versionName: info.versionName, url: info.url, releaseNotes: info.releaseNotes, forced: info.forced };
}

export const appUpdateCheckDelayMs = 2000;

export interface AppUpdateCheckHooks {
  checkAppUpdate(): Promise<AppUpdateInfo | null>;
  /** Keeps the offer in the home page's state. */
  keepOffer(offer: AppUpdateOffer): void;
  /** Shows the app update sheet; only a forced offer is shown at once. */
  showSheet(offer: AppUpdateOffer): void;
}

/**
 * The home page's check, started after its first frame: 2 s later it asks for an app update.
 * Any successful reply is an offer. Returns how to cancel a check that has not started.
 */
export function scheduleAppUpdateCheck(hooks: AppUpdateCheckHooks): () => void {
  const timer = setTimeout(() => {
    void (async () => {
      try {
        const info = await hooks.checkAppUpdate();
        if (!info) return;
        const offer = appUpdateOfferOf(info);
        hooks.keepOffer(offer);
        if (offer.forced) hooks.showSheet(offer);
      } catch (error) {
        logError('AppUpdateCheck', `check app update error: ${String(error)}`);
      }
    })();
  }, appUpdateCheckDelayMs);
  return () => clearTimeout(timer);
}
