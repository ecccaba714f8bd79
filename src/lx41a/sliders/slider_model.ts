// The base of the control sliders' models: the axis, the look, the "changed" mark the drag
// tracker reads, the laid-out length of a horizontal track, and one coalesced notification per
// turn, so that a drag which changes the model many times in a frame redraws it once.

import { ChangeNotifier } from '../../basic/change_notifier.ts';
import { ColorPanelStyle } from './color_panel_style.ts';
import type { Axis, Point } from './slider_math.ts';

/** The enlarged (vertical) track's length. */
export const verticalTrackLength = 220;
/** The thumb's x on a vertical track and its y on a horizontal one. */
export const verticalThumbX = 30;
export const horizontalThumbY = 28;

export abstract class SliderModel extends ChangeNotifier {
  axis: Axis;
  style: ColorPanelStyle;
  /** Set after every report; the drag tracker reads and clears it. */
  changed = false;
  /** Absent until a horizontal track has been laid out. */
  horizontalTrackLength: number | undefined;
  private scheduled = 0;
  private delivered = 0;

  protected constructor(axis: Axis, style: ColorPanelStyle = new ColorPanelStyle()) {
    super();
    this.axis = axis;
    this.style = style;
  }

  /** The thumb's place, 0..1 along the track. */
  abstract get fraction(): number;

  /** A finger at `point` (inside the track, for `axis`): moves the thumb and reports what changed. */
  abstract dragTo(axis: Axis, point: Point): void;

  /** The thumb's offset from the track's top-left. */
  abstract thumbOffset(axis: Axis): Point;

  /** Asks for one notification of every listener, at the end of this turn. */
  notify(): void {
    if (this.scheduled !== this.delivered) return;
    this.scheduled++;
    queueMicrotask(() => {
      this.delivered++;
      this.scheduled = this.delivered;
      this.notifyListeners();
    });
  }

  /** The drag position's fraction of the track: for a vertical one from the top (`fromTop`) or the bottom. */
  protected fractionAt(axis: Axis, point: Point, fromTop: boolean): number | undefined {
    let fraction: number;
    if (axis === 'vertical') fraction = fromTop ? point.y / verticalTrackLength : 1 - point.y / verticalTrackLength;
    else if (this.horizontalTrackLength === undefined) return undefined;
    else fraction = point.x / this.horizontalTrackLength;
    return Math.min(1, Math.max(0, fraction));
  }

  /** The thumb's offset at `fraction` along the track; for a vertical one from the top or the bottom. */
  protected offsetAt(axis: Axis, fraction: number, fromTop: boolean): Point {
    if (axis === 'vertical') return { x: verticalThumbX, y: verticalTrackLength * (fromTop ? fraction : 1 - fraction) };
    if (this.horizontalTrackLength === undefined) return { x: 0, y: 0 };
    return { x: this.horizontalTrackLength * fraction, y: horizontalThumbY };
  }
}
