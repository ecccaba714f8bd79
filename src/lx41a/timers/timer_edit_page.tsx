// The timer edit page as its route opens it: the model made once for the target's controller
// and the timer given (none for a new one); OK closes the page with the saved timer.

import { ModelPage } from '../../common/model_page.tsx';
import { useNavigator } from '../../common/navigation/navigator_view.tsx';
import type { TimingConfig } from '../../component_device/controller/timing_config.ts';
import type { ControllerDevice } from '../../component_device/records/controller_device.ts';
import { useLocalizationScope } from '../../kernel/texts/localization_root.tsx';
import { editPageTextsOf } from '../edit_page_texts.ts';
import { showWheelSheet } from '../components/wheel_sheet.tsx';
import { TimerEditPageModel } from './timer_edit_page_model.ts';
import { TimerEditView } from './timer_edit_view.tsx';

/** The action sheet's wheel. */
const actionRowHeight = 40;
const actionWheelHeight = 160;

export interface TimerEditPageProps {
  readonly device: ControllerDevice;
  readonly timer: TimingConfig | undefined;
  readonly showError: (text: string) => void;
}

export function TimerEditPage({ device, timer, showError }: TimerEditPageProps) {
  const scope = useLocalizationScope();
  const navigator = useNavigator();
  const texts = editPageTextsOf(scope);
  return (
    <ModelPage
      create={() =>
        new TimerEditPageModel(device, timer, {
          close: (saved) => navigator.pop(saved),
          showError,
          chooseAction: (title, items, initialIndex) => showWheelSheet({ title, items, initialIndex, itemHeight: actionRowHeight, height: actionWheelHeight, navigator }),
          texts: () => texts.controller,
          languageCode: () => scope?.locale.languageCode ?? 'en',
        })
      }
      build={(model) => <TimerEditView texts={texts} model={model} />}
    />
  );
}
