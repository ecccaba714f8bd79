// The rename page as its route opens it: the model made once with the services its route
// builder gives and the close of this very route.

import { ModelPage } from '../../common/model_page.tsx';
import { useRoute } from '../../common/navigation/navigator_view.tsx';
import type { PageTarget } from '../../component_device/view_models/device_page_view_model.ts';
import type { LocalizationScope } from '../../kernel/texts/localization_scope.ts';
import { useLocalizationScope } from '../../kernel/texts/localization_root.tsx';
import { localizedTextsOf } from '../../texts/common_texts.ts';
import { controllerTextsOf } from '../../texts/controller_texts.ts';
import { RenamePageModel, type RenameServices } from './rename_page_model.ts';
import { RenamePageView } from './rename_page_view.tsx';

export interface RenamePageProps {
  readonly target: PageTarget;
  readonly servicesFor: (scope: LocalizationScope | undefined) => Omit<RenameServices, 'close'>;
}

export function RenamePage({ target, servicesFor }: RenamePageProps) {
  const scope = useLocalizationScope();
  const route = useRoute();
  return (
    <ModelPage
      create={() => new RenamePageModel(target, { ...servicesFor(scope), close: () => route.navigator.removeRoute(route) })}
      build={() => <RenamePageView texts={controllerTextsOf(scope)} common={localizedTextsOf(scope)} />}
    />
  );
}
