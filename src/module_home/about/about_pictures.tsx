// Our own pictures of the About page: the header (a night sky over which lit strips run) and
// the app's icon (a ring of coloured lights on a rounded square).

const ringColors = ['#ff3b30', '#ff9500', '#ffcc00', '#34c759', '#00c7be', '#007aff', '#5856d6', '#af52de', '#ff2d55'];

/** 1125 x 957, stretched to the box it is given. */
export function AboutHeaderPicture({ width, height }: { width: number; height: number }) {
  // Drawn in 1125 x 957 units and stretched without keeping proportions, so the caller's box
  // decides the shape. The three strips take every third ring colour (indices 0, 3 and 6) and get
  // thinner and fainter: widths 10, 8, 6 and opacities 0.8, 0.6, 0.4. Short dashes with round caps
  // make them rows of lights.
  return (
    <svg width={width} height={height} viewBox="0 0 1125 957" preserveAspectRatio="none" aria-hidden="true">
      <defs>
        <linearGradient id="about-sky" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor="#0b1a3a" />
          <stop offset="0.65" stopColor="#2a1a4a" />
          <stop offset="1" stopColor="#1a1616" />
        </linearGradient>
        <radialGradient id="about-glow" cx="0.5" cy="0.42" r="0.5">
          <stop offset="0" stopColor="#2a9afe" stopOpacity="0.45" />
          <stop offset="1" stopColor="#2a9afe" stopOpacity="0" />
        </radialGradient>
      </defs>
      <rect width="1125" height="957" fill="url(#about-sky)" />
      <rect width="1125" height="957" fill="url(#about-glow)" />
      {[0, 1, 2].map((row) => (
        <path
          key={row}
          d={`M-20 ${700 + row * 70} C 260 ${600 + row * 60}, 560 ${820 + row * 40}, 1145 ${660 + row * 70}`}
          fill="none"
          stroke={ringColors[row * 3]}
          strokeWidth={10 - row * 2}
          strokeLinecap="round"
          strokeDasharray="2 26"
          opacity={0.8 - row * 0.2}
        />
      ))}
    </svg>
  );
}

export function AboutIconPicture({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 130 130" aria-hidden="true">
      <rect width="130" height="130" rx="30" fill="#1c1c1e" />
      {ringColors.map((color, index) => {
        // Nine colours stand 40 degrees apart. Subtracting a quarter turn puts the first at the
        // top, at (65, 27).
        const angle = (index / ringColors.length) * Math.PI * 2 - Math.PI / 2;
        // Lights of radius 9 on a circle of radius 38 reach 47 from the centre, inside the
        // square's 65. The colour is the key, so the list must not repeat one.
        return <circle key={color} cx={65 + Math.cos(angle) * 38} cy={65 + Math.sin(angle) * 38} r="9" fill={color} />;
      })}
      <circle cx="65" cy="65" r="16" fill="#ffffff" />
    </svg>
  );
}
