// "/configure_device": putting a Wi-Fi controller on the user's network in five steps on one
// page. The steps sit on a pager that only the steps move; a step is built when it comes
// into view and released when it leaves it, so a step shown again starts afresh.

import type { ReactNode } from 'react';
import { AccentPageFrame, RoundedPanel } from '../../common/accent_page_frame.tsx';
import { useClock } from '../../common/animation/clock_hooks.tsx';
import { ModelBoundView } from '../../common/model_page.tsx';
import { PageAppBar } from '../../common/page_app_bar.tsx';
import { type PagerState, pageOffsets } from '../../common/paging/tab_pager.ts';
import { TabPagerView } from '../../common/paging/tab_pager_view.tsx';
import { useObservedValue } from '../../common/use_observed.tsx';
import type { AppClock } from '../../basic/app_clock.ts';
import type { BuildContext } from '../../kernel/build_context.ts';
import { useLocalizationScope } from '../../kernel/texts/localization_root.tsx';
import { addDeviceTextsOf } from '../../texts/add_device_texts.ts';
import { type ConfigureDeviceModel, configureFlowStepCount } from './configure_device_model.ts';
import { ConfigureStep } from './configure_step.tsx';
import { DeviceStep } from './device_step.tsx';
import { DoneStep } from './done_step.tsx';
import { NetworkConfigGuideStep } from './network_config_guide_step.tsx';
import { WifiNetworkStep } from './wifi_network_step.tsx';
import styles from './configure_device_page.module.css';

export interface ConfigureDevicePageProps {
  /** The flow's model for the page's context and clock; made once. */
  readonly create: (context: BuildContext, clock: AppClock) => ConfigureDeviceModel;
}

export function ConfigureDevicePage({ create }: ConfigureDevicePageProps) {
  const localizationScope = useLocalizationScope();
  const clock = useClock();
  return <ModelBoundView create={() => create({ localizationScope }, clock)} build={(model) => <ConfigureDeviceFrame model={model} />} />;
}

function ConfigureDeviceFrame({ model }: { model: ConfigureDeviceModel }) {
  const texts = addDeviceTextsOf(useLocalizationScope());
  return (
    <AccentPageFrame
      page={
        <section className={styles.page} aria-label={texts.addDeviceTitle}>
          <PageAppBar title={texts.addDeviceTitle} transparent />
          <RoundedPanel className={styles.panel}>
            <StepPager model={model} />
          </RoundedPanel>
        </section>
      }
    />
  );
}

/** The steps in view now, as "2,3" while the pager moves from one to the next. */
function stepsInView(pager: PagerState): string {
  const offsets = pageOffsets(pager, configureFlowStepCount);
  return offsets.flatMap((offset, step) => (offset === undefined ? [] : [step])).join(',');
}

function StepPager({ model }: { model: ConfigureDeviceModel }) {
  // Redrawn only when a step comes into view or leaves it, not at every frame of a move.
  const inView = useObservedValue(model.pager, stepsInView);
  const shown = new Set(inView.split(',').map(Number));
  const services = model.services;
  const steps: (() => ReactNode)[] = [
    () => <WifiNetworkStep services={services} onNext={(credentials) => model.onCredentials(credentials)} />,
    () => <NetworkConfigGuideStep onNext={(mode) => model.onMode(mode)} />,
    () => <DeviceStep flow={model} onDevice={(device) => model.onDevice(device)} />,
    () => (
      <ConfigureStep
        device={() => model.device}
        credentials={() => model.credentials}
        onDone={(succeeded) => model.onConfigured(succeeded)}
        runConfiguration={services.runConfiguration}
      />
    ),
    () => <DoneStep onDone={() => services.returnToFirstPage()} />,
  ];
  return (
    <div className={styles.body}>
      <TabPagerView pager={model.pager} pages={steps.map((build, step) => (shown.has(step) ? build() : null))} />
    </div>
  );
}
