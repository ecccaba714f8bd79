// The phone's light ticks under a finger: a long press, a menu opening. The browser's
// vibration motor plays them where there is one; elsewhere they are silent. Tests swap the
// motor for a recorder.

export type HapticKind = 'lightImpact' | 'mediumImpact' | 'selectionClick';

/** Plays one tick. */
export interface HapticMotor {
  play(kind: HapticKind): void;
}

/** How long the motor runs for each tick, in milliseconds: a selection click is the lightest. */
export const vibrationMs: Readonly<Record<HapticKind, number>> = { lightImpact: 10, mediumImpact: 20, selectionClick: 5 };

interface VibratingNavigator {
  vibrate?(pattern: number): boolean;
}

/** The browser's motor; nothing happens without one (a desktop browser, Node). */
export const vibrationMotor: HapticMotor = {
  play(kind) {
    const navigator = (globalThis as { navigator?: VibratingNavigator }).navigator;
    navigator?.vibrate?.(vibrationMs[kind]);
  },
};

let motor: HapticMotor = vibrationMotor;

export const Haptics = {
  lightImpact(): void {
    motor.play('lightImpact');
  },

  /** A firmer tap: a pull that went all the way. */
  mediumImpact(): void {
    motor.play('mediumImpact');
  },

  selectionClick(): void {
    motor.play('selectionClick');
  },

  /** Plays the ticks through `next` until the returned call puts the previous motor back. */
  useMotor(next: HapticMotor): () => void {
    const previous = motor;
    motor = next;
    return () => {
      motor = previous;
    };
  },
};
