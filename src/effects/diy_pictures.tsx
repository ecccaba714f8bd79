// Our own pictures of the DIY tab: its header mark and the three gestures on a segment's dot
// (drag up and down for the count, sideways for the colour, tap for the panel).

import type { ReactNode } from 'react';

const stroke = { fill: 'none', stroke: 'white', strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/** A row of colour segments with a pencil: the header of the DIY tab. */
export function DiyHeaderPicture({ width = 55 }: { readonly width?: number }) {
  return (
    <svg width={width} height={width} viewBox="0 0 55 55" aria-hidden>
      <rect x="3" y="30" width="49" height="14" rx="7" fill="#2a2424" />
      {['#f44336', '#ffeb3b', '#4caf50', '#2196f3', '#9c27b0'].map((color, index) => (
        <circle key={color} cx={11 + index * 8.3} cy="37" r="3.6" fill={color} />
      ))}
      <path d="M30 25 43 12l4 4-13 13-5.5 1.5Z" fill="#f44336" />
      <path d="m40.5 14.5 4 4" stroke="#1a1616" strokeWidth="1.5" />
    </svg>
  );
}

/** A fingertip on a dot, with the gesture's marks. */
function Gesture({ width, children }: { readonly width: number; readonly children: ReactNode }) {
  return (
    <svg width={width} height={width} viewBox="0 0 85 85" aria-hidden>
      <circle cx="42.5" cy="42.5" r="15" fill="none" stroke="#8a8a8a" strokeWidth="1.5" />
      <path d="M38 62V38a4.5 4.5 0 0 1 9 0v12l8.5 1.6a5 5 0 0 1 4 5.6L58 70H41.5Z" fill="#f1e4da" stroke="#1a1616" strokeWidth="1.5" strokeLinejoin="round" />
      {children}
    </svg>
  );
}

export function VerticalGesturePicture({ width = 85 }: { readonly width?: number }) {
  return (
    <Gesture width={width}>
      <path d="M20 18v28M14 24l6-6 6 6M14 40l6 6 6-6" {...stroke} />
    </Gesture>
  );
}

export function HorizontalGesturePicture({ width = 85 }: { readonly width?: number }) {
  return (
    <Gesture width={width}>
      <path d="M26 14h34M32 8l-6 6 6 6M54 8l6 6-6 6" {...stroke} />
    </Gesture>
  );
}

export function TapGesturePicture({ width = 85 }: { readonly width?: number }) {
  return (
    <Gesture width={width}>
      <path d="M33 26a12 12 0 0 1 19 0M28 21a19 19 0 0 1 29 0" {...stroke} />
    </Gesture>
  );
}
