// The arc slider of the Dynamic and Music tabs: the mode dial's face with its ring painted by
// the slider, the knob gliding to each new step the owner gives and following the finger on the
// ring. It reports the step at every movement; the owner decides whether that changes anything.

import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useClock } from '../../common/animation/clock_hooks.tsx';
import { ArcModeDial } from '../../common/arc_dial/arc_mode_dial.tsx';
import { useObserved } from '../../common/use_observed.tsx';
import { usePanGesture } from '../gestures/use_pan_gesture.tsx';
import { paintArcRing } from './arc_ring_painter.ts';
import { ArcSliderModel } from './arc_slider_model.ts';

export interface ArcSliderProps {
  /** Logical pixels, scaled: scaleWidth(220) and scaleWidth(202) on both tabs. */
  readonly width: number;
  readonly height: number;
  /** The step the owner runs, 1..stepCount. */
  readonly value: number;
  /** No steps or one: no knob, and touches do nothing. */
  readonly stepCount: number;
  /** The centre's highlight: true shows the picture, false the step number (200 ms cross-fade). */
  readonly active: boolean;
  /** The centre picture's address. */
  readonly image: string;
  readonly label: string;
  readonly onChanged: (step: number) => void;
}

export function ArcSlider({ width, height, value, stepCount, active, image, label, onChanged }: ArcSliderProps) {
  const clock = useClock();
  const report = useRef(onChanged);
  report.current = onChanged;
  const [model] = useState(() => new ArcSliderModel(clock, { width, height, value, stepCount }, (step) => report.current(step)));
  useEffect(() => () => model.dispose(), [model]);
  useLayoutEffect(() => model.update({ width, height, value, stepCount }), [model, width, height, value, stepCount]);
  useObserved(model);
  const gestures = usePanGesture(
    {
      down: (point) => model.down(point),
      start: (point) => model.start(point),
      update: (point) => model.move(point),
      end: () => model.end(),
    },
    { enabled: !model.singleStep },
  );
  return (
    <ArcModeDial
      width={width}
      height={height}
      selected={model.step}
      count={Math.max(1, stepCount)}
      faceShown={active}
      picture={image}
      pressed={model.isAccepting}
      paintArc={paintArcRing}
      pointerAngle={model.displayedAngle}
      label={label}
      gestures={gestures}
    />
  );
}
