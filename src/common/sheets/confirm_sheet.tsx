// A yes-or-no question: a title, a text, and the answers cancel (false) and confirm (true).

import { useEffect, useState, type ReactNode } from 'react';
import { useLocalizationScope } from '../../kernel/texts/localization_root.tsx';
import { localizedTextsOf } from '../../texts/common_texts.ts';
import { useClock } from '../animation/clock_hooks.tsx';
import { useObserved } from '../use_observed.tsx';
import { ConfirmCountdown } from './confirm_countdown.ts';
import { useSheet } from './modal_sheet.tsx';
import styles from './confirm_sheet.module.css';

export interface ConfirmSheetProps {
  /**
   * Undefined or null leaves the heading out; an empty string still counts as a title.
   */
  readonly title?: ReactNode;
  readonly content?: ReactNode;
  /** The usual confirmation text ("OK") when absent. */
  readonly confirmLabel?: ReactNode;
  /**
   * In milliseconds; 0 lets the user confirm at once.
   */
  readonly countdownMs?: number;
}

/** The question's text is smaller under a title. */
export function confirmContentFontSize(hasTitle: boolean): number {
  return hasTitle ? 16 : 18;
}

/**
 * Must be drawn inside a sheet, as useSheet throws elsewhere. Each answer closes this sheet's own
 * handle, and the value given there becomes the result the caller awaits.
 */
export function ConfirmSheet({ title, content, confirmLabel, countdownMs = 0 }: ConfirmSheetProps) {
  const sheet = useSheet<boolean>();
  const texts = localizedTextsOf(useLocalizationScope());
  const hasTitle = title !== undefined && title !== null;
  return (
    <div className={styles.sheet}>
      {hasTitle && <h2 className={styles.title}>{title}</h2>}
      {content !== undefined && content !== null && <div className={styles.content} style={{ fontSize: confirmContentFontSize(hasTitle) }}>
          {content}
        </div>}
      <div className={styles.answers}>
        <button type="button" className={styles.cancel} onClick={() => sheet.close(false)}>
          {texts.cancelButtonLabel}
        </button>
        <ConfirmButton label={confirmLabel ?? texts.okButtonLabel} countdownMs={countdownMs} onPressed={() => sheet.close(true)} />
      </div>
    </div>
  );
}

export interface ConfirmButtonProps {
  readonly label: ReactNode;
  readonly countdownMs: number;
  /**
   * Not called while the countdown runs, since the button is disabled until then.
   */
  readonly onPressed: () => void;
}

/** Disabled, showing the seconds left, until its countdown is over. */
export function ConfirmButton({ label, countdownMs, onPressed }: ConfirmButtonProps) {
  const clock = useClock();
  // The initializer runs for the first render only, so redraws keep the running countdown, and a
  // later change of countdownMs does not restart it.
  const [countdown] = useState(() => new ConfirmCountdown(countdownMs, clock));
  // Stops the interval when the button goes before the countdown has ended.
  useEffect(() => () => countdown.dispose(), [countdown]);
  // The countdown changes outside React's state; without this a tick would not redraw the button.
  useObserved(countdown);
  // Undefined before the first tick and again at the end: 2000 ms shows the label, then "1s", then
  // the label, enabled.
  const seconds = countdown.secondsShown;
  return (
    <button type="button" className={styles.confirm} disabled={!countdown.enabled} onClick={onPressed}>
      {seconds === undefined ? label : `${seconds}s`}
    </button>
  );
}
