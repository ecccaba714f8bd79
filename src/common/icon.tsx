// A glyph of the Material icon font, named by its code point (the font is bundled with the
// app). Decorative unless it is given a label.

import type { CSSProperties } from 'react';
import '@fontsource/material-icons/400.css';
import { cssColor } from '../basic/css_color.ts';
import styles from './icon.module.css';

export interface IconProps {
  /** The glyph's code point in the icon font, for example 0xe5cb. */
  readonly codePoint: number;
  /** In logical pixels; 24 when absent. */
  readonly size?: number;
  /** 0xAARRGGBB; the text colour around it when absent. */
  readonly color?: number;
  /** Drawn mirrored left to right (arrows that point the other way). */
  readonly mirrored?: boolean;
  /** What the icon means, for assistive technology; absent: decorative. */
  readonly label?: string;
  readonly className?: string;
}

export function Icon({ codePoint, size = 24, color, mirrored = false, label, className }: IconProps) {
  const style: CSSProperties = { fontSize: size, width: size, height: size };
  if (color !== undefined) style.color = cssColor(color);
  const classes = [styles.icon, mirrored ? styles.mirrored : undefined, className].filter(Boolean).join(' ');
  return (
    <span className={classes} style={style} {...(label === undefined ? { 'aria-hidden': true } : { role: 'img', 'aria-label': label })}>
      {String.fromCodePoint(codePoint)}
    </span>
  );
}

/** Code points of the glyphs the common parts use. */
export const IconGlyph = {
  arrowBackIos: 0xe5e0,
  cloudOff: 0xe2c1,
} as const;
