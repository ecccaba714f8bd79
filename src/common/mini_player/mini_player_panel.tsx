// The frosted panel the music pages' mini player sits in: rounded top corners, a blur of what
// lies behind it, a faint grey fill that reaches into the bottom system inset, and a content
// box 90 high (scaled by the screen's height). It slides up into place by its slide controller.

import { type ReactNode, useEffect, useLayoutEffect, useRef } from 'react';
import type { Stream } from '../../basic/stream.ts';
import { cubicCurve, transformCurve } from '../../basic/cubic_curve.ts';
import type { AnimationController } from '../animation/animation_controller.ts';
import { useAnimationController } from '../animation/animation_hooks.tsx';
import styles from './mini_player_panel.module.css';

export const miniPlayerSlideMs = 1200;
export const miniPlayerSlideCurve = cubicCurve(0.645, 0.045, 0.355, 1);

/**
 * The mini player's slide-in: made when first shown and run up into place at once; every
 * number of the player's data source goes to `onNumber` until the part is removed.
 */
export function useMiniPlayerSlideIn(source: Stream<number>, onNumber: (value: number) => void): AnimationController {
  const slide = useAnimationController({ durationMs: miniPlayerSlideMs });
  const latest = useRef(onNumber);
  latest.current = onNumber;
  useEffect(() => {
    const subscription = source.listen((value) => latest.current(value));
    return () => void subscription.cancel();
  }, [source]);
  useEffect(() => {
    void slide.forward();
  }, [slide]);
  return slide;
}

export function MiniPlayerPanel({ slide, children }: { slide: AnimationController; children: ReactNode }) {
  const panel = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const place = () => {
      const element = panel.current;
      if (!element) return;
      // From one own height below its place, (0, 1), up to (0, 0).
      const below = 1 - transformCurve(miniPlayerSlideCurve, slide.value);
      element.style.transform = below === 0 ? '' : `translateY(${below * 100}%)`;
      // "forward" while it slides in, "completed" once in place.
      element.dataset.status = slide.status;
    };
    place();
    const stopPlacing = slide.addListener(place);
    const stopTelling = slide.addStatusListener(place);
    return () => {
      stopPlacing();
      stopTelling();
    };
  }, [slide]);
  return (
    <div ref={panel} className={styles.panel} data-testid="mini-player-panel">
      <div className={styles.content}>{children}</div>
    </div>
  );
}
