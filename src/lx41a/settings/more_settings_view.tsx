// The More settings page: the coexistence switch (for light types that drive colour and white)
// and the power-on state, each on its own card under the device app bar.

import { usePageModel } from '../../common/model_page.tsx';
import type { ControllerTexts } from '../../texts/controller_texts.ts';
import { DeviceAppBar } from '../components/device_app_bar.tsx';
import { HeadImageBackground } from '../components/head_image_background.tsx';
import { PageTitle } from '../components/page_title.tsx';
import { SettingSwitch } from '../components/setting_switch.tsx';
import { SettingsRow } from '../components/settings_row.tsx';
import { MoreSettingsModel } from './more_settings_model.ts';
import styles from './settings_page_view.module.css';

type MoreSettingsTexts = Pick<ControllerTexts, 'moreSettings' | 'keepWhiteLight' | 'powerOnState' | 'backLabel'>;

function MoreSettingsRows({ texts }: { readonly texts: MoreSettingsTexts }) {
  const model = usePageModel(MoreSettingsModel);
  return (
    <div className={styles.list}>
      <SettingsRow
        title={texts.keepWhiteLight}
        hidden={!model.showsCoexistence}
        trailing={<SettingSwitch checked={model.whiteLightCoexistWithRGB} label={texts.keepWhiteLight} onChange={(on) => void model.setWhiteColorCoexistence(on)} />}
      />
      <SettingsRow title={texts.powerOnState} trailing={model.startupLabel} topMargin={model.showsCoexistence ? 16 : 0} onTap={() => void model.choosePowerOnState()} />
    </div>
  );
}

export function MoreSettingsView({ texts }: { readonly texts: MoreSettingsTexts }) {
  return (
    <section className={styles.page} aria-label={texts.moreSettings}>
      <HeadImageBackground />
      <div className={styles.column}>
        <DeviceAppBar title={<PageTitle text={texts.moreSettings} />} backLabel={texts.backLabel} />
        <MoreSettingsRows texts={texts} />
      </div>
    </section>
  );
}
