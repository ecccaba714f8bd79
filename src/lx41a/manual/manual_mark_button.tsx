// A numbered mark on a section picture: a white circle with the mark's icon in its colour,
// pulsing for its first 3 s; a tap opens its sheet.

import { useEffect, useState } from 'react';
import { useClock } from '../../common/animation/clock_hooks.tsx';
import { useAnimationValue } from '../../common/animation/animation_hooks.tsx';
import { Icon } from '../../common/icon.tsx';
import { Glyph } from '../../common/icon_glyphs.ts';
import { markColor, pulseLook } from './manual_marks.ts';
import type { ManualImage, ManualMark } from './manual_records.ts';
import { MarkPulse } from './mark_pulse.ts';
import styles from './manual_mark_button.module.css';

export interface ManualMarkButtonProps {
  readonly mark: ManualMark;
  readonly image: ManualImage;
  readonly label: string;
  readonly onTap: () => void;
}

export function ManualMarkButton({ mark, image, label, onTap }: ManualMarkButtonProps) {
  const clock = useClock();
  const [pulse] = useState(() => new MarkPulse(clock));
  useEffect(() => () => pulse.dispose(), [pulse]);
  const look = pulseLook(useAnimationValue(pulse.animation));
  // The layer has the picture's proportions, so the picture's pixels are fractions of it.
  const left = image.width > 0 ? (mark.offsetX / image.width) * 100 : 0;
  const top = image.height > 0 ? (mark.offsetY / image.height) * 100 : 0;
  return (
    <button type="button" className={styles.mark} style={{ left: `${left}%`, top: `${top}%` }} aria-label={label} onClick={onTap} data-pulsing={pulse.pulsing || undefined}>
      <span className={styles.circle} style={{ transform: `translateX(${look.shiftX}px) scale(${look.scale})` }}>
        <Icon codePoint={Glyph.touchApp} size={22} color={markColor(mark.color)} />
      </span>
    </button>
  );
}
