// A control carried by the panel's move: drawn at its flight's place and opacity, and, when
// its row is shared by both pages, inside a morph scope so that its face blends between the
// two layouts.

import type { ReactNode } from 'react';
import { flightPlacement, MorphPhase } from './slider_flight.ts';
import type { SliderMorphData } from './slider_face_geometry.ts';
import type { Point } from './slider_math.ts';
import { SliderMorphScope } from './slider_morph.tsx';
import styles from './slider_flight_view.module.css';

export interface SliderFlightProps {
  readonly phase: MorphPhase;
  readonly t: number;
  readonly fromOffset?: Point;
  readonly toOffset?: Point;
  /** The shared row's morph: its two styles and axes. */
  readonly morph?: Omit<SliderMorphData, 't'>;
  /** The row's key, marked on the element. */
  readonly rowKey?: string;
  readonly children: ReactNode;
}

const zero: Point = { x: 0, y: 0 };

export function SliderFlight({ phase, t, fromOffset = zero, toOffset = zero, morph, rowKey, children }: SliderFlightProps) {
  const { offset, opacity } = flightPlacement(phase, t, fromOffset, toOffset);
  const data = phase === MorphPhase.share && morph ? { ...morph, t } : undefined;
  return (
    <div
      className={styles.flight}
      data-row-key={rowKey}
      style={{ transform: `translate(${offset.x}px, ${offset.y}px)`, opacity, visibility: opacity === 0 ? 'hidden' : undefined }}
    >
      <SliderMorphScope data={data}>{children}</SliderMorphScope>
    </div>
  );
}
