// An indeterminate circular progress indicator: an arc that turns. Only its transform
// animates, so it costs the page no layout or paint while it spins.

import { cssColor } from '../basic/css_color.ts';
import styles from './progress_indicator.module.css';

export interface ProgressIndicatorProps {
  /** Diameter in logical pixels. */
  readonly size: number;
  readonly strokeWidth: number;
  /** 0xAARRGGBB; the theme's accent when absent. */
  readonly color?: number;
  /** The full circle under the arc, 0xAARRGGBB; none when absent. */
  readonly trackColor?: number;
  /** Read out by assistive technology; without one the indicator is decorative (the text beside it tells). */
  readonly label?: string;
}

export function ProgressIndicator({ size, strokeWidth, color, trackColor, label }: ProgressIndicatorProps) {
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  const stroke = color === undefined ? 'var(--color-primary)' : cssColor(color);
  return (
    <span className={styles.indicator} style={{ width: size, height: size }} {...(label === undefined ? { 'aria-hidden': true } : { role: 'progressbar', 'aria-label': label })}>
      <svg viewBox={`0 0 ${size} ${size}`} width={size} height={size} aria-hidden="true">
        {trackColor !== undefined && <circle cx={size / 2} cy={size / 2} r={radius} fill="none" stroke={cssColor(trackColor)} strokeWidth={strokeWidth} />}
        <circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          fill="none"
          stroke={stroke}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
          strokeDasharray={`${circumference * 0.3} ${circumference}`}
        />
      </svg>
    </span>
  );
}
