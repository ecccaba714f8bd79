// A picture that steps through its frames, one every period, for as long as it is shown.

import { type ReactNode, useState } from 'react';
import { ArgumentError } from '../../basic/argument_error.ts';
import { useInterval } from './clock_hooks.tsx';

export const frameCyclePeriodMs = 300;

export function FrameCycler({ frames, periodMs = frameCyclePeriodMs }: { frames: readonly ReactNode[]; periodMs?: number }) {
  if (frames.length === 0) throw new ArgumentError('A frame cycler needs at least one frame');
  const [index, setIndex] = useState(0);
  useInterval(() => setIndex((shown) => (shown + 1) % frames.length), periodMs);
  return frames[index % frames.length];
}
