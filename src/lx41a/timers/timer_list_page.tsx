// The timer list page as its route opens it: the model made once for the target's controller;
// the edit page opens on the route stack and hands back the timer it saved.

import { ModelPage } from '../../common/model_page.tsx';
import { useNavigator } from '../../common/navigation/navigator_view.tsx';
import { appSheets } from '../../common/sheets/app_sheets.tsx';
import { TimingConfig } from '../../component_device/controller/timing_config.ts';
import type { PageTarget } from '../../component_device/view_models/device_page_view_model.ts';
import { useLocalizationScope } from '../../kernel/texts/localization_root.tsx';
import { controllerTextsOf } from '../../texts/controller_texts.ts';
import { TimerListPageModel } from './timer_list_page_model.ts';
import { TimerListView } from './timer_list_view.tsx';

/**
 * The edit page has to be registered under this same string, because openEditPage below pushes it
 * by name.
 */
export const timerConfigRouteName = '/lx41a/settings/timer/config';

export interface TimerListPageProps {
  readonly target: PageTarget;
  readonly showWarning: (text: string) => void;
  readonly showError: (text: string) => void;
}

/**
 * Only the first device of the target is used, so the target must hold at least one. The model is
 * built inside create, and its services close over this page's navigator and callbacks.
 */
export function TimerListPage({ target, showWarning, showError }: TimerListPageProps) {
  const texts = controllerTextsOf(useLocalizationScope());
  const navigator = useNavigator();
  return (
    <ModelPage
      create={() =>
        new TimerListPageModel(target.devices[0]!, {
          openEditPage: async (_device, timer) => {
            // For a new timer the timerConfig key is left out altogether instead of being passed
            // as undefined.
            const saved = await navigator.pushNamed(timerConfigRouteName, timer ? { device: target, timerConfig: timer } : { device: target });
            // The route's result is untyped in effect, so anything but a TimingConfig counts as
            // "nothing saved" and the list stays unchanged.
            return saved instanceof TimingConfig ? saved : undefined;
          },
          showWarning,
          showError,
          sheets: appSheets,
          deleteLabel: () => texts.delete,
        })
      }
      build={(model) => <TimerListView texts={texts} model={model} />}
    />
  );
}
