// The frame of an edit page: "Cancel" at the left closes the page unchanged, "OK" at the right
// applies (only while enabled; otherwise it is dimmed and does nothing); the body below.

import type { ReactNode } from 'react';
import { Icon } from '../../common/icon.tsx';
import { Glyph } from '../../common/icon_glyphs.ts';
import { useNavigator } from '../../common/navigation/navigator_view.tsx';
import { PressFeedbackButton } from '../../common/press_feedback/press_feedback_button.tsx';
import styles from './cancel_ok_frame.module.css';

export interface CancelOkFrameProps {
  readonly cancelLabel: string;
  readonly okLabel: string;
  readonly okEnabled: boolean;
  readonly onOk: () => void;
  /** Closes the page when absent. */
  readonly onCancel?: () => void;
  readonly children: ReactNode;
}

export function CancelOkFrame({ cancelLabel, okLabel, okEnabled, onOk, onCancel, children }: CancelOkFrameProps) {
  const navigator = useNavigator();
  const cancel = onCancel ?? (() => void navigator.maybePop());
  return (
    <div className={styles.frame}>
      <header className={styles.bar}>
        <PressFeedbackButton className={styles.cancel} onPress={cancel} pressedScale={1}>
          <span className={styles.action}>
            <Icon codePoint={Glyph.close} size={22} />
            <span className={styles.label}>{cancelLabel}</span>
          </span>
        </PressFeedbackButton>
        <PressFeedbackButton className={styles.okButton} onPress={okEnabled ? onOk : undefined} pressedScale={1}>
          <span className={okEnabled ? styles.ok : `${styles.ok} ${styles.okDisabled}`}>
            <Icon codePoint={Glyph.check} size={22} />
            <span className={styles.label}>{okLabel}</span>
          </span>
        </PressFeedbackButton>
      </header>
      <div className={styles.body}>{children}</div>
    </div>
  );
}
