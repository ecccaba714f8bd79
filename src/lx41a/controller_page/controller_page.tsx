// The controller main page as its route opens it: the page's model made once from the parts the
// route builder gives, opened before the first draw and released with the page.

import type { AppClock } from '../../basic/app_clock.ts';
import { useClock } from '../../common/animation/clock_hooks.tsx';
import { ModelBoundView } from '../../common/model_page.tsx';
import type { PageTarget } from '../../component_device/view_models/device_page_view_model.ts';
import type { LocalizationScope } from '../../kernel/texts/localization_scope.ts';
import { useLocalizationScope } from '../../kernel/texts/localization_root.tsx';
import { connectionDialogTextsOf } from '../../texts/connection_dialog_texts.ts';
import { controllerTextsOf } from '../../texts/controller_texts.ts';
import { type ControllerPageParts, ControllerPageModel } from './controller_page_model.ts';
import { ControllerMainPageView } from './controller_page_view.tsx';

/** What the page's parts are made for: the screens' clock and the page's texts. */
export interface ControllerPageContext {
  readonly clock: AppClock;
  readonly scope: LocalizationScope | undefined;
}

export interface ControllerMainPageProps {
  readonly target: PageTarget;
  readonly partsFor: (context: ControllerPageContext) => ControllerPageParts;
}

export function ControllerMainPage({ target, partsFor }: ControllerMainPageProps) {
  const clock = useClock();
  const scope = useLocalizationScope();
  return (
    <ModelBoundView
      create={() => new ControllerPageModel(target, partsFor({ clock, scope }))}
      ready={(model) => model.open()}
      build={(model) => (
        <ControllerMainPageView model={model} texts={controllerTextsOf(scope)} offlineLabel={connectionDialogTextsOf(scope).numsDisconnectedDeviceInGroup} />
      )}
    />
  );
}
