// A device card's ground, our own: a dark panel with a soft band of light across it,
// stretched to the card.

import { useId } from 'react';

export function DeviceCardPicture({ className }: { className?: string }) {
  // Ids of their own: several cards are drawn at once.
  const id = useId().replace(/[^\w-]/g, '');
  const deviceCardGround = `${id}-ground`;
  const deviceCardBand = `${id}-band`;
  return (
    <svg className={className} viewBox="0 0 343 110" preserveAspectRatio="none" aria-hidden="true">
      <defs>
        <linearGradient id={deviceCardGround} x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor="#3a3035" />
          <stop offset="1" stopColor="#1d1719" />
        </linearGradient>
        <linearGradient id={deviceCardBand} x1="0" y1="0" x2="1" y2="0">
          <stop offset="0" stopColor="#f44336" stopOpacity="0" />
          <stop offset="0.6" stopColor="#f44336" stopOpacity="0.28" />
          <stop offset="1" stopColor="#ff9800" stopOpacity="0.38" />
        </linearGradient>
      </defs>
      <rect width="343" height="110" fill={`url(#${deviceCardGround})`} />
      <path d="M150 110 C 220 70, 270 40, 343 30 V 70 C 290 80, 250 95, 220 110 Z" fill={`url(#${deviceCardBand})`} />
      <circle cx="300" cy="30" r="40" fill="#ffffff" opacity="0.04" />
    </svg>
  );
}
