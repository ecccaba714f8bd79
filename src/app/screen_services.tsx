// The services of the screen layer: the one dialog registry, whose floating dialogs the
// root draws above its navigator and whose other dialogs are routes on it; and the
// permission roads, whose questions are confirm sheets with the common texts.

import { floatingDialogKinds } from '../common/dialog_contents.ts';
import { NavigatorDialogPresenter } from '../common/navigation/dialog_presenter.tsx';
import { FloatingDialogs, floatingDialogsKey, splitDialogPresenter } from '../common/overlay/floating_dialogs.ts';
import { drawRouteDialog } from '../common/overlay/route_dialog_views.tsx';
import { PermissionChecks, permissionChecksKey } from '../common/permissions/permission_checks.ts';
import { PermissionPrompts } from '../common/permissions/permission_prompts.ts';
import { showConfirmSheet } from '../common/sheets/app_sheets.tsx';
import { type BuildContext, buildContextKey } from '../kernel/build_context.ts';
import type { ServiceRegistry } from '../kernel/service_registry.ts';
import { BluetoothPermissions, bluetoothPermissionsKey } from '../links/bluetooth_permissions.ts';
import { DialogRegistry, dialogRegistryKey } from '../links/dialog_registry.ts';
import { MicPermissionCheck, micPermissionCheckKey } from '../module_music/mic_permission.ts';
import { DeviceInfoFront } from '../platform/device_info_front.ts';
import { KeptDeviceInfo } from '../platform/kept_device_info.ts';
import { PermissionsFront } from '../platform/permissions_front.ts';
import { localizedTextsOf } from '../texts/common_texts.ts';

/**
 * Passed on as a function, so the texts are taken from the context of the call at hand and not
 * fixed when the services are made.
 */
const textsOf = (context: BuildContext) => localizedTextsOf(context.localizationScope);

/**
 * Nothing is constructed here, as each service is registered with a factory. A factory may
 * therefore look up another key, as the dialog registry does with the floating dialogs, without
 * the order of these calls mattering.
 */
export function registerScreenServices(registry: ServiceRegistry): void {
  // Has a key of its own because the presenter below and the code that draws the floating dialogs
  // must share one instance.
  registry.registerLazySingleton(floatingDialogsKey, () => new FloatingDialogs());
  registry.registerLazySingleton(
    dialogRegistryKey,
    () => new DialogRegistry(splitDialogPresenter(floatingDialogKinds, registry.get(floatingDialogsKey), new NavigatorDialogPresenter(drawRouteDialog))),
  );
  registerPermissionRoads(registry);
}

function registerPermissionRoads(registry: ServiceRegistry): void {
  // Made at the first lookup, once the platform's channels are bound.
  let platform: { deviceInfo: KeptDeviceInfo; permissions: PermissionsFront; prompts: PermissionPrompts } | undefined;
  // The three permission services share what this returns: whichever is looked up first creates
  // the objects, and the later ones get the same device info, permissions and prompts.
  const platformOnce = () => {
    if (!platform) {
      const deviceInfo = new KeptDeviceInfo(new DeviceInfoFront());
      const permissions = new PermissionsFront();
      // The permissions front is also handed over as settings, so the prompts use the same object
      // that the checks do.
      const prompts = new PermissionPrompts({ confirm: showConfirmSheet, textsOf, deviceInfo: () => deviceInfo.deviceInfo(), settings: permissions });
      // Assigned only after all three objects exist. If a constructor throws, platform stays
      // undefined and the next lookup starts over instead of finding a partial set.
      platform = { deviceInfo, permissions, prompts };
    }
    return platform;
  };
  registry.registerLazySingleton(bluetoothPermissionsKey, () => {
    const { deviceInfo, permissions } = platformOnce();
    return new BluetoothPermissions({
      platform: deviceInfo,
      permissions,
      // The prompt arrives with its title, text and button label ready, so the context is not
      // needed to show it.
      askPermissionWithPrompt: (_context, prompt) => showConfirmSheet({ title: prompt.title, content: prompt.text, confirmLabel: prompt.confirmLabel }),
      textsOf,
    });
  });
  registry.registerLazySingleton(permissionChecksKey, () => {
    const { deviceInfo, permissions, prompts } = platformOnce();
    // Wrapped in an arrow function so that the method keeps its object when the checks call it
    // later.
    return new PermissionChecks({ prompts, permissions, deviceInfo: () => deviceInfo.deviceInfo() });
  });
  registry.registerLazySingleton(micPermissionCheckKey, () => {
    const { deviceInfo, permissions, prompts } = platformOnce();
    // The check has no context of its own: its sheets take the root's.
    const rootContext = () => registry.get(buildContextKey);
    // The root context is looked up each time a sheet is to be shown, not while this service is
    // made, so the check can be created before a context is registered.
    return new MicPermissionCheck(
      permissions,
      { showRationale: () => prompts.micRationalePrompt(rootContext()), showDenied: () => prompts.micSettingsPrompt(rootContext()) },
      deviceInfo,
    );
  });
}
