// Step 3: the controller to set up. Over Bluetooth, a fresh scan lists the controllers of the
// flow's model that are near, stored ones too, and a tap picks one; over its access point,
// the hotspot step instead.

import type { DeviceItem } from '../../component_device/records/device_item.ts';
import { logError } from '../../kernel/log.ts';
import { useLocalizationScope } from '../../kernel/texts/localization_root.tsx';
import { NetConfigMode } from '../../links/ap_config/net_config_enums.ts';
import { addDeviceTextsOf } from '../../texts/add_device_texts.ts';
import { DeviceScanList } from '../add_device/device_scan_list.tsx';
import { ScannedDeviceTile } from '../add_device/scanned_device_tile.tsx';
import type { ConfigureDeviceModel } from './configure_device_model.ts';
import { HotspotStep } from './hotspot_step.tsx';
import { StepLayout } from './step_layout.tsx';
import styles from './device_step.module.css';

export interface DeviceStepProps {
  readonly flow: ConfigureDeviceModel;
  readonly onDevice: (device: DeviceItem) => void;
}

const listInsets = { left: 0, right: 0, top: 24, bottom: 24 };

/** The scan ends before the flow goes on with the tapped device. */
async function selectScannedDevice(stopScan: () => Promise<void>, device: DeviceItem, onDevice: (device: DeviceItem) => void): Promise<void> {
  try {
    await stopScan();
  } catch (error) {
    // A scan that did not stop ends by its own time; the user's choice stands.
    logError('DeviceStep', `stopping the scan failed: ${String(error)}`);
  }
  onDevice(device);
}

export function DeviceStep({ flow, onDevice }: DeviceStepProps) {
  const texts = addDeviceTextsOf(useLocalizationScope());
  const deviceModel = flow.deviceModel;
  if (flow.mode === NetConfigMode.viaAP) return <HotspotStep deviceModel={deviceModel} services={flow.services} onDevice={onDevice} />;
  return (
    <StepLayout title={texts.selectDeviceTitle} subtitle={texts.selectDeviceTip}>
      <DeviceScanList
        services={flow.services.scan}
        filter={(device) => device.model.identifier === deviceModel.identifier}
        itemBuilder={(_, device, stopScan) => <ScannedDeviceTile device={device} onTap={() => void selectScannedDevice(stopScan, device, onDevice)} />}
        separatorBuilder={() => <div className={styles.gap} />}
        insets={listInsets}
        refresh
        onlyNewDevices={false}
        kinds={['ble']}
      />
    </StepLayout>
  );
}
