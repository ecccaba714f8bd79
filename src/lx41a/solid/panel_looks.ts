// What the colour and white panel draws from its model, without a screen: the white-brightness
// presets, the change between its two panels, and the tab labels' emphasis.

import { cubicCurve, transformCurve } from '../../basic/cubic_curve.ts';
import { roundHalfAwayFromZero } from '../../basic/rounding.ts';

/** The four preset cells, left to right, with the icon pair each carries (the 25 % cell the pair named 100). */
export const whitePresetCells = [
  { percent: 25, icons: ['ic_brightness_100_selected.png', 'ic_brightness_100_unselected.png'] },
  { percent: 50, icons: ['ic_brightness_75_selected.png', 'ic_brightness_75_unselected.png'] },
  { percent: 75, icons: ['ic_brightness_50_selected.png', 'ic_brightness_50_unselected.png'] },
  { percent: 100, icons: ['ic_brightness_25_selected.png', 'ic_brightness_25_unselected.png'] },
] as const;

/** A cell is selected exactly when the brightness rounds to its percentage. */
export function presetCellSelected(brightness: number, percent: number): boolean {
  return roundHalfAwayFromZero(brightness * 100) === percent;
}

export const panelChangeMs = 500;
export const panelChangeCurve = cubicCurve(0.455, 0.03, 0.515, 0.955);
/** Each panel fades in its own 30 % of the change: the outgoing first, the incoming last. */
const fadeShare = 0.3;
/** How far a panel sinks as it fades. */
export const panelChangeDrop = 20;

export interface PanelLook {
  readonly opacity: number;
  readonly offset: number;
}

/** The outgoing and the incoming panel at `t` (0..1, not yet eased) of the change. */
export function panelChangeLooks(t: number): { outgoing: PanelLook; incoming: PanelLook } {
  const eased = transformCurve(panelChangeCurve, t);
  const out = Math.min(1, eased / fadeShare);
  const into = Math.min(1, Math.max(0, (eased - (1 - fadeShare)) / fadeShare));
  return {
    outgoing: { opacity: 1 - out, offset: panelChangeDrop * out },
    incoming: { opacity: into, offset: panelChangeDrop * (1 - into) },
  };
}

export const tabLabelMs = 130;
export const tabLabelCurve = cubicCurve(0.645, 0.045, 0.355, 1);

/** A tab label's look at `chosen` (0 the other tab's, 1 its own): 55 % and 0.85 up to full. */
export function tabLabelLook(chosen: number): { opacity: number; scale: number } {
  return { opacity: 0.55 + 0.45 * chosen, scale: 0.85 + 0.15 * chosen };
}
