// The firmware version page: the new version on offer, its notes, and "Update", which opens
// the firmware update page with the offer. Without an offer it says the firmware is current.

import { useNavigator } from '../../common/navigation/navigator_view.tsx';
import type { ControllerDevice } from '../../component_device/records/controller_device.ts';
import { controllerOfDevice } from '../../component_device/records/controller_lookup.ts';
import type { FirmwareDescriptor } from '../../server/firmware_descriptor.ts';
import type { ControllerTexts } from '../../texts/controller_texts.ts';
import { ConfirmPillButton } from '../components/confirm_pill_button.tsx';
import { SettingsPageFrame } from '../components/settings_page_frame.tsx';
import { openFirmwarePage } from '../settings/settings_routes.ts';
import { NewVersionPicture } from './firmware_pictures.tsx';
import styles from './firmware_version_view.module.css';

export interface FirmwareVersionViewProps {
  readonly device: ControllerDevice;
  readonly updateInfo: FirmwareDescriptor | undefined;
  readonly texts: Pick<ControllerTexts, 'version' | 'foundNewFirmware' | 'firmwareUp2Date' | 'backLabel'>;
  readonly updateLabel: string;
}

/** A label of 16 at line height 1.2 in a button 50 high. */
const buttonPadding = { horizontal: 20, vertical: (50 - 16 * 1.2) / 2 };

export function FirmwareVersionView({ device, updateInfo, texts, updateLabel }: FirmwareVersionViewProps) {
  const navigator = useNavigator();
  return (
    <SettingsPageFrame title={texts.version} backLabel={texts.backLabel}>
      <div className={styles.body}>
        <div className={styles.picture}>
          <NewVersionPicture />
        </div>
        {updateInfo ? (
          <>
            <h2 className={styles.title}>{texts.foundNewFirmware}</h2>
            <p className={styles.version}>{updateInfo.versionName}</p>
            <p className={styles.notes}>{updateInfo.releaseNotes}</p>
          </>
        ) : (
          <>
            <h2 className={styles.title}>{texts.firmwareUp2Date}</h2>
            <p className={styles.version}>{controllerOfDevice(device).firmwareVersionText}</p>
          </>
        )}
      </div>
      {updateInfo && (
        <div className={styles.action}>
          <ConfirmPillButton label={updateLabel} padding={buttonPadding} onTap={() => openFirmwarePage(navigator, device, updateInfo)} />
        </div>
      )}
    </SettingsPageFrame>
  );
}
