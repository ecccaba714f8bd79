// Our own pictures of the controller's main page: the shop and settings icons of its app bar,
// the power button of its tab row, and the light-off cover's ground and big power button.

export function ShopIcon({ size = 24 }: { size?: number }) {
  // `size` scales the drawing while its coordinates stay in the 24 by 24 box. The strokes take the
  // surrounding text colour, and the picture is hidden from screen readers because its button
  // carries the label.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round" aria-hidden>
      <path d="M5 8h14l-1.2 11.2a1.5 1.5 0 0 1-1.5 1.3H7.7a1.5 1.5 0 0 1-1.5-1.3z" />
      <path d="M9 10.5V7a3 3 0 0 1 6 0v3.5" />
    </svg>
  );
}

export function SettingsIcon({ size = 24 }: { size?: number }) {
  // Eight teeth 45 degrees apart, from 0 to 315; each angle occurs once, so it can serve as the
  // key.
  const teeth = Array.from({ length: 8 }, (_, index) => index * 45);
  // One upright tooth is turned about the centre (12, 12). Its inner end lies 12 - 5.2 = 6.8 from
  // there, inside the ring's stroke, which spans 5.5 to 7.3, so no gap shows between tooth and
  // ring.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round" aria-hidden>
      {teeth.map((angle) => (
        <path key={angle} d="M12 2.6v2.6" transform={`rotate(${angle} 12 12)`} strokeWidth="2.6" />
      ))}
      <circle cx="12" cy="12" r="6.4" />
      <circle cx="12" cy="12" r="2.6" />
    </svg>
  );
}

/**
 * A bare group in a 24 by 24 space, which the calling picture has to place and scale. The arc
 * takes the long way round below, leaving its opening at the top for the upright bar.
 */
function PowerGlyph({ stroke, width }: { stroke: string; width: number }) {
  return (
    <g fill="none" stroke={stroke} strokeWidth={width} strokeLinecap="round">
      <path d="M12 4.5v7" />
      <path d="M7.4 7.2a6.8 6.8 0 1 0 9.2 0" />
    </g>
  );
}

/** The tab row's power button, 50 by 50. */
export function PowerButtonPicture() {
  // Moving the glyph by 13 puts its centre, 12, on the disc's centre, 25. Gradient ids are shared
  // by the whole document, so `power-row` must stay distinct from the other pictures' ids.
  return (
    <svg width="50" height="50" viewBox="0 0 50 50" aria-hidden>
      <defs>
        <radialGradient id="power-row" cx="0.5" cy="0.35" r="0.7">
          <stop offset="0" stopColor="#ff7961" />
          <stop offset="1" stopColor="#d32f2f" />
        </radialGradient>
      </defs>
      <circle cx="25" cy="25" r="18" fill="url(#power-row)" />
      <circle cx="25" cy="25" r="18" fill="none" stroke="#ffffff" strokeOpacity="0.25" />
      <g transform="translate(13 13)">
        <PowerGlyph stroke="#ffffff" width={2.2} />
      </g>
    </svg>
  );
}

/** The light-off cover's big power button, drawn 200 wide. */
export function BigPowerButtonPicture() {
  // The glyph's centre lands at 64 + 3 * 12 = 100, and the scale also thickens its stroke, from
  // 1.6 to 4.8. The halo starts fading at 0.55 * 98, about 54, which the face of radius 62 hides,
  // so only the fading part shows around it.
  return (
    <svg width="200" height="200" viewBox="0 0 200 200" aria-hidden>
      <defs>
        <radialGradient id="power-halo">
          <stop offset="0.55" stopColor="#f44336" stopOpacity="0.35" />
          <stop offset="1" stopColor="#f44336" stopOpacity="0" />
        </radialGradient>
        <radialGradient id="power-face" cx="0.5" cy="0.3" r="0.75">
          <stop offset="0" stopColor="#4a3434" />
          <stop offset="1" stopColor="#1f1616" />
        </radialGradient>
      </defs>
      <circle cx="100" cy="100" r="98" fill="url(#power-halo)" />
      <circle cx="100" cy="100" r="62" fill="url(#power-face)" stroke="#f44336" strokeWidth="3" />
      <g transform="translate(64 64) scale(3)">
        <PowerGlyph stroke="#ff5252" width={1.6} />
      </g>
    </svg>
  );
}

/** The ground of the light-off cover: a dim room lit from far above. */
export function LightOffGround() {
  // `slice` fills the whole area and crops the overflow instead of leaving bands: at 375 by 800
  // the picture grows about 1.2 times and loses some 37 pixels on each side.
  return (
    <svg width="100%" height="100%" viewBox="0 0 375 667" preserveAspectRatio="xMidYMid slice" aria-hidden>
      <defs>
        <radialGradient id="light-off-glow" cx="0.5" cy="0.3" r="0.7">
          <stop offset="0" stopColor="#3a2626" />
          <stop offset="0.6" stopColor="#140e0e" />
          <stop offset="1" stopColor="#080606" />
        </radialGradient>
      </defs>
      <rect width="375" height="667" fill="url(#light-off-glow)" />
    </svg>
  );
}
