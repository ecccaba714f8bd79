// The category page's model: the categories of the catalogue with their models, following
// the catalogue's category lists from the stored one to the server's. An empty list never
// replaces the shown one.

import { ChangeNotifier } from '../../basic/change_notifier.ts';
import type { StreamSubscription } from '../../basic/stream.ts';
import type { DeviceModel } from '../../component_device/catalogue/device_model.ts';
import type { ModelCatalogue } from '../../component_device/catalogue/model_catalogue.ts';
import type { DeviceCategory } from '../../component_device/catalogue/model_catalogue_json.ts';
import { ConnectionCapability } from '../../component_device/records/device_capabilities.ts';
import { logError } from '../../kernel/log.ts';

const tag = 'DeviceCategoryModel';

export const configureDeviceRouteName = '/configure_device';
export const addDeviceRouteName = '/add_device';

/** A category with the catalogue's models it lists, in catalogue order. */
export interface CategoryEntry {
  readonly category: DeviceCategory;
  readonly models: readonly DeviceModel[];
}

export type CategoryCatalogue = Pick<ModelCatalogue, 'watchCategories' | 'modelsOf' | 'childModelsOf'>;

/** What the tile tap needs of the navigator. */
export interface RoutePusher {
  pushNamed(name: string, args?: unknown): Promise<unknown>;
}

/**
 * The tile tap: the Wi-Fi set-up for a model reachable over the local network; else the
 * add-device scan for the model and its sub-models that the category does not show as tiles
 * of their own. Nothing without a navigator.
 */
export function openModelFromCategory(
  entry: Pick<CategoryEntry, 'models'>,
  model: DeviceModel,
  catalogue: Pick<ModelCatalogue, 'childModelsOf'>,
  navigator: RoutePusher | undefined,
): void {
  if (!navigator) return;
  const push = (name: string, args: unknown) =>
    void navigator.pushNamed(name, args).catch((error: unknown) => logError(tag, `"${name}" did not open: ${String(error)}`));
  if (model.connection.includes(ConnectionCapability.lan)) {
    push(configureDeviceRouteName, { device_model: model });
    return;
  }
  const shown = new Set(entry.models.map((listed) => listed.identifier));
  const unlisted = catalogue.childModelsOf(model.identifier).filter((child) => !shown.has(child.identifier));
  push(addDeviceRouteName, { device_models: [model, ...unlisted] });
}

export class DeviceCategoryModel extends ChangeNotifier {
  categories: readonly CategoryEntry[] = [];
  private readonly subscription: StreamSubscription<readonly DeviceCategory[]>;

  constructor(
    private readonly catalogue: CategoryCatalogue,
    private readonly navigator: () => RoutePusher | undefined,
  ) {
    super();
    this.subscription = catalogue.watchCategories().listen(
      (categories) => {
        if (categories.length === 0) return;
        this.categories = categories.map((category) => ({ category, models: catalogue.modelsOf(category) }));
        this.notifyListeners();
      },
      { onError: (error) => logError(tag, `the category list failed: ${String(error)}`) },
    );
  }

  open(entry: CategoryEntry, model: DeviceModel): void {
    openModelFromCategory(entry, model, this.catalogue, this.navigator());
  }

  dispose(): void {
    void this.subscription.cancel();
    this.removeAllListeners();
  }
}
