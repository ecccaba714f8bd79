// The On/Off mode page as its route opens it: the model made once for the target's controller,
// released with the page.

import { ModelPage } from '../../common/model_page.tsx';
import { useNavigator } from '../../common/navigation/navigator_view.tsx';
import type { ControllerDevice } from '../../component_device/records/controller_device.ts';
import { useLocalizationScope } from '../../kernel/texts/localization_root.tsx';
import { editPageTextsOf } from '../edit_page_texts.ts';
import { OnOffModeModel } from './on_off_mode_model.ts';
import { OnOffModeView } from './on_off_mode_view.tsx';

export interface OnOffModePageProps {
  readonly device: ControllerDevice;
  readonly showError: (text: string) => void;
}

export function OnOffModePage({ device, showError }: OnOffModePageProps) {
  const scope = useLocalizationScope();
  const navigator = useNavigator();
  const texts = editPageTextsOf(scope);
  return (
    <ModelPage
      create={() => new OnOffModeModel(device, { close: () => navigator.pop(), showError })}
      build={(model) => <OnOffModeView texts={texts} model={model} />}
    />
  );
}
