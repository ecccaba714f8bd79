// The measures of the settings rows and cards, and which trailing parts get the arrow.

import type { ReactNode } from 'react';

export const settingsRowHeight = 68;
export const settingsDividerHeight = 1.5;
/** The widest a trailing part may be, in scaled width. */
export const settingsTrailingMaxWidth = 130;

/** A card's height for its visible rows: nothing at all when none is visible. */
export function settingsCardHeight(visibleRows: number): number {
  if (visibleRows <= 0) return 0;
  return settingsRowHeight * visibleRows + settingsDividerHeight * (visibleRows - 1);
}

/** A row leads somewhere when it has no trailing part or a text: the arrow says so. A control (a switch) gets none. */
export function showsSettingsArrow(trailing: ReactNode): boolean {
  if (trailing === undefined || trailing === null || typeof trailing === 'boolean') return true;
  return typeof trailing === 'string' || typeof trailing === 'number';
}
