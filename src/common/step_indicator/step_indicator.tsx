// Where the user is in a flow of steps: numbered circles joined by lines, a caption under each.
// Every step box is as wide as the longest caption, so the circles stay over their captions.

import { type CSSProperties, Fragment, useLayoutEffect, useRef, useState } from 'react';
import { cssColor } from '../../basic/css_color.ts';
import { Icon } from '../icon.tsx';
import { Glyph } from '../icon_glyphs.ts';
import { leftLineLit, rightLineLit, stepStateOf } from './step_states.ts';
import styles from './step_indicator.module.css';

export interface StepIndicatorProps {
  /** 1 for the first step; past the last, every step is done. */
  readonly currentStep: number;
  /** The captions, in step order: one step each. */
  readonly labels: readonly string[];
  /** 0xAARRGGBB of the current step's number. */
  readonly activeTextColor?: number;
  /**
   * Also colours the captions of steps not reached yet. A done step shows a check instead of its
   * number, and its caption stays white.
   */
  readonly inactiveTextColor?: number;
  /** The fill of a finished step's circle. */
  readonly doneColor?: number;
}

function Line({ lit }: { lit: boolean }) {
  return <span className={`${styles.line} ${lit ? styles.lit : ''}`} />;
}

/**
 * Draws two rows from the same labels, circles above and captions below, and gives the boxes in
 * both one shared width. That width comes from measuring the captions after they are in the page,
 * so a change of labels takes a second render to settle.
 */
export function StepIndicator({ currentStep, labels, activeTextColor = 0xff000000, inactiveTextColor = 0xb3ffffff, doneColor = 0xfff44336 }: StepIndicatorProps) {
  // Filled by the ref callbacks of the caption row, by index. React passes null when a caption
  // goes away, so entries left over from a longer list count as 0 below.
  const captions = useRef<(HTMLSpanElement | null)[]>([]);
  const [stepWidth, setStepWidth] = useState(0);
  // A layout effect runs before the browser paints, so the first render's boxes of width 0 are not
  // seen.
  useLayoutEffect(() => {
    // The leading 0 matters for an empty list, where Math.max() alone would give -Infinity.
    // Captions 40, 92 and 101 pixels wide give every box 101.
    setStepWidth(Math.max(0, ...captions.current.map((caption) => caption?.scrollWidth ?? 0)));
  }, [labels]);

  const box: CSSProperties = { width: stepWidth };
  // Also caps the spoken position: with currentStep 4 and three labels it reads "Step 3 of 3".
  const last = labels.length;
  return (
    <div className={styles.indicator} role="list" aria-label={`Step ${Math.min(currentStep, last)} of ${last}`}>
      <div className={styles.row}>
        {labels.map((label, index) => {
          const step = index + 1;
          const state = stepStateOf(step, currentStep);
          const fill = state === 'done' ? cssColor(doneColor) : state === 'activate' ? '#fff' : 'rgba(0, 0, 0, 0.12)';
          const number: CSSProperties =
            state === 'activate' ? { color: cssColor(activeTextColor), fontWeight: 900 } : { color: cssColor(inactiveTextColor), fontWeight: 400 };
          // The connector is drawn with the step after it, so the first step has none. It asks
          // about step - 1, the same question as the previous step's right half, so the two light
          // together. The outer sides of the first and last circle get a blank space instead of a
          // half-line.
          return (
            <Fragment key={step}>
              {step > 1 && <Line lit={rightLineLit(step - 1, currentStep)} />}
              <span className={styles.step} style={box} role="listitem" aria-label={label} aria-current={state === 'activate' ? 'step' : undefined}>
                {step === 1 ? <span className={styles.space} /> : <Line lit={leftLineLit(step, currentStep)} />}
                <span className={styles.circle} style={{ background: fill }} data-state={state}>
                  {state === 'done' ? <Icon codePoint={Glyph.done} size={18} color={0xffffffff} /> : <span style={number}>{step}</span>}
                </span>
                {step === last ? <span className={styles.space} /> : <Line lit={rightLineLit(step, currentStep)} />}
              </span>
            </Fragment>
          );
        })}
      </div>
      <div className={styles.row} aria-hidden>
        {labels.map((label, index) => {
          const step = index + 1;
          const faint = stepStateOf(step, currentStep) === 'deactivate';
          // Repeats the structure of the circle row, with a blank where the connector goes, to
          // keep captions under their circles. The row is hidden from assistive technology because
          // the list items above already carry the labels.
          return (
            <Fragment key={step}>
              {step > 1 && <span className={styles.space} />}
              <span className={styles.caption} style={{ ...box, color: faint ? cssColor(inactiveTextColor) : '#fff' }}>
                <span ref={(element) => void (captions.current[index] = element)} className={styles.measure}>
                  {label}
                </span>
              </span>
            </Fragment>
          );
        })}
      </div>
    </div>
  );
}
