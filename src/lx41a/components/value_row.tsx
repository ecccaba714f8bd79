// A card row that shows one value and leads to where it is changed: the title at the left,
// the value and a chevron at the right; a tap anywhere on it calls back.

import { Icon } from '../../common/icon.tsx';
import { Glyph } from '../../common/icon_glyphs.ts';
import { PressFeedbackButton } from '../../common/press_feedback/press_feedback_button.tsx';
import styles from './value_row.module.css';

export interface ValueRowProps {
  readonly title: string;
  readonly value: string;
  readonly onTap: () => void;
}

export function ValueRow({ title, value, onTap }: ValueRowProps) {
  return (
    <PressFeedbackButton className={styles.row} onPress={onTap} pressedScale={1}>
      <span className={styles.content}>
        <span className={styles.title}>{title}</span>
        <span className={styles.value}>{value}</span>
        <Icon codePoint={Glyph.chevronForward} size={18} className={styles.chevron} />
      </span>
    </PressFeedbackButton>
  );
}
