// "/quick_device_list": a plain page titled "Home" over the devices that discovery reports;
// a tap connects one and opens it, "+" leads to adding a device, and the settings icon has
// nothing behind it here.

import { useState } from 'react';
import { Icon } from '../../common/icon.tsx';
import { Glyph } from '../../common/icon_glyphs.ts';
import { gapSeparator } from '../../common/lists/separated_list.tsx';
import { ModelBoundView } from '../../common/model_page.tsx';
import { useLocalizationScope } from '../../kernel/texts/localization_root.tsx';
import { AppBarAction, DeviceAppBar } from '../../lx41a/components/device_app_bar.tsx';
import { appTextsOf } from '../../texts/application_texts.ts';
import { ScannedDeviceTile } from '../add_device/scanned_device_tile.tsx';
import { DiscoveredDeviceList } from '../discovered_devices/discovered_device_list.tsx';
import type { DiscoveredDeviceParts } from '../discovered_devices/discovered_device_list_model.ts';
import type { QuickDeviceListModel } from './quick_device_list_model.ts';
import styles from './quick_device_list_page.module.css';

/** The page's own title, the same in every language. */
const title = 'Home';
const listInsets = { left: 16, right: 16, top: 24, bottom: 24 };
const tileGap = gapSeparator(10);

export interface QuickDeviceListPageProps {
  readonly create: () => QuickDeviceListModel;
  /** What the list of discovered devices follows. */
  readonly discovered: () => DiscoveredDeviceParts;
}

export function QuickDeviceListPage({ create, discovered }: QuickDeviceListPageProps) {
  return <ModelBoundView create={create} build={(model) => <QuickDeviceListBody model={model} discovered={discovered} />} />;
}

function QuickDeviceListBody({ model, discovered }: { model: QuickDeviceListModel; discovered: () => DiscoveredDeviceParts }) {
  const texts = appTextsOf(useLocalizationScope())!;
  const [parts] = useState(discovered);
  return (
    <section className={styles.page} aria-label={title}>
      <DeviceAppBar
        title={<h1 className={styles.title}>{title}</h1>}
        actions={[
          <AppBarAction key="add" label={texts.addDeviceButtonLabel} onPress={() => model.openAddDevice()}>
            <Icon codePoint={Glyph.add} />
          </AppBarAction>,
          // Shown as on the home page; this page has no settings behind it.
          <AppBarAction key="settings" label={texts.setting} onPress={() => undefined}>
            <Icon codePoint={Glyph.settings} />
          </AppBarAction>,
        ]}
      />
      <div className={styles.body}>
        <DiscoveredDeviceList
          parts={parts}
          insets={listInsets}
          separatorBuilder={tileGap}
          itemBuilder={(_, device) => <ScannedDeviceTile device={device} onTap={() => void model.connectFromQuickList(device)} />}
        />
      </div>
    </section>
  );
}
