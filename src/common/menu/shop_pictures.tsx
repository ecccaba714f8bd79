// Our own pictures of the shop entry: a controller with its light strip, and the link arrow.

export function ShopProductPicture({ size }: { size: number }) {
  // The shapes are laid out on a fixed 55 by 55 grid that the viewBox scales to the asked size.
  // Their order matters: the disc lies at the back, the strip crosses it, and the controller's
  // body covers the strip where they meet. The gradient's id must match the strip's stroke
  // reference.
  return (
    <svg width={size} height={size} viewBox="0 0 55 55" aria-hidden>
      <defs>
        <linearGradient id="shop-strip" x1="0" x2="1">
          <stop offset="0" stopColor="#f44336" />
          <stop offset="0.5" stopColor="#ff00ff" />
          <stop offset="1" stopColor="#2196f3" />
        </linearGradient>
      </defs>
      <circle cx="27.5" cy="27.5" r="27.5" fill="#2b2525" />
      <path d="M9 38 C 18 30, 27 44, 36 36 S 48 30, 50 33" fill="none" stroke="url(#shop-strip)" strokeWidth="4" strokeLinecap="round" />
      <rect x="14" y="13" width="24" height="17" rx="4" fill="#f5f5f5" />
      <circle cx="21" cy="21.5" r="3.2" fill="#f44336" />
      <rect x="27" y="18" width="7" height="2.2" rx="1.1" fill="#9e9e9e" />
      <rect x="27" y="22.5" width="7" height="2.2" rx="1.1" fill="#9e9e9e" />
      <rect x="38" y="19" width="5" height="5" rx="1" fill="#bdbdbd" />
    </svg>
  );
}

/**
 * The shaft runs up to the corner (9, 3), and the second stroke turns at that same point to form
 * the head.
 */
export function LinkArrow() {
  return (
    <svg width="12" height="12" viewBox="0 0 12 12" aria-hidden>
      <path d="M3 9 L9 3 M4.5 3 H9 V7.5" fill="none" stroke="#f44336" strokeWidth="1.6" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}
