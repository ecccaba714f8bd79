// A group card's ground, our own: three overlapping lights on a dark panel, stretched to the
// card.

import { useId } from 'react';

export function GroupCardPicture({ className }: { className?: string }) {
  // Ids of their own: several cards are drawn at once.
  const id = useId().replace(/[^\w-]/g, '');
  const groupCardGround = `${id}-ground`;
  const groupCardLight = `${id}-light`;
  return (
    <svg className={className} viewBox="0 0 343 137" preserveAspectRatio="none" aria-hidden="true">
      <defs>
        <linearGradient id={groupCardGround} x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor="#1f3a5f" />
          <stop offset="1" stopColor="#141a2a" />
        </linearGradient>
        <radialGradient id={groupCardLight} cx="0.5" cy="0.5" r="0.5">
          <stop offset="0" stopColor="#ffffff" stopOpacity="0.22" />
          <stop offset="1" stopColor="#ffffff" stopOpacity="0" />
        </radialGradient>
      </defs>
      <rect width="343" height="137" fill={`url(#${groupCardGround})`} />
      <circle cx="250" cy="40" r="60" fill={`url(#${groupCardLight})`} />
      <circle cx="300" cy="90" r="50" fill={`url(#${groupCardLight})`} />
      <circle cx="210" cy="110" r="45" fill={`url(#${groupCardLight})`} />
    </svg>
  );
}
