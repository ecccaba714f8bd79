// Our own pictures of the four mode pages, drawn for a 160-wide box.

import type { ReactNode } from 'react';
import type { EffectPageKind } from '../../component_device/controller/light_type_table.ts';

/**
 * The second wave is the first one moved down by 20, thinner and half as opaque. Each `S` mirrors
 * the control point before it, so (60, 100) about (88, 60) gives (116, 20) and the curve has no
 * kink at x 88. Gradient ids are looked up across the whole document, so this one must differ from
 * the other drawings' ids.
 */
function Dynamic() {
  return (
    <>
      <defs>
        <linearGradient id="mode-dynamic" x1="0" x2="1">
          <stop offset="0" stopColor="#f44336" />
          <stop offset="0.35" stopColor="#ffeb3b" />
          <stop offset="0.7" stopColor="#4caf50" />
          <stop offset="1" stopColor="#2196f3" />
        </linearGradient>
      </defs>
      <path d="M12 60 C 40 20, 60 100, 88 60 S 136 20, 148 60" fill="none" stroke="url(#mode-dynamic)" strokeWidth="10" strokeLinecap="round" />
      <path d="M12 80 C 40 40, 60 120, 88 80 S 136 40, 148 80" fill="none" stroke="url(#mode-dynamic)" strokeWidth="4" strokeLinecap="round" opacity="0.5" />
    </>
  );
}

function SolidColor() {
  return (
    <>
      <defs>
        <radialGradient id="mode-solid">
          <stop offset="0" stopColor="#ffcdd2" />
          <stop offset="0.45" stopColor="#f44336" />
          <stop offset="1" stopColor="#f44336" stopOpacity="0" />
        </radialGradient>
      </defs>
      <circle cx="80" cy="60" r="52" fill="url(#mode-solid)" />
      <circle cx="80" cy="60" r="22" fill="#fff" opacity="0.85" />
    </>
  );
}

/**
 * Bars stand on y 100 and grow upwards: height 80 starts at y 20. They are 10 wide every 17, so
 * the last one spans x 124 to 134.
 */
function Music() {
  const bars = [28, 54, 80, 44, 66, 36, 58];
  return (
    <>
      {bars.map((height, index) => (
        <rect key={index} x={22 + index * 17} y={100 - height} width="10" height={height} rx="5" fill={index % 2 === 0 ? '#f44336' : '#ff8a80'} />
      ))}
      <path d="M118 18 v30 a8 8 0 1 1 -4 -7 v-19 l18 -4 v6 z" fill="#fff" />
    </>
  );
}

/**
 * Swatches are 18 wide every 22; the sixth ends at x 142, inside the 160 box.
 */
function Diy() {
  const colors = ['#f44336', '#ff9800', '#ffeb3b', '#4caf50', '#2196f3', '#9c27b0'];
  return (
    <>
      {colors.map((color, index) => (
        <rect key={color} x={14 + index * 22} y="44" width="18" height="32" rx="4" fill={color} />
      ))}
      <path d="M40 100 h80" stroke="#fff" strokeWidth="3" strokeLinecap="round" opacity="0.6" />
    </>
  );
}

/**
 * The `Record` type makes a page kind without a drawing a compile error.
 */
const drawings: Record<EffectPageKind, () => ReactNode> = { dynamic: Dynamic, solidColor: SolidColor, music: Music, diy: Diy };

export function ModePicture({ kind }: { kind: EffectPageKind }) {
  // The capital letter matters: JSX would take a lower-case name for a plain element.
  const Drawing = drawings[kind];
  return (
    <svg width="160" height="120" viewBox="0 0 160 120" aria-hidden>
      <Drawing />
    </svg>
  );
}
