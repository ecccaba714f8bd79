// The gallery's page of the discovered-device list as the home page places it: found-device
// tiles 10 apart, inside 16 at the sides and 24 above and below, over the app's discovery.

import { useState } from 'react';
import { gapSeparator } from '../../common/lists/separated_list.tsx';
import { serviceRegistry } from '../../kernel/service_registry.ts';
import { ScannedDeviceTile } from '../../module_home/add_device/scanned_device_tile.tsx';
import { discoveredDevicePartsOf } from '../../module_home/discovered_devices/discovered_device_binding.tsx';
import { DiscoveredDeviceList } from '../../module_home/discovered_devices/discovered_device_list.tsx';
import { DemoFrame } from './demo_frame.tsx';
import styles from './components_demo.module.css';

const insets = { left: 16, right: 16, top: 24, bottom: 24 };
const gap = gapSeparator(10);

export function DiscoveredDevicesDemo() {
  const [parts] = useState(() => discoveredDevicePartsOf(serviceRegistry));
  return (
    <DemoFrame title="Discovered devices">
      <div className={styles.bleed}>
        <DiscoveredDeviceList parts={parts} insets={insets} separatorBuilder={gap} itemBuilder={(_, device) => <ScannedDeviceTile device={device} onTap={() => undefined} />} />
      </div>
    </DemoFrame>
  );
}
