// The settings page as its route opens it: the model made once from the services its route
// builder gives, opened before the first draw and released with the page.

import { ModelPage } from '../../common/model_page.tsx';
import type { PageTarget } from '../../component_device/view_models/device_page_view_model.ts';
import type { LocalizationScope } from '../../kernel/texts/localization_scope.ts';
import { useLocalizationScope } from '../../kernel/texts/localization_root.tsx';
import { controllerTextsOf } from '../../texts/controller_texts.ts';
import { type SettingsPageServices, SettingsPageModel } from './settings_page_model.ts';
import { SettingsPageView } from './settings_page_view.tsx';

export interface SettingsPageProps {
  readonly target: PageTarget;
  readonly servicesFor: (scope: LocalizationScope | undefined) => SettingsPageServices;
}

export function SettingsPage({ target, servicesFor }: SettingsPageProps) {
  const scope = useLocalizationScope();
  return (
    <ModelPage create={() => new SettingsPageModel(target, servicesFor(scope))} ready={(model) => model.open()} build={() => <SettingsPageView texts={controllerTextsOf(scope)} />} />
  );
}
