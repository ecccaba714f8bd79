// What the home page's view hands its model: the screens' own sheets and the page's texts,
// the route observer's four events of the home page's route, and the seam where the app
// update sheet plugs in.

import { useRouteAware } from '../common/navigation/navigator_view.tsx';
import { appSheets } from '../common/sheets/app_sheets.tsx';
import type { BuildContext } from '../kernel/build_context.ts';
import { logError } from '../kernel/log.ts';
import type { AppUpdateOffer } from '../server/app_update_check.ts';
import type { ApplicationTexts } from '../texts/application_texts.ts';
import type { HomeScreen, HomeViewModel } from './home_view_model.ts';

/** The checks and the sheet that other screen issues draw. */
export type HomeScreenChecks = Pick<HomeScreen, 'checkStoragePermission' | 'checkMicPermission' | 'showAppUpdate'>;

export function homeScreenOf(context: BuildContext, texts: () => ApplicationTexts, checks: HomeScreenChecks): HomeScreen {
  return { context, texts, sheets: appSheets, ...checks };
}

/**
 * Seam: the app update sheet (`AppUpdateDialog.show`) goes here once it is built. Until then
 * a forced update is only written to the log; the settings icon's dot still shows it.
 */
export function showAppUpdateSheet(offer: AppUpdateOffer): void {
  logError('HomePage', `An app update ${offer.versionName} is due, but no update sheet can show it yet`);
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
