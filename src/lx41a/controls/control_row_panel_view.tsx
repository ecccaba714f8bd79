// The strip of controls at the bottom of the controller's main page, over the tab pages: the
// current page's rows side by side, carried to the next page's while the user swipes or taps a
// tab, and moved over 300 ms when the current page's rows change.

import { useLayoutEffect, useRef } from 'react';
import { transformCurve } from '../../basic/cubic_curve.ts';
import type { EffectControlState } from '../../component_device/view_models/effect_control_state.ts';
import { useAnimationController, useAnimationValue } from '../../common/animation/animation_hooks.tsx';
import type { TabPager } from '../../common/paging/tab_pager.ts';
import { useResponsiveness } from '../../common/screen/responsiveness_init.tsx';
import { useObserved } from '../../common/use_observed.tsx';
import { MorphPhase } from '../sliders/slider_flight.ts';
import { SliderFlight } from '../sliders/slider_flight_view.tsx';
import { controlStyleOf, panelChangeCurve, panelChangeMs, panelFlights, panelFrame, panelInset, rowsChanged } from './control_row_panel.ts';
import type { ControlSliderDescription } from './control_rows.ts';
import { PanelControl } from './panel_control.tsx';
import styles from './control_row_panel_view.module.css';

type Rows = readonly ControlSliderDescription[];

export interface ControlRowPanelProps {
  readonly pager: TabPager;
  /** One list per tab page, in tab order. */
  readonly rowsOfPages: readonly Rows[];
  readonly availability: EffectControlState;
  readonly rowHeight: number;
}

export function ControlRowPanel({ pager, rowsOfPages, availability, rowHeight }: ControlRowPanelProps) {
  useObserved(pager);
  useObserved(availability);
  const screenWidth = useResponsiveness().screenSize.width;
  const change = useAnimationController({ durationMs: panelChangeMs, value: 1 });
  const changeValue = useAnimationValue(change);
  const previousRows = useRef<Rows>([]);
  const shown = useRef(rowsOfPages);

  // New rows for the current page move over from the old ones, unless they are the same set.
  useLayoutEffect(() => {
    const before = shown.current;
    shown.current = rowsOfPages;
    if (before === rowsOfPages) return;
    const old = before[pager.index] ?? [];
    if (!rowsChanged(old, rowsOfPages[pager.index] ?? [])) return;
    previousRows.current = old;
    void change.forward(0);
  }, [rowsOfPages, pager, change]);

  const changing = changeValue < 1 ? { previous: previousRows.current, t: transformCurve(panelChangeCurve, changeValue) } : undefined;
  const frame = panelFrame(pager, rowsOfPages, changing);
  const flights = panelFlights(frame, screenWidth, rowHeight);
  const length = screenWidth - 2 * panelInset;
  return (
    <div className={styles.panel} style={{ height: rowHeight }}>
      {flights.map((flight) => (
        <SliderFlight
          key={flight.row.key}
          rowKey={flight.row.key}
          phase={flight.phase}
          t={frame.t}
          fromOffset={flight.fromOffset}
          toOffset={flight.toOffset}
          morph={
            flight.phase === MorphPhase.share && flight.fromRow
              ? { fromStyle: controlStyleOf(flight.fromRow), toStyle: controlStyleOf(flight.row), fromAxis: flight.fromRow.axis, toAxis: flight.row.axis }
              : undefined
          }
        >
          <PanelControl row={flight.row} availability={availability} length={length} />
        </SliderFlight>
      ))}
    </div>
  );
}
