// The long press on a timing task of the timer list: a selection tick, then one red
// "Delete" action that deletes the task once the sheet has gone.

import { Haptics } from '../common/haptics.ts';
import { Glyph } from '../common/icon_glyphs.ts';
import type { ScreenSheets } from '../common/sheets/sheet_calls.ts';

export const deleteActionColor = 0xfff44336;

/** Settles when the sheet has closed. */
export async function timerItemMenu(sheets: Pick<ScreenSheets, 'showActionSheet'>, deleteLabel: string, deleteTask: () => void): Promise<void> {
  Haptics.selectionClick();
  await sheets.showActionSheet([{ icon: Glyph.delete, color: deleteActionColor, label: deleteLabel, onTap: deleteTask }]);
}
