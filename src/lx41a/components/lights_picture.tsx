// Our own picture of the light configuration guide: a ceiling lamp, a bulb and a strip.

export function LightsPicture() {
  // Fills the parent's width but stops at 240 design units, and the automatic height keeps the 240
  // by 150 ratio. Shapes paint in source order, so each glow must come before the lamp or bulb it
  // sits behind. Both glows share one gradient because its coordinates are fractions of the circle
  // being filled. Gradient ids are looked up across the whole document, so they must differ from
  // those of other drawings. The twelve dots run from x = 34 to 34 + 11 * 15.6 = 205.6, inside the
  // coloured band's 28 to 212.
  return (
    <svg viewBox="0 0 240 150" style={{ width: '100%', height: 'auto', maxWidth: 'calc(240 * var(--sw, 1px))' }} aria-hidden>
      <defs>
        <radialGradient id="lights-glow" cx="0.5" cy="0.5" r="0.5">
          <stop offset="0" stopColor="#ffe082" stopOpacity="0.9" />
          <stop offset="1" stopColor="#ffe082" stopOpacity="0" />
        </radialGradient>
        <linearGradient id="lights-strip" x1="0" y1="0" x2="1" y2="0">
          <stop offset="0" stopColor="#ff5d5d" />
          <stop offset="0.33" stopColor="#ffd54f" />
          <stop offset="0.66" stopColor="#29c971" />
          <stop offset="1" stopColor="#299afe" />
        </linearGradient>
      </defs>
      <path d="M60 0v28" stroke="#9e9e9e" strokeWidth="2" />
      <circle cx="60" cy="62" r="34" fill="url(#lights-glow)" />
      <path d="M36 52a24 20 0 0 1 48 0z" fill="#455a64" />
      <ellipse cx="60" cy="55" rx="12" ry="6" fill="#fff3c4" />
      <circle cx="170" cy="48" r="30" fill="url(#lights-glow)" />
      <path d="M170 22a17 17 0 0 0-10 30.8c2.4 1.8 3.6 4 3.6 6.2h12.8c0-2.2 1.2-4.4 3.6-6.2A17 17 0 0 0 170 22z" fill="#fff3c4" stroke="#f9a825" strokeWidth="2" />
      <rect x="163" y="62" width="14" height="8" rx="2" fill="#9e9e9e" />
      <rect x="20" y="112" width="200" height="14" rx="7" fill="#eceff1" stroke="#cfd8dc" strokeWidth="1.5" />
      <rect x="28" y="116" width="184" height="6" rx="3" fill="url(#lights-strip)" />
      {Array.from({ length: 12 }, (_, index) => (
        <circle key={index} cx={34 + index * 15.6} cy="119" r="1.8" fill="#fff" opacity="0.85" />
      ))}
    </svg>
  );
}
