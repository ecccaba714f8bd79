/*
 * Runs the long-press menu against in-memory sheets and a haptic recorder: the test starts the
 * menu, taps or closes the recorded sheet, then awaits the menu's promise.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Glyph } from '../common/icon_glyphs.ts';
import { recordHaptics, type HapticRecorder } from '../common/testing/haptic_recorder.ts';
import { MemorySheets } from '../common/testing/memory_sheets.ts';
import { timerItemMenu } from './timer_item_menu.ts';

let haptics: HapticRecorder | undefined;
afterEach(() => haptics?.stop());

describe('the timer item menu', () => {
  it('ticks before its sheet opens and deletes the task once the sheet has gone', async () => {
    haptics = recordHaptics();
    const sheets = new MemorySheets();
    const seen: string[] = [];
    // Not awaited yet, because the promise settles only after the sheet has closed. The tick and
    // the sheet call happen synchronously, before the first await, so both can be checked at once.
    const menu = timerItemMenu(sheets, 'Delete', () => seen.push('deleted'));
    expect(haptics.played).toEqual(['selectionClick']);
    expect(sheets.actionSheets[0]!.items).toEqual([{ icon: Glyph.delete, color: 0xfff44336, label: 'Delete', onTap: expect.any(Function) }]);
    await sheets.actionSheets[0]!.tap('Delete');
    await menu;
    expect(seen).toEqual(['deleted']);
  });

  it('deletes nothing when the sheet is closed', async () => {
    const sheets = new MemorySheets();
    let deleted = false;
    const menu = timerItemMenu(sheets, 'Delete', () => (deleted = true));
    // Closing without a tap still settles the menu, but the action's onTap is not run.
    sheets.actionSheets[0]!.close();
    await menu;
    expect(deleted).toBe(false);
  });
});
