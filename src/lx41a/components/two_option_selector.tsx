// A choice of two side by side on a rounded track, as the firmware page offers its sources: the
// chosen one sits on a highlight that slides across when the other is tapped, and the owner is
// told whether the second one is now chosen. It opens where its choice is, so nothing moves
// until the user picks; each frame of the slide draws the selector again.

import { useState } from 'react';
import { cubicCurve } from '../../basic/cubic_curve.ts';
import { type FlagAnimation, useFlagAnimation } from '../../common/animation/clock_hooks.tsx';
import styles from './two_option_selector.module.css';

export const selectorSlide: FlagAnimation = { durationMs: 130, curve: cubicCurve(0.645, 0.045, 0.355, 1) };

export interface TwoOptionSelectorProps {
  readonly labels: readonly [string, string];
  /** The choice it opens with: true for the second option. */
  readonly secondSelected: boolean;
  /** A tap on the option not chosen: true when it is the second. */
  readonly onChanged: (secondSelected: boolean) => void;
  /** What is chosen, for assistive technology. */
  readonly label: string;
}

export function TwoOptionSelector({ labels, secondSelected, onChanged, label }: TwoOptionSelectorProps) {
  const [second, setSecond] = useState(secondSelected);
  const slide = useFlagAnimation(second, selectorSlide);
  const choose = (index: number) => {
    const next = index === 1;
    if (next === second) return;
    setSecond(next);
    onChanged(next);
  };
  return (
    <div className={styles.track} role="radiogroup" aria-label={label}>
      <span className={styles.highlight} style={{ transform: `translateX(${slide * 100}%)` }} data-slide={slide} aria-hidden />
      {labels.map((text, index) => (
        <button
          key={index}
          type="button"
          role="radio"
          aria-checked={(index === 1) === second}
          className={styles.option}
          onClick={() => choose(index)}
        >
          {text}
        </button>
      ))}
    </div>
  );
}
