// The More settings page: the coexistence switch (for light types that drive colour and white)
// and the power-on state, each on its own card under the device app bar.

import { usePageModel } from '../../common/model_page.tsx';
import type { ControllerTexts } from '../../texts/controller_texts.ts';
import { SettingSwitch } from '../components/setting_switch.tsx';
import { SettingsPageFrame } from '../components/settings_page_frame.tsx';
import { SettingsRow } from '../components/settings_row.tsx';
import { MoreSettingsModel } from './more_settings_model.ts';
import styles from './settings_page_view.module.css';

/**
 * Only the texts the view draws itself; the label of the current power-on state comes ready from
 * the model.
 */
type MoreSettingsTexts = Pick<ControllerTexts, 'moreSettings' | 'keepWhiteLight' | 'powerOnState' | 'backLabel'>;

/**
 * Finds the model by its class, so it must be drawn inside the ModelPage that made it. When the
 * coexistence row is hidden, the power-on row comes first and its top margin drops from 16 to 0.
 * The handlers let go of their promises, since the model logs a failed send itself.
 */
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

/**
 * Needs no model of its own: the frame takes just the title and the back label.
 */
export function MoreSettingsView({ texts }: { readonly texts: MoreSettingsTexts }) {
  return (
    <SettingsPageFrame title={texts.moreSettings} backLabel={texts.backLabel}>
      <MoreSettingsRows texts={texts} />
    </SettingsPageFrame>
  );
}
