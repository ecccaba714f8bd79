// The pause mark of the effect list: in its own colours, or greyed; a change cross-fades in 200 ms.

import { FadeSwitch } from './fade_switch.tsx';

function PauseGlyph({ grey }: { readonly grey: boolean }) {
  const bars = grey ? '#cccccc' : '#ffffff';
  return (
    <svg viewBox="0 0 24 24" style={{ width: 'calc(24 * var(--sw, 1px))', height: 'calc(24 * var(--sw, 1px))' }} aria-hidden data-grey={grey}>
      <circle cx="12" cy="12" r="11" fill={grey ? 'none' : '#f44336'} stroke={grey ? '#cccccc' : 'none'} strokeWidth="1.5" />
      <rect x="8" y="7" width="2.6" height="10" rx="1" fill={bars} />
      <rect x="13.4" y="7" width="2.6" height="10" rx="1" fill={bars} />
    </svg>
  );
}

export function PauseMark({ grey }: { readonly grey: boolean }) {
  return <FadeSwitch shown={grey} child={<PauseGlyph key="grey" grey />} placeholder={<PauseGlyph key="coloured" grey={false} />} />;
}
