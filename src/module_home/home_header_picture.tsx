// The home screens' header picture, our own: a blue sky of soft light over a dark horizon,
// stretched to whatever box holds it.

export function HomeHeaderPicture({ className }: { className?: string }) {
  return (
    <svg className={className} viewBox="0 0 375 180" preserveAspectRatio="none" aria-hidden="true">
      <defs>
        <linearGradient id="home-header-sky" x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor="#2a9afe" />
          <stop offset="1" stopColor="#1460c8" />
        </linearGradient>
        <radialGradient id="home-header-glow" cx="0.5" cy="0.5" r="0.5">
          <stop offset="0" stopColor="#ffffff" stopOpacity="0.45" />
          <stop offset="1" stopColor="#ffffff" stopOpacity="0" />
        </radialGradient>
      </defs>
      <rect width="375" height="180" fill="url(#home-header-sky)" />
      <circle cx="300" cy="40" r="90" fill="url(#home-header-glow)" />
      <circle cx="70" cy="150" r="70" fill="url(#home-header-glow)" opacity="0.6" />
      <path d="M0 150 C 90 120, 170 175, 260 140 S 375 130, 375 130 V 180 H 0 Z" fill="#0b3d80" opacity="0.55" />
    </svg>
  );
}
