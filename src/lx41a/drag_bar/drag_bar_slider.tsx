// A wide bar dragged left and right: its label over it, the fill from the left edge and the
// icon inside. The value follows the finger through the dead zone and is reported once per
// change; the owner's value moves the bar only when it differs from the last one reported.

import { type KeyboardEvent, type PointerEvent, type ReactNode, useRef, useState } from 'react';
import { cssColor } from '../../basic/css_color.ts';
import { useClock } from '../../common/animation/clock_hooks.tsx';
import { useResponsiveness } from '../../common/screen/responsiveness_init.tsx';
import { dragBarFillWidth, DragBarTracker } from './drag_bar_tracker.ts';
import styles from './drag_bar_slider.module.css';

/** The track is the screen less this much. */
const trackInset = 96;
const keyStep = 0.05;

export interface DragBarSliderProps {
  readonly value: number;
  readonly min: number;
  readonly height: number;
  readonly wideGap: boolean;
  readonly icon: ReactNode;
  readonly label: string;
  /** 0xAARRGGBB */
  readonly trackColor: number;
  readonly fillColor: number;
  readonly onChanged: (value: number) => void;
}

export function DragBarSlider({ value, min, height, wideGap, icon, label, trackColor, fillColor, onChanged }: DragBarSliderProps) {
  const clock = useClock();
  const width = useResponsiveness().screenSize.width - trackInset;
  const report = useRef(onChanged);
  report.current = onChanged;
  const [tracker] = useState(() => new DragBarTracker({ value, min, trackWidth: width, onChanged: (next) => report.current(next), now: () => clock.now() }));
  const [, redraw] = useState(0);
  tracker.trackWidth = width;
  tracker.min = min;
  tracker.setValue(value);
  const finger = useRef<number | undefined>(undefined);

  const large = height >= 35;
  const radius = large ? 14 : 10;
  const iconSize = large ? 18 : 16;
  const moved = (changed: boolean) => changed && redraw((count) => count + 1);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (finger.current !== undefined || (event.pointerType === 'mouse' && event.button !== 0)) return;
    // Sideways drags are the bar's, not the tab pager's.
    event.stopPropagation();
    finger.current = event.pointerId;
    event.currentTarget.setPointerCapture?.(event.pointerId);
    tracker.start({ x: event.clientX, y: event.clientY });
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (event.pointerId === finger.current) moved(tracker.update({ x: event.clientX, y: event.clientY }));
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    if (event.pointerId !== finger.current) return;
    finger.current = undefined;
    tracker.end();
  };
  // Arrow keys move the bar by a twentieth, as a slider does.
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const by = event.key === 'ArrowRight' || event.key === 'ArrowUp' ? keyStep : event.key === 'ArrowLeft' || event.key === 'ArrowDown' ? -keyStep : 0;
    if (by === 0) return;
    event.preventDefault();
    moved(tracker.step(by));
  };

  const shownValue = tracker.fraction * (1 - min) + min;
  return (
    <div
      className={styles.column}
      role="slider"
      tabIndex={0}
      aria-label={label}
      aria-valuemin={Math.round(min * 100)}
      aria-valuemax={100}
      aria-valuenow={Math.round(shownValue * 100)}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onKeyDown={onKeyDown}
    >
      <span className={styles.label}>{label}</span>
      <div className={styles.bar} style={{ width, height, borderRadius: radius, background: cssColor(trackColor), marginTop: wideGap ? 5 : 3 }}>
        <span className={styles.fill} style={{ width: dragBarFillWidth(width, tracker.fraction), background: cssColor(fillColor) }} />
        <span className={styles.icon} style={{ width: iconSize, height: iconSize }}>
          {icon}
        </span>
      </div>
    </div>
  );
}
