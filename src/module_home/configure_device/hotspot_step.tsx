// Step 3 of the access-point way: the user joins the controller's hotspot in the phone's
// Wi-Fi settings and comes back; "Next" goes on only once the phone is on it.

import type { DeviceModel } from '../../component_device/catalogue/device_model.ts';
import type { DeviceItem } from '../../component_device/records/device_item.ts';
import { ModelBoundView } from '../../common/model_page.tsx';
import { useLocalizationScope } from '../../kernel/texts/localization_root.tsx';
import { addDeviceTextsOf } from '../../texts/add_device_texts.ts';
import { type HotspotStepServices, HotspotStepModel } from './hotspot_step_model.ts';
import { NextButton } from './next_button.tsx';
import { StepLayout } from './step_layout.tsx';
import buttons from './step_buttons.module.css';
import styles from './hotspot_step.module.css';

export interface HotspotStepProps {
  readonly deviceModel: DeviceModel;
  readonly services: HotspotStepServices;
  readonly onDevice: (device: DeviceItem) => void;
}

export function HotspotStep({ deviceModel, services, onDevice }: HotspotStepProps) {
  const texts = addDeviceTextsOf(useLocalizationScope());
  return (
    <ModelBoundView
      create={() => new HotspotStepModel(deviceModel, services)}
      build={(model) => (
        <StepLayout title={texts.connectToDeviceHotspotTitle} subtitle={texts.connectToDeviceHotspotTip(deviceModel.name)}>
          <div className={styles.rest} />
          <button type="button" className={`${buttons.wide} ${buttons.green}`} onClick={() => model.openWifiSettings()}>
            {texts.toSettingWifiButtonLabel}
          </button>
          <div className={styles.gap} />
          <NextButton onTap={() => void model.checkHotspotAndBuildDevice(onDevice)} />
        </StepLayout>
      )}
    />
  );
}
