// "/discovery": a Bluetooth scan of the nearby devices that are not the user's yet, with a
// busy indicator in the bar for as long as the page is open; a tap connects the device and
// opens its page.

import { useState } from 'react';
import { useClock } from '../../common/animation/clock_hooks.tsx';
import { ModelBoundView, usePageModel } from '../../common/model_page.tsx';
import { PageAppBar } from '../../common/page_app_bar.tsx';
import { ProgressIndicator } from '../../common/progress_indicator.tsx';
import { useResponsiveness } from '../../common/screen/responsiveness_init.tsx';
import type { BuildContext } from '../../kernel/build_context.ts';
import { useLocalizationScope } from '../../kernel/texts/localization_root.tsx';
import { appTextsOf } from '../../texts/application_texts.ts';
import { type ScannedDeviceScreen, connectScannedDevice } from './connect_scanned_device.ts';
import { ScanDeviceItem } from './scan_device_item.tsx';
import { ScanDeviceModel } from './scan_device_model.ts';
import styles from './scan_device_page.module.css';

/**
 * Both builders receive the localization scope as their context; the model does the scanning and
 * the screen shows what a tap leads to.
 */
export interface ScanDevicePageProps {
  readonly create: (context: BuildContext) => ScanDeviceModel;
  readonly screenOf: (context: BuildContext) => ScannedDeviceScreen;
}

/**
 * Sets up the model and the screen parts, then leaves the drawing to the body. The scan begins
 * through the ready callback, not during rendering.
 */
export function ScanDevicePage({ create, screenOf }: ScanDevicePageProps) {
  const localizationScope = useLocalizationScope();
  // The initializer runs for the first render only, so later renders keep the same screen parts
  // and the scope they were built with.
  const [screen] = useState(() => screenOf({ localizationScope }));
  const clock = useClock();
  // The model keeps the cancel function that the frame request returns, so a page closed before
  // that frame never starts its scan.
  const ready = (model: ScanDeviceModel) => model.startAfterFrame((task) => clock.requestFrame(task));
  return <ModelBoundView create={() => create({ localizationScope })} ready={ready} build={() => <ScanDevicePageBody screen={screen} />} />;
}

function ScanDevicePageBody({ screen }: { screen: ScannedDeviceScreen }) {
  // Looked up by its class, so this body has to be rendered inside the bound view above.
  const model = usePageModel(ScanDeviceModel);
  const texts = appTextsOf(useLocalizationScope())!;
  // The same 16 scaled by height that a row uses as its padding, so dividers line up with the
  // row's content: at a scale of 1.5 both are 24.
  const margin = 16 * useResponsiveness().heightScale;
  return (
    <section className={styles.page} aria-label={texts.scanDevice}>
      <PageAppBar
        title={texts.scanDevice}
        titleWeight={400}
        titleTrailing={
          <span className={styles.busy}>
            <ProgressIndicator size={17} strokeWidth={2} color={0xffffffff} label={texts.scanDevice} />
          </span>
        }
      />
      <ul className={styles.list}>
        {model.devices.map((device, index) => (
          <li key={device.code}>
            {index > 0 && <div className={styles.divider} style={{ marginLeft: margin, marginRight: margin }} aria-hidden />}
            <ScanDeviceItem device={device} onTap={() => void connectScannedDevice(screen, model, device)} />
          </li>
        ))}
      </ul>
    </section>
  );
}
