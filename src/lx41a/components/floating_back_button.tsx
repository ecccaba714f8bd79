// The "Back" button that floats at the bottom of the manual pages. The owner's animation value
// (0..1) brings it in: the text fades in while it rises from 10 below, and the grey ground is
// drawn at half that value.

import { Icon } from '../../common/icon.tsx';
import { Glyph } from '../../common/icon_glyphs.ts';
import { PressFeedbackButton } from '../../common/press_feedback/press_feedback_button.tsx';
import styles from './floating_back_button.module.css';

export interface FloatingBackButtonProps {
  /** 0 hidden .. 1 fully shown. */
  readonly value: number;
  readonly label: string;
  readonly onTap: () => void;
  /** The ground grows about its bottom centre by this much (the manual detail page's pull); 1 when absent. */
  readonly groundScale?: number;
}

export function FloatingBackButton({ value, label, onTap, groundScale = 1 }: FloatingBackButtonProps) {
  const shown = Math.min(1, Math.max(0, value));
  return (
    <PressFeedbackButton className={styles.button} onPress={onTap}>
      <span className={styles.box}>
        <span className={styles.ground} style={{ opacity: shown * 0.5, transform: groundScale === 1 ? undefined : `scale(${groundScale})` }} />
        <span className={styles.label} style={{ opacity: shown, transform: `translateY(calc(${10 * (1 - shown)} * var(--sw, 1px)))` }}>
          {label}
        </span>
        <Icon codePoint={Glyph.chevronForward} size={42} color={0xff333333} className={styles.arrow} />
      </span>
    </PressFeedbackButton>
  );
}
