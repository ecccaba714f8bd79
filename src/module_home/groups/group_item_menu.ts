// The long press on a group card: "Rename", "Modify Device List" and "Remove", each saved
// through the groups tab's data (or, for the removal, deleted with the group's lighting
// configurations) so the list follows.

import { DeviceGroup } from '../../component_device/records/device_group.ts';
import { Haptics } from '../../common/haptics.ts';
import { Glyph } from '../../common/icon_glyphs.ts';
import { NotificationHelper } from '../../common/notifications.ts';
import type { ScreenSheets } from '../../common/sheets/sheet_calls.ts';
import { logError } from '../../kernel/log.ts';
import type { DialogRegistry } from '../../links/dialog_registry.ts';
import type { ApplicationTexts } from '../../texts/application_texts.ts';
import type { GroupListService } from '../group_list_service.ts';
import { homeActionColor } from '../home_colors.ts';

const tag = 'GroupList';

/** The rename dialog's text is taken this long after the dialog has closed. */
export const renameSettleMs = 200;
export const groupMembersRouteName = '/group/peripherals';

export interface GroupActionParts {
  readonly sheets: Pick<ScreenSheets, 'showActionSheet' | 'showConfirmSheet'>;
  readonly texts: ApplicationTexts;
  /** Where the warnings show. */
  readonly dialogs: DialogRegistry;
  readonly groups: Pick<GroupListService, 'saveGroup' | 'removeGroup'>;
  /** The app's navigator; none before the first page is shown. */
  readonly navigator: () => { pushNamed(name: string, args?: unknown): Promise<unknown> } | undefined;
  /** The text input dialog: the text as typed, or undefined when cancelled. */
  askText(title: string, initialText: string): Promise<string | undefined>;
}

/** A selection tick, then the three actions; settles when the sheet has closed. */
export async function groupItemMenu(group: DeviceGroup, parts: GroupActionParts): Promise<void> {
  const { texts } = parts;
  Haptics.selectionClick();
  await parts.sheets.showActionSheet([
    { icon: Glyph.edit, color: homeActionColor, label: texts.rename, onTap: () => void renameGroupFromList(group, parts) },
    {
      icon: Glyph.playlistAdd,
      mirrored: true,
      color: homeActionColor,
      label: texts.modifyDeviceList,
      onTap: () => void editGroupMembers(group, parts),
    },
    { icon: Glyph.delete, color: homeActionColor, label: texts.remove, onTap: () => void removeGroupFromList(group, parts) },
  ]);
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** A new name without blanks at either end is saved; the same name, a blank one or a cancel change nothing. */
export async function renameGroupFromList(group: DeviceGroup, parts: GroupActionParts): Promise<void> {
  const typed = await parts.askText(parts.texts.renameGroup, group.name);
  await wait(renameSettleMs);
  if (typed === undefined) return;
  const name = typed.trim();
  if (name === '') {
    NotificationHelper.showWarning(parts.dialogs, parts.texts.tipsGroupNameCannotBeBlank);
    return;
  }
  if (name === group.name) return;
  await save(group.copyWith({ name }), parts);
}

/** The members page's changed group is saved; nothing back changes nothing. */
export async function editGroupMembers(group: DeviceGroup, parts: GroupActionParts): Promise<void> {
  const navigator = parts.navigator();
  if (!navigator) return;
  const changed = await navigator.pushNamed(groupMembersRouteName, { device: group });
  if (changed instanceof DeviceGroup) await save(changed, parts);
}

/** Asked first; the group leaves the list and its rows and lighting configurations are deleted. */
export async function removeGroupFromList(group: DeviceGroup, parts: GroupActionParts): Promise<void> {
  if ((await parts.sheets.showConfirmSheet({ content: parts.texts.wannaRemoveDevice(group.name) })) !== true) return;
  await parts.groups.removeGroup(group).catch((error: unknown) => logError(tag, `removing the group "${group.name}" failed: ${String(error)}`));
}

async function save(group: DeviceGroup, parts: GroupActionParts): Promise<void> {
  await parts.groups.saveGroup(group).catch((error: unknown) => logError(tag, `saving the group "${group.name}" failed: ${String(error)}`));
}
