// What the controller main page is handed, looked up in the service registry by its route:
// the event bus and effect controls, the reconnect watcher over the app's device list, the
// firmware check against the maker's server, the leave question and the group's dialog.

import type { ControllerDevice } from '../../component_device/records/controller_device.ts';
import { deviceListServiceKey } from '../../component_device/device_lists/device_list_service.ts';
import type { PageTarget } from '../../component_device/view_models/device_page_view_model.ts';
import { effectControlStateKey } from '../../component_device/view_models/effect_control_state.ts';
import { globalNavigator, returnToFirstRoute } from '../../common/navigation/global_navigator.ts';
import { NotificationHelper, showToast } from '../../common/notifications.ts';
import { appSheets } from '../../common/sheets/app_sheets.tsx';
import { appEventBusKey } from '../../kernel/app_event_bus.ts';
import type { ServiceRegistry } from '../../kernel/service_registry.ts';
import { deviceDiscoveryKey } from '../../links/link_services.ts';
import { ConnectionManager } from '../../links/connection_manager.ts';
import { linkPlatformOf } from '../../links/create_device_link.ts';
import { dialogRegistryKey } from '../../links/dialog_registry.ts';
import { GroupReconnectDialog } from '../../links/group_reconnect_dialog.ts';
import { apiClientKey } from '../../server/api_client.ts';
import { intPreferencesOf } from '../../server/firmware_prompt.ts';
import { checkDeviceFirmwareUpdate } from '../../server/server_endpoints.ts';
import { CompositionDataCache } from '../../storage/composition_data_cache.ts';
import { sharedPreferences } from '../../storage/preferences.ts';
import { tutorialHolderKey } from '../../storage/tutorial_table.ts';
import { solidColorStoreKey } from '../../storage/solid_color_table.ts';
import { connectionDialogTextsOf } from '../../texts/connection_dialog_texts.ts';
import { localizedTextsOf } from '../../texts/common_texts.ts';
import { controllerTextsOf } from '../../texts/controller_texts.ts';
import { lightConfigParts } from '../light_config/light_config_parts.tsx';
import type { ControllerPageContext } from './controller_page.tsx';
import type { ControllerPageParts } from './controller_page_model.ts';
import { tabToastMs } from './tab_page_services.ts';
import { musicTabServices } from './music_tab_services.ts';

/**
 * The bus, dialogs, device list and discovery are fetched once and shared by the parts below, so
 * the watcher and the group's dialog work with the same discovery service. Toasts, dialogs and the
 * firmware request sit behind functions, so assembling the result starts none of them.
 */
export function controllerPageParts(registry: ServiceRegistry, target: PageTarget, { clock, scope }: ControllerPageContext): ControllerPageParts {
  const eventBus = registry.get(appEventBusKey);
  const dialogs = registry.get(dialogRegistryKey);
  const deviceList = registry.get(deviceListServiceKey);
  const texts = controllerTextsOf(scope);
  // Besides the controller's own texts, the common ones supply the firmware note's title, the
  // leave question and the microphone notice.
  const common = localizedTextsOf(scope);
  // Shared by the watcher and the leave question. `void` drops the promise, so neither can wait
  // for the navigation to finish.
  const returnHome = () => void returnToFirstRoute();
  const discovery = registry.get(deviceDiscoveryKey);
  return {
    eventBus,
    effectControls: registry.get(effectControlStateKey),
    clock,
    texts,
    // A factory: a manager is built on each call, for the devices given then. The one device list
    // service fills both `devices` and `deviceList`.
    watcherFor: (devices: readonly ControllerDevice[]) =>
      new ConnectionManager(devices, { discovery, devices: deviceList, deviceList, dialogs, returnToFirstRoute: returnHome, platform: linkPlatformOf(registry) }),
    firmware: {
      // The client is looked up at each check, not when the parts are built.
      checkDeviceFirmwareUpdate: (device, version) => checkDeviceFirmwareUpdate(registry.get(apiClientKey), device, version),
      eventBus,
      preferences: intPreferencesOf(sharedPreferences),
      sheets: appSheets,
      // No duration is passed, so the toast keeps the default one; the tabs' toast below sets its
      // own.
      showToast: (text) => void showToast(dialogs, text, { position: 'bottom' }),
      // Read at each call: a navigator captured here would go stale if `current` changed later.
      navigator: () => globalNavigator.current,
      texts: { noteTitle: common.noteTitle, foundNewFirmwareNote: texts.foundNewFirmwareNote, checking: texts.checking, firmwareUp2Date: texts.firmwareUp2Date },
    },
    leave: {
      sheets: appSheets,
      texts: common,
      compositionCache: new CompositionDataCache(),
      returnHome,
    },
    // The dialog's promise is dropped, so the caller learns the outcome through `onIgnore` and
    // `onExit` alone.
    showGroupDialog: ({ onIgnore, onExit }) =>
      void GroupReconnectDialog.show(dialogs, {
        devices: target.devices,
        // A getter, so the dialog reads the target's controller when it asks, while `devices` is
        // handed over once as the dialog opens.
        groupState: () => target.controller,
        parts: { discovery },
        reconnectFailedTips: connectionDialogTextsOf(scope).reconnectFailedTips,
        // Errors go through the same dialog registry as the group's dialog itself.
        showError: (text) => void NotificationHelper.showError(dialogs, text),
        onIgnore,
        onExit,
      }),
    lightConfig: lightConfigParts(registry, scope),
    tabs: {
      // Same place as the firmware toast, but shown for `tabToastMs`.
      showToast: (text) => void showToast(dialogs, text, { position: 'bottom', durationMs: tabToastMs }),
      tutorials: registry.get(tutorialHolderKey),
      solidColors: registry.get(solidColorStoreKey),
    },
    music: musicTabServices(registry, dialogs, { texts, microphoneNotice: common.accessingMicNotification }),
  };
}
