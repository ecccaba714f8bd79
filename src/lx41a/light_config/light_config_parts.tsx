// What the light configuration pages are handed, looked up in the service registry by their
// routes (and by the controller page for its guide): the event bus, the sheets and messages,
// the read-back of the controller's state, and their texts.

import { NotificationHelper } from '../../common/notifications.ts';
import { appSheets } from '../../common/sheets/app_sheets.tsx';
import { appEventBusKey } from '../../kernel/app_event_bus.ts';
import type { ServiceRegistry } from '../../kernel/service_registry.ts';
import type { LocalizationScope } from '../../kernel/texts/localization_scope.ts';
import { readCompositionData } from '../../links/connect_device.ts';
import { dialogRegistryKey } from '../../links/dialog_registry.ts';
import { localizedTextsOf } from '../../texts/common_texts.ts';
import { controllerTextsOf } from '../../texts/controller_texts.ts';
import type { LightConfigParts } from './light_config_services.ts';
import { askLightTypeChange } from './light_type_question.tsx';

export function lightConfigParts(registry: ServiceRegistry, scope: LocalizationScope | undefined): LightConfigParts {
  const dialogs = registry.get(dialogRegistryKey);
  const texts = controllerTextsOf(scope);
  return {
    eventBus: registry.get(appEventBusKey),
    sheets: appSheets,
    askWithColorCheck: () => askLightTypeChange(texts),
    showError: (text) => void NotificationHelper.showError(dialogs, text),
    readCompositionData,
    texts: {
      noteTitle: localizedTextsOf(scope).noteTitle,
      lightTypeSettingConfirm: texts.lightTypeSettingConfirm,
      configuring: texts.configuring,
      invalidateParameter: texts.invalidateParameter,
    },
  };
}
