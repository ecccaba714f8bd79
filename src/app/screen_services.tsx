// The services of the screen layer: the one dialog registry, whose floating dialogs the
// root draws above its navigator and whose other dialogs are routes on it.

import { floatingDialogKinds } from '../common/dialog_contents.ts';
import { NavigatorDialogPresenter } from '../common/navigation/dialog_presenter.tsx';
import { FloatingDialogs, floatingDialogsKey, splitDialogPresenter } from '../common/overlay/floating_dialogs.ts';
import { drawRouteDialog } from '../common/overlay/route_dialog_views.tsx';
import type { ServiceRegistry } from '../kernel/service_registry.ts';
import { DialogRegistry, dialogRegistryKey } from '../links/dialog_registry.ts';

export function registerScreenServices(registry: ServiceRegistry): void {
  registry.registerLazySingleton(floatingDialogsKey, () => new FloatingDialogs());
  registry.registerLazySingleton(
    dialogRegistryKey,
    () => new DialogRegistry(splitDialogPresenter(floatingDialogKinds, registry.get(floatingDialogsKey), new NavigatorDialogPresenter(drawRouteDialog))),
  );
}
