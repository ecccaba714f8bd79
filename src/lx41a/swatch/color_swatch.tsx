// The round colour button of the controller pages: a filled circle, a check mark when selected,
// else an optional short label, a dashed empty marker when there is no colour. With a tap
// handler it is a press-feedback button that reports its colour (black when it has none).

import { useEffect } from 'react';
import { cssColor } from '../../basic/css_color.ts';
import type { Color } from '../../component_device/controller/color.ts';
import { useAnimationController, useAnimationValue } from '../../common/animation/animation_hooks.tsx';
import { Icon } from '../../common/icon.tsx';
import { Glyph } from '../../common/icon_glyphs.ts';
import { PressFeedbackButton } from '../../common/press_feedback/press_feedback_button.tsx';
import { swatchLook } from './color_swatch_look.ts';
import styles from './color_swatch.module.css';

const emptyOutlineColor = 0xff979797;
/** The check mark's cross-fade between white and black. */
const markBlendMs = 300;

export interface ColorSwatchProps {
  readonly radius: number;
  /** Absent: no colour, an empty dashed marker. */
  readonly color?: Color | undefined;
  /** The thin ring around very dark colours. */
  readonly ringColor: number;
  /** Absent: the swatch is passive. */
  readonly onTap?: (value: Color) => void;
  readonly selected?: boolean;
  /** Shown in the centre when not selected. */
  readonly label?: string;
  /** What a tap picks, for assistive technology. */
  readonly tapLabel?: string;
}

export function ColorSwatch({ radius, color, ringColor, onTap, selected = false, label, tapLabel }: ColorSwatchProps) {
  const look = swatchLook(color);
  // 0: marks in white, 1: in black; it runs whenever the colour changes.
  const marks = useAnimationController({ durationMs: markBlendMs });
  const blackMarks = useAnimationValue(marks);
  useEffect(() => {
    if (look.lightColor) void marks.forward();
    else void marks.reverse();
  }, [marks, look.value.value, look.lightColor]);

  const size = 2 * radius;
  const circle = (
    <span
      className={styles.circle}
      style={{
        width: size,
        height: size,
        background: color ? cssColor(color.value) : 'transparent',
        boxShadow: look.ringed ? `inset 0 0 0 1px ${cssColor(ringColor)}` : undefined,
      }}
    >
      {color === undefined ? (
        <EmptyMarker radius={radius} />
      ) : selected ? (
        <span className={styles.mark} role="img" aria-label="Selected">
          <span style={{ opacity: 1 - blackMarks }}>
            <Icon codePoint={Glyph.done} size={radius} color={0xffffffff} />
          </span>
          <span className={styles.over} style={{ opacity: blackMarks }}>
            <Icon codePoint={Glyph.done} size={radius} color={0xff000000} />
          </span>
        </span>
      ) : label !== undefined ? (
        <span className={styles.label} style={{ color: look.lightColor ? 'black' : 'white' }}>
          {label}
        </span>
      ) : null}
    </span>
  );
  if (!onTap) return circle;
  return (
    <PressFeedbackButton onPress={() => onTap(look.value)} label={tapLabel ?? label} className={styles.tappable}>
      {circle}
    </PressFeedbackButton>
  );
}

/** A theme-filled dot inside a dashed ring 2 px out. */
function EmptyMarker({ radius }: { radius: number }) {
  const outline = radius - 1;
  const marker = outline - 2.5;
  return (
    <svg className={styles.empty} width={2 * radius} height={2 * radius} viewBox={`0 0 ${2 * radius} ${2 * radius}`} aria-hidden>
      <circle cx={radius} cy={radius} r={Math.max(0, marker)} fill="var(--color-surface)" />
      <circle cx={radius} cy={radius} r={outline} fill="none" stroke={cssColor(emptyOutlineColor)} strokeWidth={1} strokeDasharray="3 2" />
    </svg>
  );
}
