// "/add_device": the scan list of the devices near the phone or on its network that are not
// the user's yet; a tap stops the scan, then connects the device and opens its page.

import type { DeviceItem } from '../../component_device/records/device_item.ts';
import { gapSeparator } from '../../common/lists/separated_list.tsx';
import { ModelBoundView } from '../../common/model_page.tsx';
import { PageAppBar } from '../../common/page_app_bar.tsx';
import type { BuildContext } from '../../kernel/build_context.ts';
import { logError } from '../../kernel/log.ts';
import { useLocalizationScope } from '../../kernel/texts/localization_root.tsx';
import { addDeviceTextsOf } from '../../texts/add_device_texts.ts';
import type { AddDevicePageModel } from './add_device_page_model.ts';
import { DeviceScanList } from './device_scan_list.tsx';
import { ScannedDeviceTile } from './scanned_device_tile.tsx';
import styles from './add_device_page.module.css';

const listInsets = { left: 16, right: 16, top: 24, bottom: 24 };
const tileGap = gapSeparator(13);

export function AddDevicePage({ create }: { create: (context: BuildContext) => AddDevicePageModel }) {
  const localizationScope = useLocalizationScope();
  return <ModelBoundView create={() => create({ localizationScope })} build={(model) => <AddDevicePageBody model={model} />} />;
}

function AddDevicePageBody({ model }: { model: AddDevicePageModel }) {
  const texts = addDeviceTextsOf(useLocalizationScope());
  const tap = async (device: DeviceItem, stopScan: () => Promise<void>) => {
    try {
      await stopScan();
    } catch (error) {
      // The scan is over for the page either way; the connect goes on.
      logError('AddDevicePage', `the scan did not stop: ${String(error)}`);
    }
    await model.connectAndOpenDevice(device);
  };
  return (
    <section className={styles.page} aria-label={texts.addDeviceTitle}>
      <PageAppBar title={texts.addDeviceTitle} />
      <div className={styles.body}>
        <DeviceScanList
          services={model.services.scan}
          filter={model.filter}
          refresh={false}
          onlyNewDevices
          kinds={['ble', 'wifi']}
          insets={listInsets}
          separatorBuilder={tileGap}
          itemBuilder={(_, device, stopScan) => <ScannedDeviceTile device={device} onTap={() => void tap(device, stopScan)} />}
        />
      </div>
    </section>
  );
}
