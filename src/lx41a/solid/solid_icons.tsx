// Our own pictures for the white-brightness presets: a sun whose disc is lit a quarter more in
// each cell from the left, outlined when the cell is not selected.

const rays = 'M12 1.5v2.4M12 20.1v2.4M1.5 12h2.4M20.1 12h2.4M4.6 4.6l1.7 1.7M17.7 17.7l1.7 1.7M4.6 19.4l1.7-1.7M17.7 6.3l1.7-1.7';

/** The cell at `position` (0..3) shows its disc lit from the bottom to (position + 1) quarters. */
export function BrightnessPresetIcon({ position, selected, size = 28 }: { position: number; selected: boolean; size?: number }) {
  const lit = ((position + 1) / 4) * 12;
  const clip = `brightness-preset-${position}`;
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="1.6" strokeLinecap="round" aria-hidden>
      <defs>
        <clipPath id={clip}>
          <rect x="6" y={18 - lit} width="12" height={lit} />
        </clipPath>
      </defs>
      <path d={rays} opacity={selected ? 1 : 0.7} />
      <circle cx="12" cy="12" r="5.2" />
      <circle cx="12" cy="12" r="5.2" fill="currentColor" stroke="none" clipPath={`url(#${clip})`} opacity={selected ? 1 : 0.5} />
    </svg>
  );
}
