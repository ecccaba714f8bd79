// Our logo's grey stand-in for a manual picture or document that is loading (shimmering) or
// could not be had (still).

import styles from './logo_placeholder.module.css';

export interface LogoPlaceholderProps {
  /** The logo's size in logical pixels. */
  readonly logoSize: number;
  /** The box around it; as wide as allowed when absent. */
  readonly width?: number;
  readonly height: number;
  readonly shimmer: boolean;
  /** What is loading or missing, for assistive technology. */
  readonly label?: string;
}

const units = (value: number) => `calc(${value} * var(--sw, 1px))`;

export function LogoPlaceholder({ logoSize, width, height, shimmer, label }: LogoPlaceholderProps) {
  return (
    <div
      className={shimmer ? `${styles.box} ${styles.shimmer}` : styles.box}
      style={{ width: width === undefined ? '100%' : units(width), height: units(height) }}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-busy={shimmer || undefined}
      data-testid={shimmer ? 'logo-loading' : 'logo-missing'}
    >
      <svg className={styles.logo} viewBox="0 0 64 64" style={{ width: units(logoSize), height: units(logoSize) }} aria-hidden>
        <rect x="4" y="4" width="56" height="56" rx="16" fill="#e3e6ea" />
        <path d="M22 18 V46 M22 32 L40 18 M28 28 L42 46" stroke="#c4c9d0" strokeWidth="6" strokeLinecap="round" strokeLinejoin="round" fill="none" />
        <circle cx="46" cy="44" r="5" fill="#c4c9d0" />
      </svg>
    </div>
  );
}
