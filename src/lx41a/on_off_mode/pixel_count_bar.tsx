// The pixel-count bar: the count as a filled share of a bar across the panel, a minus button
// at its left end and a plus button at its right end, and a drag along it with the shared
// tracker's dead zones. The arrow keys step it too.

import { type KeyboardEvent, type PointerEvent, useRef, useState } from 'react';
import { useClock } from '../../common/animation/clock_hooks.tsx';
import { Icon } from '../../common/icon.tsx';
import { Glyph } from '../../common/icon_glyphs.ts';
import { PressFeedbackButton } from '../../common/press_feedback/press_feedback_button.tsx';
import { PixelCountDrag, pixelCountFraction, steppedPixelCount } from './pixel_count_drag.ts';
import styles from './pixel_count_bar.module.css';

export interface PixelCountBarProps {
  readonly value: number;
  readonly max: number;
  readonly onChanged: (value: number) => void;
  /** What the bar sets, for assistive technology. */
  readonly label: string;
  readonly minusLabel: string;
  readonly plusLabel: string;
}

export function PixelCountBar({ value, max, onChanged, label, minusLabel, plusLabel }: PixelCountBarProps) {
  const clock = useClock();
  const bar = useRef<HTMLDivElement>(null);
  const latest = useRef({ value, max, onChanged });
  latest.current = { value, max, onChanged };
  const [drag] = useState(
    () =>
      new PixelCountDrag({
        width: () => bar.current?.getBoundingClientRect().width ?? 0,
        count: () => latest.current.value,
        max: () => latest.current.max,
        report: (count) => latest.current.onChanged(count),
        now: () => clock.now(),
      }),
  );
  const finger = useRef<number | undefined>(undefined);

  const step = (by: -1 | 1) => onChanged(steppedPixelCount(value, by, max));
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (finger.current !== undefined) return;
    finger.current = event.pointerId;
    event.currentTarget.setPointerCapture?.(event.pointerId);
    drag.down({ x: event.clientX, y: event.clientY });
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (event.pointerId === finger.current) drag.update({ x: event.clientX, y: event.clientY });
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    if (event.pointerId !== finger.current) return;
    finger.current = undefined;
    if (event.type === 'pointercancel') drag.cancel();
    else drag.end();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    const by = event.key === 'ArrowRight' || event.key === 'ArrowUp' ? 1 : event.key === 'ArrowLeft' || event.key === 'ArrowDown' ? -1 : 0;
    if (by === 0) return;
    event.preventDefault();
    step(by);
  };

  const fill = `max(3px, ${pixelCountFraction(value, max) * 100}%)`;
  return (
    // The buttons sit beside the slider, not in it: a control holds no other control.
    <div className={styles.bar}>
      <div
        ref={bar}
        className={styles.track}
        role="slider"
        tabIndex={0}
        aria-label={label}
        aria-valuemin={1}
        aria-valuemax={max}
        aria-valuenow={value}
        onKeyDown={onKeyDown}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
      >
        <span className={styles.fill} style={{ width: fill }} />
      </div>
      <PressFeedbackButton className={styles.minus} label={minusLabel} onPress={() => step(-1)} shrinkMarginPx={10}>
        <Icon codePoint={Glyph.remove} size={20} />
      </PressFeedbackButton>
      <PressFeedbackButton className={styles.plus} label={plusLabel} onPress={() => step(1)} shrinkMarginPx={10}>
        <Icon codePoint={Glyph.add} size={20} />
      </PressFeedbackButton>
    </div>
  );
}
