// Our own "checked" mark: a white tick on a red disc with a white rim.

export function CheckBadge({ size }: { readonly size: number }) {
  const side = `calc(${size} * var(--sw, 1px))`;
  return (
    <svg viewBox="0 0 24 24" style={{ width: side, height: side }} aria-hidden>
      <circle cx="12" cy="12" r="11" fill="#f44336" stroke="#fff" strokeWidth="2" />
      <path d="M7 12.3l3.2 3.2L17 8.8" fill="none" stroke="#fff" strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}
