// A wheel of a few choices: the rows scroll under a window and snap so that one row sits in
// the middle, which is the chosen one. Turning it tells the owner each row that reaches the
// middle, with a light tick; a tap on a row or the arrow keys turn it to that row. While such
// a turn glides there, the rows it passes are not chosen on the way, so a confirm straight
// after the tap takes the row tapped.

import { type KeyboardEvent, type ReactNode, useId, useLayoutEffect, useRef, useState } from 'react';
import { cssColor } from '../../basic/css_color.ts';
import { Haptics } from '../../common/haptics.ts';
import { clampedWheelIndex, wheelIndexAt, wheelOffsetOf, wheelPadding } from './wheel_geometry.ts';
import styles from './wheel_list.module.css';

export interface WheelListProps {
  /** Each row's content: a text, or a picture with its own label. */
  readonly items: readonly ReactNode[];
  readonly initialIndex: number;
  /** Of each row and of the window, in design units. */
  readonly itemHeight: number;
  readonly height: number;
  readonly onSelected: (index: number) => void;
  /** What is chosen, for assistive technology. */
  readonly label?: string;
  /** 0xAARRGGBB of a band behind the middle row; two thin lines when absent. */
  readonly bandColor?: number;
}

/** Design units to CSS pixels, as the root's scale gives them. */
function pixelsPerUnit(element: HTMLElement): number {
  const scale = parseFloat(getComputedStyle(element).getPropertyValue('--sw'));
  return Number.isFinite(scale) && scale > 0 ? scale : 1;
}

export function WheelList({ items, initialIndex, itemHeight, height, onSelected, label, bandColor }: WheelListProps) {
  const list = useRef<HTMLDivElement>(null);
  const [selected, setSelected] = useState(() => clampedWheelIndex(initialIndex, items.length));
  const current = useRef(selected);
  /** The row a tap or a key is gliding the wheel to, until it gets there or the user turns it. */
  const gliding = useRef<number | undefined>(undefined);
  const idPrefix = useId();

  const rowPixels = () => (list.current ? itemHeight * pixelsPerUnit(list.current) : itemHeight);

  const select = (index: number) => {
    if (index === current.current) return;
    current.current = index;
    setSelected(index);
    Haptics.selectionClick();
    onSelected(index);
  };

  const turnTo = (index: number) => {
    const element = list.current;
    if (!element) return;
    const top = wheelOffsetOf(index, rowPixels());
    gliding.current = Math.abs(element.scrollTop - top) < 1 ? undefined : index;
    if (typeof element.scrollTo === 'function') element.scrollTo({ top, behavior: 'smooth' });
    else element.scrollTop = top;
    select(index);
  };

  useLayoutEffect(() => {
    const element = list.current;
    if (element) element.scrollTop = wheelOffsetOf(current.current, rowPixels());
    // Placed once, at the row it starts on; afterwards the user turns it.
  }, []);

  const onScroll = (scrollTop: number) => {
    const index = wheelIndexAt(scrollTop, rowPixels(), items.length);
    if (gliding.current !== undefined) {
      // Past the rows between: from here on the glide only shows the row it goes to.
      if (index === gliding.current) gliding.current = undefined;
      return;
    }
    select(index);
  };
  const userTurns = () => {
    gliding.current = undefined;
  };

  const onKeyDown = (event: KeyboardEvent) => {
    const step = event.key === 'ArrowDown' ? 1 : event.key === 'ArrowUp' ? -1 : 0;
    if (step === 0) return;
    event.preventDefault();
    turnTo(clampedWheelIndex(current.current + step, items.length));
  };

  const padding = `calc(${wheelPadding(height, itemHeight)} * var(--sw, 1px))`;
  return (
    <div className={styles.wheel} style={{ height: `calc(${height} * var(--sw, 1px))` }}>
      <span
        className={bandColor === undefined ? styles.window : styles.band}
        style={{ height: `calc(${itemHeight} * var(--sw, 1px))`, background: bandColor === undefined ? undefined : cssColor(bandColor) }}
        aria-hidden
      />
      <div
        ref={list}
        className={styles.list}
        role="listbox"
        tabIndex={0}
        aria-label={label}
        aria-activedescendant={`${idPrefix}-${selected}`}
        onScroll={(event) => onScroll(event.currentTarget.scrollTop)}
        onPointerDown={userTurns}
        onWheel={userTurns}
        onTouchStart={userTurns}
        onKeyDown={onKeyDown}
        style={{ paddingTop: padding, paddingBottom: padding }}
      >
        {items.map((item, index) => (
          <div
            key={index}
            id={`${idPrefix}-${index}`}
            role="option"
            aria-selected={index === selected}
            className={styles.row}
            data-distance={Math.min(2, Math.abs(index - selected))}
            style={{ height: `calc(${itemHeight} * var(--sw, 1px))` }}
            onClick={() => turnTo(index)}
          >
            {item}
          </div>
        ))}
      </div>
    </div>
  );
}
