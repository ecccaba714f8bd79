// The More settings page as its route opens it: the model made once, released with the page.

import { ModelPage } from '../../common/model_page.tsx';
import type { PageTarget } from '../../component_device/view_models/device_page_view_model.ts';
import { useLocalizationScope } from '../../kernel/texts/localization_root.tsx';
import { controllerTextsOf } from '../../texts/controller_texts.ts';
import { showWheelSheet } from '../components/wheel_sheet.tsx';
import { MoreSettingsModel } from './more_settings_model.ts';
import { MoreSettingsView } from './more_settings_view.tsx';

/**
 * The model gets the sheet as a function and so needs no React itself. The texts are read here, in
 * render, because a hook may not run inside the create callback.
 */
export function MoreSettingsPage({ target }: { readonly target: PageTarget }) {
  const texts = controllerTextsOf(useLocalizationScope());
  return (
    <ModelPage
      create={() =>
        new MoreSettingsModel(target, {
          // The sheet answers the index of the confirmed row in these labels, or undefined when
          // closed, which leaves the state as it was.
          choosePowerOnState: (labels, start) => showWheelSheet({ title: texts.mode, items: labels, initialIndex: start }),
          texts,
        })
      }
      build={() => <MoreSettingsView texts={texts} />}
    />
  );
}
