// A rounded card of fixed height for a dialog's content, centred inside the safe area over
// what the keyboard leaves free. Taps beside the card reach the barrier; taps on it do not.

import type { CSSProperties, ReactNode } from 'react';
import { ScreenType, scaleSize } from '../screen/responsiveness.ts';
import { useResponsiveness } from '../screen/responsiveness_init.tsx';
import { useKeyboardInset } from '../screen/keyboard_inset.tsx';
import styles from './dialog_frame.module.css';

export interface DialogFrameProps {
  /** The card's height in logical pixels. */
  readonly height: number;
  /** Read out for the dialog by assistive technology. */
  readonly label?: string;
  readonly children: ReactNode;
}

export function DialogFrame({ height, label, children }: DialogFrameProps) {
  const tablet = useResponsiveness().screenType === ScreenType.Tablet;
  const keyboard = useKeyboardInset();
  const style = { '--side': `${tablet ? scaleSize(40) : 12}px`, '--keyboard-inset': `${keyboard}px`, height } as CSSProperties;
  return (
    <div className={styles.card} style={style} role="dialog" aria-modal="true" aria-label={label} onClick={(event) => event.stopPropagation()}>
      {children}
    </div>
  );
}
