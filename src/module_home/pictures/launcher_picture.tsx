// The launch cover's picture, our own: a glowing light strip coiled in a ring. Its own size
// is 120 x 120.

export const launcherPictureSize = 120;

export function LauncherPicture({ className }: { className?: string }) {
  return (
    <svg className={className} width={launcherPictureSize} height={launcherPictureSize} viewBox="0 0 120 120" aria-hidden="true">
      <defs>
        <linearGradient id="launcher-strip" x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor="#f44336" />
          <stop offset="0.5" stopColor="#ff9800" />
          <stop offset="1" stopColor="#2a9afe" />
        </linearGradient>
      </defs>
      <circle cx="60" cy="60" r="40" fill="none" stroke="url(#launcher-strip)" strokeWidth="10" strokeLinecap="round" strokeDasharray="200 52" transform="rotate(-60 60 60)" />
      <circle cx="60" cy="60" r="16" fill="#ffffff" opacity="0.9" />
    </svg>
  );
}
