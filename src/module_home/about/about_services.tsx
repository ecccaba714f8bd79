// What the About page asks of the app, made from the registry's services by its route.

import { NotificationHelper, showToast } from '../../common/notifications.ts';
import { appSheets } from '../../common/sheets/app_sheets.tsx';
import type { ServiceRegistry } from '../../kernel/service_registry.ts';
import { dialogRegistryKey } from '../../links/dialog_registry.ts';
import type { DeviceInfoSource } from '../../platform/kept_device_info.ts';
import { apiClientKey } from '../../server/api_client.ts';
import { AppUpdateDialog } from '../../server/app_update_dialog.tsx';
import { checkAppUpdate } from '../../server/server_endpoints.ts';
import type { AboutServices } from './about_page_model.ts';

/**
 * The texts are left out because they depend on the page's language scope; AboutPage adds them
 * before making the model.
 */
export function aboutServicesOf(registry: ServiceRegistry, deviceInfo: DeviceInfoSource): Omit<AboutServices, 'texts'> {
  // A function rather than a value, so the registry is asked for the dialogs only when a message
  // is shown.
  const dialogs = () => registry.get(dialogRegistryKey);
  return {
    appVersion: async () => (await deviceInfo.deviceInfo()).appVersion,
    checkAppUpdate: () => checkAppUpdate(registry.get(apiClientKey)),
    // The sheet's handle is passed back, since the model must close the check sheet itself.
    showNonDismissibleDialog: (message) => appSheets.showNonDismissibleDialog(message),
    showToast: (message, options) => void showToast(dialogs(), message, options),
    showError: (message) => void NotificationHelper.showError(dialogs(), message),
    // The result is dropped: the model does not wait for the update sheet to be answered.
    showAppUpdate: (info) => void AppUpdateDialog.show(info),
  };
}
