// The rounded confirm button of the settings and set-up pages ("OK" and the like): a pill of the
// theme's primary colour with press feedback. Disabled, it takes no taps and fades to 30 %.

import type { ReactNode } from 'react';
import { useEffect } from 'react';
import { useAnimationController, useAnimationValue } from '../../common/animation/animation_hooks.tsx';
import { PressFeedbackButton } from '../../common/press_feedback/press_feedback_button.tsx';
import styles from './confirm_pill_button.module.css';

export const disabledOpacity = 0.3;
export const enableFadeMs = 200;

export interface PillPadding {
  readonly horizontal: number;
  readonly vertical: number;
}

export interface ConfirmPillButtonProps {
  readonly label: ReactNode;
  /** The space around the label; 20 by 14 when absent. */
  readonly padding?: PillPadding;
  /** Hugs its label (pages then pass a wider padding); otherwise spans the width, 16 in from each side. */
  readonly compact?: boolean;
  readonly onTap?: () => void;
  readonly disabled?: boolean;
  /** For assistive technology when the label shows no text. */
  readonly accessibleLabel?: string;
}

export function ConfirmPillButton({ label, padding = { horizontal: 20, vertical: 14 }, compact = false, onTap, disabled = false, accessibleLabel }: ConfirmPillButtonProps) {
  // 1 is enabled, 0 disabled; the opacity runs between them.
  const enabled = useAnimationController({ durationMs: enableFadeMs, value: disabled ? 0 : 1 });
  const opacity = useAnimationValue(enabled, (value) => disabledOpacity + (1 - disabledOpacity) * value);
  useEffect(() => {
    if (disabled) void enabled.reverse();
    else void enabled.forward();
  }, [disabled, enabled]);
  return (
    <div className={compact ? styles.compact : styles.wide} style={{ opacity }}>
      <PressFeedbackButton className={styles.button} onPress={disabled ? undefined : onTap} label={accessibleLabel}>
        <span
          className={styles.label}
          style={{ padding: `calc(${padding.vertical} * var(--sw, 1px)) calc(${padding.horizontal} * var(--sw, 1px))` }}
        >
          {label}
        </span>
      </PressFeedbackButton>
    </div>
  );
}
