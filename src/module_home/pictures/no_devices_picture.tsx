// The empty list's picture, our own: a controller box with its cable and no light, drawn in
// the colour of the text around it.

export function NoDevicesPicture({ className }: { className?: string }) {
  return (
    <svg className={className} viewBox="0 0 64 50" aria-hidden="true" fill="none" stroke="currentColor" strokeWidth="2.5" strokeLinecap="round" strokeLinejoin="round">
      <rect x="14" y="8" width="36" height="24" rx="5" />
      <circle cx="24" cy="20" r="3" fill="currentColor" stroke="none" />
      <path d="M32 17 h10 M32 23 h7" />
      <path d="M32 32 v6 c0 5 -4 8 -9 8 h-13" />
      <path d="M6 42 l5 -5 M6 50 l5 -5" opacity="0.6" />
    </svg>
  );
}
