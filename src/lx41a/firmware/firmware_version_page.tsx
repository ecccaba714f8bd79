// The firmware version page as its route opens it: the page's one controller and the offer.

import type { PageTarget } from '../../component_device/view_models/device_page_view_model.ts';
import { useLocalizationScope } from '../../kernel/texts/localization_root.tsx';
import type { FirmwareDescriptor } from '../../server/firmware_descriptor.ts';
import { localizedTextsOf } from '../../texts/common_texts.ts';
import { controllerTextsOf } from '../../texts/controller_texts.ts';
import { pageDevice } from '../settings/page_device.ts';
import { FirmwareVersionView } from './firmware_version_view.tsx';

export function FirmwareVersionPage({ target, updateInfo }: { readonly target: PageTarget; readonly updateInfo: FirmwareDescriptor | undefined }) {
  const scope = useLocalizationScope();
  const device = pageDevice(target, 'The firmware version page');
  return <FirmwareVersionView device={device} updateInfo={updateInfo} texts={controllerTextsOf(scope)} updateLabel={localizedTextsOf(scope).updateNowButtonLabel} />;
}
