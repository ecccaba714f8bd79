// The in-page notifications of the controller's settings pages, on the app's dialog registry.

import { NotificationHelper } from '../common/notifications.ts';
import type { ServiceRegistry } from '../kernel/service_registry.ts';
import { dialogRegistryKey } from '../links/dialog_registry.ts';

export interface PageNotices {
  readonly showError: (text: string) => void;
  readonly showWarning: (text: string) => void;
}

/** Looked up when shown. */
export function pageNoticesOf(registry: ServiceRegistry): PageNotices {
  return {
    showError: (text) => void NotificationHelper.showError(registry.get(dialogRegistryKey), text),
    showWarning: (text) => void NotificationHelper.showWarning(registry.get(dialogRegistryKey), text),
  };
}
