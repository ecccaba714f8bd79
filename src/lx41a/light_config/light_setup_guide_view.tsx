// The light set-up guide over the controller page of a controller never configured: the
// backgrounds and the steps in two pagers that move together, the header of each step (with
// "SKIP" on the colour check), and the light type and correction pages in their guide form.

import { useClock } from '../../common/animation/clock_hooks.tsx';
import { ModelBoundView } from '../../common/model_page.tsx';
import { TabPagerView } from '../../common/paging/tab_pager_view.tsx';
import { useObserved } from '../../common/use_observed.tsx';
import type { ControllerDevice } from '../../component_device/records/controller_device.ts';
import { useLocalizationScope } from '../../kernel/texts/localization_root.tsx';
import { controllerTextsOf } from '../../texts/controller_texts.ts';
import { DeviceAppBar } from '../components/device_app_bar.tsx';
import { LightConfigIntro } from '../components/light_config_intro.tsx';
import { EmbeddedColorCorrectionPage } from './color_correction_page.tsx';
import { LightConfigBackground } from './light_config_frame.tsx';
import type { LightConfigParts } from './light_config_services.ts';
import { CheckColorPicture, LightTypePicture } from './light_config_pictures.tsx';
import { EmbeddedLightTypePage } from './light_type_page.tsx';
import { LightSetupGuideModel } from './light_setup_guide_model.ts';
import styles from './light_setup_guide_view.module.css';

/** The title on the white introduction. */
const darkTitle = 0xff333333;

export interface LightSetupGuideProps {
  readonly device: ControllerDevice;
  readonly title: string;
  readonly parts: LightConfigParts;
  readonly onDone: () => void;
}

/**
 * Creates the guide's model through `ModelBoundView` and draws the steps from it. The model keeps
 * the `onDone` it was created with and calls it at most once, whichever way the guide ends.
 */
export function LightSetupGuideView({ device, title, parts, onDone }: LightSetupGuideProps) {
  const clock = useClock();
  return (
    <ModelBoundView create={() => new LightSetupGuideModel(device, onDone, clock)} build={(model) => <GuideSteps model={model} title={title} parts={parts} />} />
  );
}

/**
 * Draws both pagers and turns what happens in the steps into model calls: the introduction calls
 * `start`, the light type page `lightTypeDone`, the correction page `correctionDone`. No step
 * moves a pager itself. The model reports a new page when the rounded position changes, so the
 * header switches as the move passes its midpoint, for example from 1 to 2 at position 1.5.
 */
function GuideSteps({ model, title, parts }: { model: LightSetupGuideModel; title: string; parts: LightConfigParts }) {
  useObserved(model);
  const texts = controllerTextsOf(useLocalizationScope());
  // Built on every render but handed to the app bar only on page 2. It needs its key because
  // `actions` is an array.
  const skip = (
    <button key="skip" type="button" className={styles.skip} onClick={() => model.skip()}>
      {texts.skip}
    </button>
  );
  // Both page lists must hold three entries in the same order, matching `guidePageCount`, or a
  // step would slide in over the wrong background. Page 0 is white and so needs the dark icon; on
  // the others `undefined` leaves the colour to the app bar. The check step stays empty until
  // `lightTypeSet`, because the correction page depends on the type chosen one step earlier.
  return (
    <section className={styles.guide} aria-label={title}>
      <div className={styles.backgrounds}>
        <TabPagerView
          pager={model.background}
          pages={[
            <div key="white" className={styles.white} />,
            <LightConfigBackground key="lightType" picture={<LightTypePicture />} />,
            <LightConfigBackground key="check" picture={<CheckColorPicture />} />,
          ]}
        />
      </div>
      <div className={styles.column}>
        <DeviceAppBar
          title={<span className={styles.title}>{title}</span>}
          iconColor={model.page === 0 ? darkTitle : undefined}
          actions={model.showsSkip ? [skip] : []}
          backLabel={texts.backLabel}
        />
        <div className={styles.steps}>
          <TabPagerView
            pager={model.foreground}
            pages={[
              <div key="intro" className={styles.step}>
                <LightConfigIntro texts={texts} onStart={() => model.start()} />
              </div>,
              <div key="lightType" className={styles.step}>
                <EmbeddedLightTypePage device={model.device} parts={parts} onDone={() => model.lightTypeDone()} />
              </div>,
              <div key="check" className={styles.step}>
                {model.lightTypeSet && <EmbeddedColorCorrectionPage device={model.device} eventBus={parts.eventBus} onDone={() => model.correctionDone()} />}
              </div>,
            ]}
          />
        </div>
      </div>
    </section>
  );
}
