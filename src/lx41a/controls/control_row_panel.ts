// What the control panel under the tab pages draws at each moment: the controls of one page at
// their offsets, or two pages' controls in flight between them, following the pager while the
// user swipes or taps a tab, or the panel's own 300 ms move when the current page's rows change.

import { cubicCurve } from '../../basic/cubic_curve.ts';
import type { PagerState } from '../../common/paging/tab_pager.ts';
import { MorphPhase } from '../sliders/slider_flight.ts';
import { verticalBarWidth } from '../sliders/slider_face_geometry.ts';
import type { Point } from '../sliders/slider_math.ts';
import { ColorPanelStyle } from '../sliders/color_panel_style.ts';
import { type ControlSliderDescription, sameRow, SliderKind } from './control_rows.ts';

export const panelInset = 20;
/** Every control is this tall: label 16, gap 8, bar 56. */
export const controlHeight = 80;
export const panelChangeMs = 300;
export const panelChangeCurve = cubicCurve(0.55, 0.085, 0.68, 0.53);

type Rows = readonly ControlSliderDescription[];

/** The rows' offsets in a panel of `screenWidth` and `rowHeight`: equal gaps for 2 or 3, edge to edge for 4 or more. */
export function controlOffsets(rows: Rows, screenWidth: number, rowHeight: number): Point[] {
  const available = screenWidth - 2 * panelInset;
  const count = rows.length;
  const y = (rowHeight - controlHeight) / 2;
  return rows.map((row, index) => {
    const width = row.axis === 'horizontal' ? available : verticalBarWidth;
    if (count === 1) return { x: 0, y };
    if (count <= 3) {
      const gap = (available - count * width) / (count + 1);
      return { x: index * (width + gap) + gap, y };
    }
    const gap = (available - count * width) / (count - 1);
    return { x: index * (width + gap), y };
  });
}

/** The two sets shown and the progress between them; `to` absent: `from` alone at rest. */
export interface PanelFrame {
  readonly from: Rows;
  readonly to: Rows | undefined;
  readonly t: number;
}

export interface PanelChange {
  readonly previous: Rows;
  /** The eased progress of the panel's own move. */
  readonly t: number;
}

const pageRows = (pages: readonly Rows[], index: number): Rows => pages[index] ?? [];

export function panelFrame(pager: PagerState, pages: readonly Rows[], change: PanelChange | undefined): PanelFrame {
  const current = pager.index;
  if (change) return { from: change.previous, to: pageRows(pages, current), t: change.t };
  const v = pager.position;
  if (pager.indexIsChanging) {
    const previous = pager.previousIndex;
    if (current > previous) return { from: pageRows(pages, previous), to: pageRows(pages, current), t: (v - previous) / (current - previous) };
    if (current < previous) return { from: pageRows(pages, current), to: pageRows(pages, previous), t: 1 + (v - previous) / (previous - current) };
  }
  const d = v - current;
  if (d > 0) return { from: pageRows(pages, current), to: pageRows(pages, current + 1), t: d };
  if (d < 0) return { from: pageRows(pages, current - 1), to: pageRows(pages, current), t: d + 1 };
  return { from: pageRows(pages, current), to: undefined, t: 0 };
}

export interface ControlFlight {
  readonly phase: MorphPhase;
  /** The row the control is built from: the to row for share and enter, else the from row. */
  readonly row: ControlSliderDescription;
  readonly fromRow: ControlSliderDescription | undefined;
  readonly fromOffset: Point;
  readonly toOffset: Point;
}

/** Shared rows first, then the rows that leave, then those that arrive. */
export function panelFlights(frame: PanelFrame, screenWidth: number, rowHeight: number): ControlFlight[] {
  const fromOffsets = controlOffsets(frame.from, screenWidth, rowHeight);
  const { to } = frame;
  if (!to || frame.t === 0) return frame.from.map((row, index) => ({ phase: MorphPhase.none, row, fromRow: row, fromOffset: fromOffsets[index]!, toOffset: fromOffsets[index]! }));
  const toOffsets = controlOffsets(to, screenWidth, rowHeight);
  const flights: ControlFlight[] = [];
  to.forEach((row, index) => {
    const at = frame.from.findIndex((other) => sameRow(other, row));
    if (at >= 0) flights.push({ phase: MorphPhase.share, row, fromRow: frame.from[at], fromOffset: fromOffsets[at]!, toOffset: toOffsets[index]! });
  });
  frame.from.forEach((row, index) => {
    if (!to.some((other) => sameRow(other, row))) flights.push({ phase: MorphPhase.exit, row, fromRow: row, fromOffset: fromOffsets[index]!, toOffset: fromOffsets[index]! });
  });
  to.forEach((row, index) => {
    if (!frame.from.some((other) => sameRow(other, row))) flights.push({ phase: MorphPhase.enter, row, fromRow: undefined, fromOffset: toOffsets[index]!, toOffset: toOffsets[index]! });
  });
  return flights;
}

/** Whether new rows of the current page differ from the old ones as a set (another order is no change). */
export function rowsChanged(old: Rows, next: Rows): boolean {
  return old.length !== next.length || !next.every((row) => old.some((other) => sameRow(other, row)));
}

const dimWhite = 0x8affffff;
const darkTrack = 0xff1a1616;
const blueTrack = 0xff448aff;

/** A row's look: its track gradient as the fill (from the right edge, or from the top), on a dark track (blue for the temperature). */
export function controlStyleOf(row: ControlSliderDescription): ColorPanelStyle {
  return new ColorPanelStyle({
    activeColor: dimWhite,
    activeGradient: { colors: row.trackGradient, direction: row.axis === 'horizontal' ? 'toLeft' : 'toBottom' },
    trackColor: row.kind === SliderKind.cct ? blueTrack : darkTrack,
    accentColor: dimWhite,
  });
}
