// Our own pictures of the timer list: the note card's clock with a warning mark, and the
// sleeping alarm clock of an empty list.

const scaled = (value: number) => `calc(${value} * var(--sw, 1px))`;

/**
 * The size follows the --sw length, so 80 units are 80 pixels where that variable is not set. The
 * flex setting keeps the picture from shrinking beside the note's text. The red badge is drawn
 * after the clock because the two overlap and it has to lie on top.
 */
export function TimerNotePicture() {
  return (
    <svg viewBox="0 0 80 80" style={{ width: scaled(80), height: scaled(80), flex: 'none' }} aria-hidden>
      <circle cx="36" cy="42" r="26" fill="#3a3030" />
      <circle cx="36" cy="42" r="21" fill="#1f1919" stroke="#f44336" strokeWidth="3" />
      <path d="M36 29v13l9 6" fill="none" stroke="#fff" strokeWidth="3.5" strokeLinecap="round" strokeLinejoin="round" />
      <circle cx="61" cy="21" r="13" fill="#f44336" />
      <path d="M61 13.5v9" stroke="#fff" strokeWidth="3.5" strokeLinecap="round" />
      <circle cx="61" cy="28" r="2.2" fill="#fff" />
    </svg>
  );
}

/**
 * The size has the same 160 to 140 ratio as the view box, so the drawing fills it without gaps.
 * Shapes are painted in order: the two bells come before the body, which covers their inner edges.
 */
export function EmptyTimerPicture() {
  return (
    <svg viewBox="0 0 160 140" style={{ width: scaled(160), height: scaled(140) }} aria-hidden>
      <ellipse cx="76" cy="130" rx="50" ry="6" fill="#000" opacity="0.3" />
      <path d="M40 118l-10 12M112 118l10 12" stroke="#5b5050" strokeWidth="6" strokeLinecap="round" />
      <circle cx="41" cy="38" r="15" fill="#5b5050" />
      <circle cx="111" cy="38" r="15" fill="#5b5050" />
      <circle cx="76" cy="80" r="46" fill="#4a4040" />
      <circle cx="76" cy="80" r="37" fill="#2a2323" />
      <path d="M76 55v25l15 10" fill="none" stroke="#9e9494" strokeWidth="5" strokeLinecap="round" strokeLinejoin="round" />
      <g fill="none" stroke="#9e9494" strokeWidth="3" strokeLinecap="round" strokeLinejoin="round" opacity="0.8">
        <path d="M128 14h12l-12 14h12" />
        <path d="M146 2h8l-8 9h8" />
      </g>
    </svg>
  );
}
