// The coach mark drawn: the page dimmed at 80 % but for a round hole on the target, closing in,
// then the hint beside it fading in. A tap anywhere ends it; it then takes itself off the
// page's overlay.

import { type ReactNode, useEffect, useId, useState } from 'react';
import { cssColor } from '../../basic/css_color.ts';
import { useAnimationValue } from '../../common/animation/animation_hooks.tsx';
import { useClock } from '../../common/animation/clock_hooks.tsx';
import { CoachMarkModel, type CoachMarkTarget } from './coach_mark_model.ts';
import { centreOf, closingRadius, highlightBox, hintBox, type HintPosition, hintPadding, type Size, tutorialShadowColor } from './tutorial_geometry.ts';
import styles from './coach_mark_overlay.module.css';

export interface CoachMarkOverlayProps {
  readonly target: CoachMarkTarget;
  readonly position: HintPosition;
  readonly hint: ReactNode;
  /** The overlay's size: the page's. */
  readonly screen: Size;
  /** What the overlay is, for assistive technology. */
  readonly label: string;
  readonly onRemoved: () => void;
}

export function CoachMarkOverlay({ target, position, hint, screen, label, onRemoved }: CoachMarkOverlayProps) {
  const clock = useClock();
  const [model] = useState(() => new CoachMarkModel(target, clock, onRemoved));
  useEffect(() => () => model.dispose(), [model]);
  const closedIn = useAnimationValue(model.spotlight, () => model.closedIn);
  const hintOpacity = useAnimationValue(model.hint);
  const mask = useId();

  // The hole is round on the highlight around the target. A target that could not be measured
  // has no highlight: the page is dimmed whole and no hint is placed.
  const hole = target.box && { centre: centreOf(highlightBox(target.box)), radius: closingRadius(target.box, screen, closedIn) };
  const box = target.box && hintBox(position, target.box, screen);
  return (
    <div className={styles.overlay} role="dialog" aria-modal aria-label={label} data-target={target.identity} onClick={() => model.tap()}>
      <svg className={styles.shade} width={screen.width} height={screen.height} aria-hidden>
        <defs>
          <mask id={mask}>
            <rect width={screen.width} height={screen.height} fill="white" />
            {hole && <circle cx={hole.centre.x} cy={hole.centre.y} r={hole.radius} fill="black" />}
          </mask>
        </defs>
        <rect width={screen.width} height={screen.height} fill={cssColor(tutorialShadowColor)} mask={`url(#${mask})`} />
      </svg>
      {box && hintOpacity > 0 && (
        <div
          className={styles.hint}
          style={{ left: box.left, top: box.top, bottom: box.bottom, width: box.width, padding: hintPadding, opacity: hintOpacity }}
        >
          {hint}
        </div>
      )}
    </div>
  );
}
