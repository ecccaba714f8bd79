// What the home page's view hands its model: the screens' own sheets, permission checks and
// app update sheet, the texts of the page's context, and the route observer's four events of
// the home page's route.

import { useRouteAware } from '../common/navigation/navigator_view.tsx';
import { permissionChecksKey } from '../common/permissions/permission_checks.ts';
import { showTextInputDialog } from '../common/dialogs/text_input_dialog.tsx';
import { appSheets } from '../common/sheets/app_sheets.tsx';
import type { BuildContext } from '../kernel/build_context.ts';
import type { ServiceRegistry } from '../kernel/service_registry.ts';
import { micPermissionCheckKey } from '../module_music/mic_permission.ts';
import { AppUpdateDialog } from '../server/app_update_dialog.tsx';
import { appTextsOf } from '../texts/application_texts.ts';
import { homeViewModelOf } from './home_page_services.ts';
import type { HomeScreen, HomeViewModel } from './home_view_model.ts';

export function homeScreenOf(registry: ServiceRegistry, context: BuildContext): HomeScreen {
  return {
    context,
    texts: () => appTextsOf(context.localizationScope)!,
    sheets: appSheets,
    askText: (title, initialText) => showTextInputDialog({ title, initialText }),
    checkStoragePermission: () => registry.get(permissionChecksKey).checkStoragePermission(context),
    checkMicPermission: () => registry.get(micPermissionCheckKey).checkMicPermission(),
    showAppUpdate: (offer) => void AppUpdateDialog.show(offer),
  };
}

/** The home page's model, for its route builder: the registry's services and the screens' parts. */
export function homePageModelOf(registry: ServiceRegistry, context: BuildContext): HomeViewModel {
  return homeViewModelOf(registry, homeScreenOf(registry, context));
}

/** Tells the model when the home page is shown, covered, shown again and closed. */
export function useHomeVisibility(model: Pick<HomeViewModel, 'onShown' | 'onHidden'>): void {
  useRouteAware({
    didPush: () => model.onShown(false),
    didPopNext: () => model.onShown(true),
    didPushNext: () => model.onHidden(),
    didPop: () => model.onHidden(),
  });
}
