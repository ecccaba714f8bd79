// The long press on a device card: "Remove" (this device) and "Remove All", each asked
// once more before anything is removed.

import type { DeviceItem } from '../../component_device/records/device_item.ts';
import { Haptics } from '../../common/haptics.ts';
import { Glyph } from '../../common/icon_glyphs.ts';
import type { ScreenSheets } from '../../common/sheets/sheet_calls.ts';
import { logError } from '../../kernel/log.ts';
import type { ApplicationTexts } from '../../texts/application_texts.ts';
import { homeActionColor } from '../home_colors.ts';

const tag = 'DeviceList';

/** The removals of saved devices: the row marked deleted, the device's own data gone. */
export interface DeviceRemovals {
  removeDevice(item: DeviceItem): Promise<void>;
  removeAllDevices(): Promise<void>;
}

export interface DeviceMenuParts {
  readonly sheets: Pick<ScreenSheets, 'showActionSheet' | 'showConfirmSheet'>;
  readonly texts: ApplicationTexts;
  readonly removals: DeviceRemovals;
}

/** A selection tick, then the two removals; settles when the sheet has closed. */
export async function deviceRemovalMenu(item: DeviceItem, parts: DeviceMenuParts): Promise<void> {
  const { sheets, texts, removals } = parts;
  Haptics.selectionClick();
  const afterYes = (question: string, remove: () => Promise<void>, what: string) => async () => {
    if ((await sheets.showConfirmSheet({ content: question })) !== true) return;
    await remove().catch((error: unknown) => logError(tag, `${what} failed: ${String(error)}`));
  };
  await sheets.showActionSheet([
    {
      icon: Glyph.delete,
      color: homeActionColor,
      label: texts.remove,
      onTap: afterYes(texts.wannaRemoveDevice(item.name ?? ''), () => removals.removeDevice(item), `removing ${item.code}`),
    },
    {
      icon: Glyph.deleteSweep,
      color: homeActionColor,
      label: texts.removeAll,
      onTap: afterYes(texts.wannaRemoveAllDevice, () => removals.removeAllDevices(), 'removing every device'),
    },
  ]);
}
