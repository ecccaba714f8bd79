// The colour correction page as its route opens it (in its frame, lighting its first output,
// re-sending the effect when left by back) and as the set-up guide shows it (the content alone,
// calling the guide back). The model is made once and released with the page.

import { useClock } from '../../common/animation/clock_hooks.tsx';
import { ModelPage, usePageModel } from '../../common/model_page.tsx';
import { useBackVeto, useRoute } from '../../common/navigation/navigator_view.tsx';
import type { ControllerDevice } from '../../component_device/records/controller_device.ts';
import type { PageTarget } from '../../component_device/view_models/device_page_view_model.ts';
import type { AppEventBus } from '../../kernel/app_event_bus.ts';
import type { LocalizationScope } from '../../kernel/texts/localization_scope.ts';
import { useLocalizationScope } from '../../kernel/texts/localization_root.tsx';
import { localizedTextsOf } from '../../texts/common_texts.ts';
import { controllerTextsOf } from '../../texts/controller_texts.ts';
import { ColorCorrectionContent, type CorrectionTexts, correctionTitles } from './color_correction_content.tsx';
import { ColorCorrectionPageModel } from './color_correction_page_model.ts';
import { LightConfigFrame } from './light_config_frame.tsx';
import { CheckColorPicture } from './light_config_pictures.tsx';
import { pageDevice } from '../settings/page_device.ts';

function correctionTexts(scope: LocalizationScope | undefined): CorrectionTexts {
  const common = localizedTextsOf(scope);
  return { controller: controllerTextsOf(scope), okButtonLabel: common.okButtonLabel, previousButtonLabel: common.previousButtonLabel };
}

export interface ColorCorrectionPageProps {
  readonly target: PageTarget;
  readonly eventBusFor: () => AppEventBus;
}

export function ColorCorrectionPage({ target, eventBusFor }: ColorCorrectionPageProps) {
  const scope = useLocalizationScope();
  const clock = useClock();
  const route = useRoute();
  const texts = correctionTexts(scope);
  return (
    <ModelPage
      create={() =>
        new ColorCorrectionPageModel(pageDevice(target, 'The colour correction page'), { embedded: false }, {
          eventBus: eventBusFor(),
          clock,
          close: () => route.navigator.removeRoute(route),
        })
      }
      ready={(model) => model.start()}
      build={() => <FramedCorrection texts={texts} />}
    />
  );
}

function FramedCorrection({ texts }: { texts: CorrectionTexts }) {
  const model = usePageModel(ColorCorrectionPageModel);
  useBackVeto(() => model.leave());
  return (
    <LightConfigFrame label={correctionTitles(model.mode, texts.controller).title} picture={<CheckColorPicture />} backLabel={texts.controller.backLabel}>
      <ColorCorrectionContent texts={texts} />
    </LightConfigFrame>
  );
}

export interface EmbeddedColorCorrectionPageProps {
  readonly device: ControllerDevice;
  readonly eventBus: AppEventBus;
  readonly onDone: () => void;
}

/** Inside the guide, which lights the first output itself. */
export function EmbeddedColorCorrectionPage({ device, eventBus, onDone }: EmbeddedColorCorrectionPageProps) {
  const scope = useLocalizationScope();
  const clock = useClock();
  return (
    <ModelPage
      create={() => new ColorCorrectionPageModel(device, { embedded: true, onDone }, { eventBus, clock, close: () => {} })}
      build={() => <ColorCorrectionContent texts={correctionTexts(scope)} />}
    />
  );
}
