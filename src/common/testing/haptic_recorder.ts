// Records the ticks the screens play, in order, instead of running a motor.

import { type HapticKind, Haptics } from '../haptics.ts';

export interface HapticRecorder {
  readonly played: readonly HapticKind[];
  /** Puts the app's motor back. */
  stop(): void;
}

export function recordHaptics(): HapticRecorder {
  const played: HapticKind[] = [];
  const stop = Haptics.useMotor({ play: (kind) => played.push(kind) });
  return { played, stop };
}
