// What the settings pages are handed, looked up in the service registry by their routes: the
// event bus, the navigator, the sheets and messages, and the server's firmware check.

import type { VersionCheckServices } from '../../common/controller_page/firmware_prompts.ts';
import { globalNavigator } from '../../common/navigation/global_navigator.ts';
import { NotificationHelper, showToast } from '../../common/notifications.ts';
import { appSheets } from '../../common/sheets/app_sheets.tsx';
import { appEventBusKey } from '../../kernel/app_event_bus.ts';
import type { ServiceRegistry } from '../../kernel/service_registry.ts';
import type { LocalizationScope } from '../../kernel/texts/localization_scope.ts';
import { dialogRegistryKey } from '../../links/dialog_registry.ts';
import { apiClientKey } from '../../server/api_client.ts';
import { askDeviceFirmwareUpdate } from '../../server/server_endpoints.ts';
import { appTextsOf } from '../../texts/application_texts.ts';
import { controllerTextsOf } from '../../texts/controller_texts.ts';
import { deviceRepositoryKey } from '../../storage/device_repository.ts';
import type { RenameServices } from './rename_page_model.ts';
import type { SettingsPageServices } from './settings_page_model.ts';

/**
 * The dialog registry, the event bus and the texts are looked up while the bundle is built,
 * whereas the API client and the navigator are looked up only when a check needs them. The texts
 * are those of the given scope, so the bundle has to be built anew for another language.
 */
export function versionCheckServices(registry: ServiceRegistry, scope: LocalizationScope | undefined): VersionCheckServices {
  const dialogs = registry.get(dialogRegistryKey);
  const texts = controllerTextsOf(scope);
  return {
    // Looked up per request, so building the bundle does not touch the API client.
    askDeviceFirmwareUpdate: (device, version) => askDeviceFirmwareUpdate(registry.get(apiClientKey), device, version),
    eventBus: registry.get(appEventBusKey),
    sheets: appSheets,
    // The promise is dropped: the caller gets nothing back and cannot wait for the toast to go
    // away.
    showToast: (text) => void showToast(dialogs, text, { position: 'bottom' }),
    showError: (text) => void NotificationHelper.showError(dialogs, text),
    // Handed over as a function, not a value, so a navigator set or replaced after the bundle was
    // built is still the one used.
    navigator: () => globalNavigator.current,
    texts: { checking: texts.checking, firmwareUp2Date: texts.firmwareUp2Date, error: appTextsOf(scope)!.error },
  };
}

/**
 * Builds the version check's services along with its own, so the dialog registry is needed here
 * too, although no other field of this bundle uses it.
 */
export function settingsPageServices(registry: ServiceRegistry, scope: LocalizationScope | undefined): SettingsPageServices {
  return {
    eventBus: registry.get(appEventBusKey),
    navigator: () => globalNavigator.current,
    versionCheck: versionCheckServices(registry, scope),
    texts: controllerTextsOf(scope),
  };
}

/**
 * Leaves out `close`, which the caller must add, since closing belongs to the one page that is
 * open and not to the registry.
 */
export function renameServices(registry: ServiceRegistry): Omit<RenameServices, 'close'> {
  const dialogs = registry.get(dialogRegistryKey);
  return {
    eventBus: registry.get(appEventBusKey),
    saveName: async (device, name) => {
      // A device without an id is skipped and the promise still resolves, so the caller cannot
      // tell this from a stored name. The test is against undefined, so an id of 0 is renamed like
      // any other.
      if (device.id !== undefined) await registry.get(deviceRepositoryKey).rename(device.id, name);
    },
    showError: (text) => void NotificationHelper.showError(dialogs, text),
  };
}
