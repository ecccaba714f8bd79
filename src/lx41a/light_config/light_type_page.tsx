// The light type page as its route opens it (in its frame, closing itself when done) and as the
// set-up guide shows it (the content alone, calling the guide back). The model is made once.

import { useClock } from '../../common/animation/clock_hooks.tsx';
import { ModelPage } from '../../common/model_page.tsx';
import { useRoute } from '../../common/navigation/navigator_view.tsx';
import type { ControllerDevice } from '../../component_device/records/controller_device.ts';
import type { PageTarget } from '../../component_device/view_models/device_page_view_model.ts';
import type { LocalizationScope } from '../../kernel/texts/localization_scope.ts';
import { useLocalizationScope } from '../../kernel/texts/localization_root.tsx';
import { localizedTextsOf } from '../../texts/common_texts.ts';
import { controllerTextsOf } from '../../texts/controller_texts.ts';
import { pageDevice } from '../settings/page_device.ts';
import { openColorCorrectionPage } from '../settings/settings_routes.ts';
import { LightConfigFrame } from './light_config_frame.tsx';
import type { LightConfigParts } from './light_config_services.ts';
import { LightTypePicture } from './light_config_pictures.tsx';
import { LightTypeContent, type LightTypeContentTexts } from './light_type_content.tsx';
import { LightTypeModel } from './light_type_model.ts';

/**
 * Both pages below take their labels from here. The labels come from two text sets, the
 * controller's and the common one that holds the OK label, and both are read from the same scope,
 * so the page never mixes languages.
 */
function contentTexts(scope: LocalizationScope | undefined): LightTypeContentTexts {
  const texts = controllerTextsOf(scope);
  return {
    parameterSetting: texts.parameterSetting,
    lightTypeSettingSubtitle: texts.lightTypeSettingSubtitle,
    lightingParameters: texts.lightingParameters,
    okButtonLabel: localizedTextsOf(scope).okButtonLabel,
  };
}

export interface LightTypePageProps {
  readonly target: PageTarget;
  /**
   * Called while the model is being made, so the question, dialog and error texts it returns stay
   * with that model, while the labels from `contentTexts` are read again on each render.
   */
  readonly partsFor: (scope: LocalizationScope | undefined) => LightConfigParts;
}

export function LightTypePage({ target, partsFor }: LightTypePageProps) {
  const scope = useLocalizationScope();
  const clock = useClock();
  const route = useRoute();
  const texts = contentTexts(scope);
  // Names this page's own route instead of popping whatever is on top.
  const close = () => route.navigator.removeRoute(route);
  return (
    <ModelPage
      create={() =>
        new LightTypeModel(
          pageDevice(target, 'The light type page'),
          { embedded: false },
          {
            ...partsFor(scope),
            clock,
            close,
            // Reached from the model's `confirmOnce` when the answer was 'yesAndCheckColor', after
            // the controller is set and both change events are posted. The navigator is taken
            // first because the page's route is gone by the time the next page opens; removing
            // before opening leaves the colour page in this one's place.
            replaceByColorCorrection: () => {
              const navigator = route.navigator;
              close();
              openColorCorrectionPage(navigator, target);
            },
          },
        )
      }
      build={() => (
        <LightConfigFrame label={texts.parameterSetting} picture={<LightTypePicture />} backLabel={controllerTextsOf(scope).backLabel}>
          <LightTypeContent texts={texts} />
        </LightConfigFrame>
      )}
    />
  );
}

export interface EmbeddedLightTypePageProps {
  readonly device: ControllerDevice;
  readonly parts: LightConfigParts;
  /**
   * Required here though `LightTypeMode` leaves it optional: `close` is empty in the guide, so a
   * successful OK would otherwise have no visible result. It is not called when the selection
   * names no light type or the send fails; the model shows an error and OK can be pressed again.
   */
  readonly onDone: () => void;
}

/** Inside the guide: no question, no reset of the effect, and `onDone` once the controller is set. */
export function EmbeddedLightTypePage({ device, parts, onDone }: EmbeddedLightTypePageProps) {
  // The two empty callbacks passed to the model are never reached from its OK road: with `onDone`
  // set, `confirmOnce` returns right after calling it, before the events and before choosing
  // between closing and the colour page.
  const scope = useLocalizationScope();
  const clock = useClock();
  return (
    <ModelPage
      create={() => new LightTypeModel(device, { embedded: true, onDone }, { ...parts, clock, close: () => {}, replaceByColorCorrection: () => {} })}
      build={() => <LightTypeContent texts={contentTexts(scope)} />}
    />
  );
}
