// Our own head image of the controller pages: a warm glow over the dark ground, with soft
// streaks of light, drawn to stretch over any box.

import styles from './head_image.module.css';

export interface HeadImageProps {
  /** Stretch to the box (the main page) or fit its width from the top-left (the settings pages). */
  readonly fit: 'fill' | 'width';
}

export function HeadImage({ fit }: HeadImageProps) {
  return (
    <svg
      className={fit === 'fill' ? styles.fill : styles.width}
      viewBox="0 0 375 220"
      preserveAspectRatio={fit === 'fill' ? 'none' : 'xMinYMin meet'}
      aria-hidden
    >
      <defs>
        <radialGradient id="head-glow" cx="0.78" cy="0.1" r="0.85">
          <stop offset="0" stopColor="#ff6e40" stopOpacity="0.75" />
          <stop offset="0.35" stopColor="#d32f2f" stopOpacity="0.45" />
          <stop offset="1" stopColor="#1a1616" stopOpacity="0" />
        </radialGradient>
        <radialGradient id="head-glow-left" cx="0.05" cy="0.35" r="0.5">
          <stop offset="0" stopColor="#7c1f3a" stopOpacity="0.55" />
          <stop offset="1" stopColor="#1a1616" stopOpacity="0" />
        </radialGradient>
        <linearGradient id="head-fade" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0.55" stopColor="#1a1616" stopOpacity="0" />
          <stop offset="1" stopColor="#1a1616" stopOpacity="1" />
        </linearGradient>
      </defs>
      <rect width="375" height="220" fill="#241b1b" />
      <rect width="375" height="220" fill="url(#head-glow)" />
      <rect width="375" height="220" fill="url(#head-glow-left)" />
      <g fill="none" stroke="#ffab91" strokeLinecap="round" opacity="0.18">
        <path d="M-10 150 C 90 90, 190 130, 385 30" strokeWidth="2" />
        <path d="M-10 175 C 110 120, 220 150, 385 70" strokeWidth="1.2" />
        <path d="M60 220 C 150 150, 260 140, 385 110" strokeWidth="0.8" />
      </g>
      <rect width="375" height="220" fill="url(#head-fade)" />
    </svg>
  );
}
