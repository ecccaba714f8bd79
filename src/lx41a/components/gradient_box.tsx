// A backdrop of two colours, top to bottom; it takes no touches.

import { cssColor } from '../../basic/css_color.ts';
import styles from './gradient_box.module.css';

export interface CornerRadii {
  readonly topLeft?: number;
  readonly topRight?: number;
  readonly bottomRight?: number;
  readonly bottomLeft?: number;
}

export interface GradientBoxProps {
  /** 0xAARRGGBB. */
  readonly top: number;
  readonly bottom: number;
  readonly radii?: CornerRadii;
  /** Its size and place in the parent's layout. */
  readonly className?: string;
}

const radius = (value = 0) => `calc(${value} * var(--sw, 1px))`;

export function GradientBox({ top, bottom, radii = {}, className }: GradientBoxProps) {
  return (
    <div
      className={[styles.box, className].filter(Boolean).join(' ')}
      aria-hidden
      style={{
        background: `linear-gradient(to bottom, ${cssColor(top)} 30%, ${cssColor(bottom)} 100%)`,
        borderRadius: [radii.topLeft, radii.topRight, radii.bottomRight, radii.bottomLeft].map(radius).join(' '),
      }}
    />
  );
}
