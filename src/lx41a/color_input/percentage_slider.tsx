// The tall fill bar of the white-brightness panel: the percentage above it, the theme's primary
// colour filling it from the bottom, an icon at its foot. A vertical drag past a 10 px dead zone
// sets 1 % to 100 %; the bar swells a little while the finger is on it. A value changed from
// outside moves the fill too.

import { type ReactNode, useLayoutEffect, useMemo, useState } from 'react';
import { easeInOutCurve, transformCurve } from '../../basic/cubic_curve.ts';
import { roundHalfAwayFromZero } from '../../basic/rounding.ts';
import { useAnimationController, useAnimationValue } from '../../common/animation/animation_hooks.tsx';
import { useResponsiveness } from '../../common/screen/responsiveness_init.tsx';
import { usePanGesture } from '../gestures/use_pan_gesture.tsx';
import { fillFraction, PercentageDrag, percentageMax, percentageMin } from './percentage_drag.ts';
import styles from './percentage_slider.module.css';

export const pressMs = 250;
export const pressedScale = 1.08;

export interface PercentageSliderProps {
  /** 0.01..1; outside counts as the nearer end. */
  readonly value: number;
  /** The bar's height in logical pixels. */
  readonly height: number;
  readonly icon: ReactNode;
  readonly label: string;
  readonly onChanged: (value: number) => void;
}

const clampValue = (value: number) => Math.min(percentageMax, Math.max(percentageMin, value));

export function PercentageSlider({ value, height, icon, label, onChanged }: PercentageSliderProps) {
  const screen = useResponsiveness();
  const [shown, setShown] = useState(() => clampValue(value));
  const drag = useMemo(() => new PercentageDrag(height), [height]);
  const press = useAnimationController({ durationMs: pressMs });
  const scale = useAnimationValue(press, (t) => 1 + (pressedScale - 1) * transformCurve(easeInOutCurve, t));

  useLayoutEffect(() => setShown(clampValue(value)), [value]);

  const gestures = usePanGesture({
    start: (point) => {
      void press.forward();
      drag.start(point.y, shown);
    },
    update: (point) => {
      const next = drag.update(point.y);
      if (next === undefined) return;
      setShown(next);
      onChanged(next);
    },
    end: () => void press.reverse(),
  });

  const percent = roundHalfAwayFromZero(shown * 100);
  return (
    <div className={styles.slider}>
      <div className={styles.percent} aria-hidden>
        {percent}%
      </div>
      <div style={{ height: screen.scaleHeight(16) }} />
      <div
        className={styles.bar}
        style={{ height, transform: `scale(${scale})` }}
        role="slider"
        aria-label={label}
        aria-orientation="vertical"
        aria-valuemin={1}
        aria-valuemax={100}
        aria-valuenow={percent}
        aria-valuetext={`${percent}%`}
        {...gestures}
      >
        <div className={styles.fill} style={{ height: `${fillFraction(shown) * 100}%` }} />
        <span className={styles.icon}>{icon}</span>
      </div>
    </div>
  );
}
