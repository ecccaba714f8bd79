// One child blended into another by an animation's value: with the cross-fade off only the
// first is drawn; on, the second at the value's opacity over the first at the rest.

import type { ReactNode } from 'react';
import type { AnimationController } from '../../common/animation/animation_controller.ts';
import { useAnimationValue } from '../../common/animation/animation_hooks.tsx';
import styles from './cross_fade_pair.module.css';

export interface CrossFadePairProps {
  readonly animation: AnimationController;
  readonly first: ReactNode;
  readonly second: ReactNode;
  readonly crossFade: boolean;
}

function Layer({ opacity, children }: { opacity: number; children: ReactNode }) {
  // A layer at no opacity is not there for the user, nor for assistive technology.
  return (
    <div className={styles.layer} style={{ opacity, visibility: opacity === 0 ? 'hidden' : undefined }} aria-hidden={opacity === 0 || undefined}>
      {children}
    </div>
  );
}

export function CrossFadePair({ animation, first, second, crossFade }: CrossFadePairProps) {
  const t = useAnimationValue(animation);
  if (!crossFade) return <div className={styles.pair}>{first}</div>;
  return (
    <div className={styles.pair}>
      <Layer opacity={t}>{second}</Layer>
      <Layer opacity={1 - t}>{first}</Layer>
    </div>
  );
}
