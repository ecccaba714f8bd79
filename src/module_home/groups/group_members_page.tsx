// "/group/peripherals": the devices that may be in the group, its members chosen; "Done"
// (once one is chosen) gives the changed group back, or nothing when the choice is the same.

import type { DeviceGroup } from '../../component_device/records/device_group.ts';
import { ModelBoundView, usePageModel } from '../../common/model_page.tsx';
import { useRoute } from '../../common/navigation/navigator_view.tsx';
import { useLocalizationScope } from '../../kernel/texts/localization_root.tsx';
import { appTextsOf } from '../../texts/application_texts.ts';
import { localizedTextsOf } from '../../texts/common_texts.ts';
import { GroupMembersPageModel } from './group_members_page_model.ts';
import { GroupDeviceChoices, GroupPageButton, GroupPageFrame, GroupPageStep } from './group_page_frame.tsx';

export interface GroupMembersPageProps {
  /**
   * Takes the callback that closes the page and gives back a model tied to it; the page supplies
   * that callback because only the drawn page knows its own route.
   */
  readonly create: (close: (group?: DeviceGroup) => void) => GroupMembersPageModel;
}

/**
 * Closing removes this page's own route by identity and passes the group along with it, undefined
 * when nothing changed. The model starts following the device list in `ready`, not when it is
 * created.
 */
export function GroupMembersPage({ create }: GroupMembersPageProps) {
  const route = useRoute();
  return (
    <ModelBoundView
      create={() => create((group) => route.navigator.removeRoute(route, group))}
      ready={(model) => model.start()}
      build={(model) => <GroupMembersView model={model} />}
    />
  );
}

/**
 * The model comes in as a prop, so what `usePageModel` returns is not needed here. The getters
 * read below are plain values: a toggled device shows its new mark only when the view is drawn
 * again.
 */
function GroupMembersView({ model }: { model: GroupMembersPageModel }) {
  const scope = useLocalizationScope();
  const texts = appTextsOf(scope)!;
  usePageModel(GroupMembersPageModel);
  return (
    <GroupPageFrame title={texts.modifyDeviceList} bottom={<GroupPageButton label={localizedTextsOf(scope).doneButtonLabel} onPress={() => model.done()} disabled={!model.doneEnabled} />}>
      <GroupPageStep title={texts.choosePeripheral} subtitle={texts.subtitleChooseDevice}>
        <GroupDeviceChoices
          devices={model.devices}
          isChosen={(device) => model.isChosen(device)}
          onToggle={(device, selected) => model.toggleDevice(device, selected)}
          noneText={texts.specifiedPeripheralNotFount(model.state.model.name)}
        />
      </GroupPageStep>
    </GroupPageFrame>
  );
}
