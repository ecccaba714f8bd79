// The firmware update page as its route opens it: the model made once with the services its
// route builder gives; its run starts after the first frame and is cancelled with the page.

import { ModelPage } from '../../common/model_page.tsx';
import type { LocalizationScope } from '../../kernel/texts/localization_scope.ts';
import { useLocalizationScope } from '../../kernel/texts/localization_root.tsx';
import type { FirmwareDescriptor } from '../../server/firmware_descriptor.ts';
import { controllerTextsOf } from '../../texts/controller_texts.ts';
import { FirmwareUpdatePageModel, type FirmwareUpdateServices } from './firmware_update_page_model.ts';
import { FirmwareUpdateView } from './firmware_update_view.tsx';

export interface FirmwareUpdatePageProps {
  readonly updateInfo: FirmwareDescriptor | undefined;
  readonly forceUpdate: boolean;
  readonly servicesFor: (scope: LocalizationScope | undefined) => FirmwareUpdateServices;
}

export function FirmwareUpdatePage({ updateInfo, forceUpdate, servicesFor }: FirmwareUpdatePageProps) {
  const scope = useLocalizationScope();
  return (
    <ModelPage create={() => new FirmwareUpdatePageModel({ updateInfo, forceUpdate }, servicesFor(scope))} build={() => <FirmwareUpdateView texts={controllerTextsOf(scope)} />} />
  );
}
