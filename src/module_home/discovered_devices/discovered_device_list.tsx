// The list of the devices that discovery reports now: the searching circles while there is
// none, else one entry per device as the page draws it (or the default entry). Discovery
// starts after the list's first frame, restarts on a pull, and stops when the list goes.

import { type ReactNode, useEffect, useState } from 'react';
import { ConnectionCapability } from '../../component_device/records/device_capabilities.ts';
import type { DeviceItem } from '../../component_device/records/device_item.ts';
import { useClock } from '../../common/animation/clock_hooks.tsx';
import { Icon } from '../../common/icon.tsx';
import { Glyph } from '../../common/icon_glyphs.ts';
import { type EdgeInsets, SeparatedList } from '../../common/lists/separated_list.tsx';
import { FadingCircles } from '../../common/painters/fading_circles.tsx';
import { PullToRefresh } from '../../common/pull_to_refresh/pull_to_refresh.tsx';
import { useObserved } from '../../common/use_observed.tsx';
import { type DiscoveredDeviceParts, DiscoveredDeviceListModel } from './discovered_device_list_model.ts';
import styles from './discovered_device_list.module.css';

/** Grey, shade 200. */
const searchingColor = 0xffeeeeee;

export interface DiscoveredDeviceListProps {
  readonly parts: DiscoveredDeviceParts;
  /** The entry of a device; the default entry when absent or when it gives nothing. */
  readonly itemBuilder?: (index: number, device: DeviceItem) => ReactNode | undefined;
  readonly separatorBuilder?: (index: number) => ReactNode;
  readonly insets: EdgeInsets;
}

export function DiscoveredDeviceList({ parts, itemBuilder, separatorBuilder, insets }: DiscoveredDeviceListProps) {
  const [model] = useState(() => new DiscoveredDeviceListModel(parts));
  const clock = useClock();
  useEffect(() => {
    const cancel = clock.requestFrame(() => model.start());
    return () => {
      cancel();
      model.dispose();
    };
  }, [model, clock]);
  useObserved(model);
  const { devices } = model;
  return (
    // The area scrolls; a pull at its top edge stops and restarts discovery.
    <PullToRefresh className={styles.area} onRefresh={() => model.refresh()}>
      {devices.length === 0 ? (
        <FadingCircles color={searchingColor} repeat periodMs={1000} steps={4} className={styles.searching} />
      ) : (
        <SeparatedList
          items={devices}
          keyOf={(device) => device.code}
          renderItem={(device, index) => itemBuilder?.(index, device) ?? <DefaultDeviceEntry device={device} onTap={() => model.stopDiscovery()} />}
          separator={separatorBuilder}
          insets={insets}
        />
      )}
    </PullToRefresh>
  );
}

function DefaultDeviceEntry({ device, onTap }: { device: DeviceItem; onTap: () => void }) {
  const address = device.addresses.get(ConnectionCapability.bluetooth) ?? 'unknown';
  return (
    <button type="button" className={styles.entry} onClick={onTap}>
      <span className={styles.badge}>
        <Icon codePoint={Glyph.lightDevice} size={18} color={0xffffffff} />
      </span>
      <span className={styles.texts}>
        <span className={styles.title}>{device.name ?? ''}</span>
        <span className={styles.subtitle}>{address}</span>
      </span>
    </button>
  );
}
