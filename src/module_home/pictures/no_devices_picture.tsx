// The empty list's picture, our own: a controller box whose light strip is dark, drawn in the
// colour of the text around it.

export function NoDevicesPicture({ className }: { className?: string }) {
  return (
    <svg className={className} viewBox="2 8 60 34" aria-hidden="true" fill="none" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round">
      <rect x="4" y="17" width="20" height="16" rx="4" />
      <circle cx="11" cy="25" r="2" fill="currentColor" stroke="none" />
      <path d="M17 23 v4" />
      <path d="M24 25 h4 c6 0 6 -12 12 -12 s6 24 12 24 s6 -12 8 -12" />
      <g fill="currentColor" stroke="none" opacity="0.45">
        <circle cx="36" cy="15" r="1.8" />
        <circle cx="46" cy="31" r="1.8" />
        <circle cx="56" cy="27" r="1.8" />
      </g>
    </svg>
  );
}
