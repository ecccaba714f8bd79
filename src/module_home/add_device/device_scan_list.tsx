// The scan list: a timed scan with its searching header, the devices found, and "Rescan"
// once a scan has ended. The page gives its settings and how each device is drawn; the list
// makes its model when first shown and releases it when it goes.

import { type ReactNode, useEffect, useState } from 'react';
import type { DeviceItem } from '../../component_device/records/device_item.ts';
import { useClock } from '../../common/animation/clock_hooks.tsx';
import { type EdgeInsets, SeparatedList } from '../../common/lists/separated_list.tsx';
import { FadingCircles } from '../../common/painters/fading_circles.tsx';
import { useObserved } from '../../common/use_observed.tsx';
import { useLocalizationScope } from '../../kernel/texts/localization_root.tsx';
import { addDeviceTextsOf } from '../../texts/add_device_texts.ts';
import { type DeviceScanServices, type DeviceScanSettings, DeviceScanModel } from './device_scan_model.ts';
import styles from './device_scan_list.module.css';

/** Below the last entry, so "Rescan" never covers it. */
const listEndSpace = 64;

export interface DeviceScanListProps extends DeviceScanSettings {
  readonly services: DeviceScanServices;
  /** The entry of a device; `stopScan` ends the scan (an entry awaits it before it acts on a tap). Nothing drawn when absent. */
  readonly itemBuilder?: (index: number, device: DeviceItem, stopScan: () => Promise<void>) => ReactNode;
  /** What goes between entries; the default divider when absent. */
  readonly separatorBuilder?: (index: number) => ReactNode;
  readonly insets: EdgeInsets;
}

export function DeviceScanList({ services, itemBuilder, separatorBuilder, insets, ...settings }: DeviceScanListProps) {
  const [model] = useState(() => new DeviceScanModel(services.discovery, services.devices, settings));
  const clock = useClock();
  useEffect(() => {
    // After the first frame: follow the devices, then scan.
    const cancel = clock.requestFrame(() => {
      model.subscribe();
      void model.startScan();
    });
    return () => {
      cancel();
      model.dispose();
    };
  }, [model, clock]);
  useObserved(model);
  const texts = addDeviceTextsOf(useLocalizationScope());
  const { scanning, devices } = model;
  const expanded = scanning || devices.length === 0;
  const stopScan = () => model.stopScan();
  return (
    <div className={styles.scanList}>
      <div className={expanded ? `${styles.header} ${styles.expanded}` : styles.header} aria-hidden={!expanded}>
        <div className={styles.headerInner}>
          <FadingCircles key={String(scanning)} color="--color-primary" repeat={scanning} periodMs={1000} steps={4} className={styles.circles} />
          <p className={styles.status} role="status">
            {scanning ? texts.scanningLabel : texts.noDeviceFoundLabel}
          </p>
          <p className={styles.tip}>{texts.scanDeviceTip}</p>
        </div>
      </div>
      <div className={styles.devices}>
        <SeparatedList
          items={devices}
          keyOf={(device) => device.code}
          renderItem={(device, index) => itemBuilder?.(index, device, stopScan) ?? <div />}
          separator={separatorBuilder}
          insets={{ ...insets, bottom: insets.bottom + listEndSpace }}
        />
      </div>
      {!scanning && (
        <div className={styles.rescanBar}>
          <button type="button" className={styles.rescan} onClick={() => void model.startScan()}>
            {texts.rescanButtonLabel}
          </button>
        </div>
      )}
    </div>
  );
}
