// Our own pictures of the Dynamic tab: the dial's centre, the arrows, the favourite mark, the
// loop and pause controls. Each takes its colour from the text colour around it.

import { svgDataUrl } from '../common/pictures/fallback_picture.ts';

const line = { fill: 'none', stroke: 'currentColor', strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/** The dial's centre while the controller loops: colour trails running round. */
export const dynamicDialPicture = svgDataUrl(
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120">
    <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ff5252"/><stop offset="0.5" stop-color="#ffd740"/><stop offset="1" stop-color="#40c4ff"/></linearGradient></defs>
    <circle cx="60" cy="60" r="60" fill="#2a2222"/>
    <path d="M28 70a33 33 0 0 1 56-36" fill="none" stroke="url(#g)" stroke-width="9" stroke-linecap="round"/>
    <path d="M92 50a33 33 0 0 1-56 36" fill="none" stroke="url(#g)" stroke-width="9" stroke-linecap="round" opacity="0.75"/>
    <circle cx="84" cy="34" r="6" fill="#fff"/><circle cx="36" cy="86" r="6" fill="#fff"/>
  </svg>`,
);

export function ArrowPicture({ toLeft }: { readonly toLeft: boolean }) {
  return (
    <svg width={28} height={28} viewBox="0 0 28 28" aria-hidden>
      <path d={toLeft ? 'M17 6 9 14l8 8' : 'M11 6l8 8-8 8'} {...line} strokeWidth={2.6} />
    </svg>
  );
}

const heart = 'M12 20.5 4.3 13a4.8 4.8 0 0 1 6.8-6.8l.9.9.9-.9a4.8 4.8 0 0 1 6.8 6.8Z';

export function FavoritePicture({ selected, size = 26 }: { readonly selected: boolean; readonly size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      <path d={heart} fill={selected ? 'currentColor' : 'none'} stroke="currentColor" strokeWidth={1.8} strokeLinejoin="round" />
    </svg>
  );
}

/** The favourites' loop: a heart inside a turning arrow. */
export function FavoriteLoopPicture() {
  return (
    <svg width={22} height={22} viewBox="0 0 24 24" aria-hidden>
      <path d="M20 12a8 8 0 1 1-2.4-5.7M20 3.5v4h-4" {...line} />
      <path d="m12 15.5-3-2.9a1.9 1.9 0 0 1 2.7-2.7l.3.3.3-.3a1.9 1.9 0 0 1 2.7 2.7Z" fill="currentColor" />
    </svg>
  );
}

export function LoopAllPicture() {
  return (
    <svg width={26} height={26} viewBox="0 0 24 24" aria-hidden>
      <path d="M4 11V9a3 3 0 0 1 3-3h11M15 3l3 3-3 3M20 13v2a3 3 0 0 1-3 3H6M9 21l-3-3 3-3" {...line} />
    </svg>
  );
}
