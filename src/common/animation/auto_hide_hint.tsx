// A hint that is shown when it is created and hides itself 2.5 s later, cross-fading in 200 ms
// to an empty placeholder. Created hidden, it stays hidden and starts no timer.

import { type ReactNode, useState } from 'react';
import { linearCurve } from '../../basic/cubic_curve.ts';
import { useFlagAnimation, useTemporaryHint } from './clock_hooks.tsx';

export const hintHideDelayMs = 2500;
export const hintFadeMs = 200;

export interface AutoHideHintProps {
  readonly children: ReactNode;
  /** Read when first shown only. */
  readonly visible: boolean;
  readonly hideDelayMs?: number;
  readonly placeholder?: ReactNode;
}

export function AutoHideHint({ children, visible, hideDelayMs = hintHideDelayMs, placeholder = null }: AutoHideHintProps) {
  const [visibleWhenShown] = useState(visible);
  const shown = useTemporaryHint(visibleWhenShown, hideDelayMs);
  const opacity = useFlagAnimation(shown, { durationMs: hintFadeMs, curve: linearCurve });
  if (opacity === 0) return placeholder;
  return <div style={{ opacity }}>{children}</div>;
}
