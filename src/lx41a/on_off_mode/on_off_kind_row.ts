// Where the row of on/off kinds opens scrolled to, so that the chosen kind is in view.

import { OnOffKind, onOffKinds } from '../../effects/on_off_lfx.ts';

export const kindButtonWidth = 150;
export const kindButtonGap = 20;
export const kindRowPadding = 20;

/** The row's whole width in design units: padding, buttons and gaps. */
export function kindRowWidth(count: number = onOffKinds.length): number {
  return 2 * kindRowPadding + count * kindButtonWidth + Math.max(0, count - 1) * kindButtonGap;
}

/**
 * The opening scroll offset for `kind` in a row `viewportWidth` wide, with `unit` pixels per
 * design unit: the first kind at the row's end of the screen, the middle two centred, the last
 * at the row's far end. A wide screen would ask for an offset before the row's start (or past
 * its end), so the offset is kept within the row's scroll range.
 */
export function kindRowOffset(kind: OnOffKind, viewportWidth: number, unit = 1): number {
  let offset: number;
  if (kind === OnOffKind.flowForward) offset = 410 * unit - viewportWidth;
  else if (kind === OnOffKind.stars) offset = 290 * unit;
  else offset = ((kindButtonWidth + kindButtonGap) * (kind - 1) + kindRowPadding + kindButtonWidth / 2) * unit - viewportWidth / 2;
  const range = Math.max(0, kindRowWidth() * unit - viewportWidth);
  return Math.min(range, Math.max(0, offset));
}
