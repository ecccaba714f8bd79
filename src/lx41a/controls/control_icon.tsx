// The control rows' icons, drawn here as SVG and named by the asset paths the rows carry.

import type { ReactNode } from 'react';
import { controlIconFolder } from './control_rows.ts';

const sun = (
  <>
    <circle cx="12" cy="12" r="4" />
    <path d="M12 2.5v2.5M12 19v2.5M2.5 12H5M19 12h2.5M5.3 5.3l1.8 1.8M16.9 16.9l1.8 1.8M5.3 18.7l1.8-1.8M16.9 7.1l1.8-1.8" />
  </>
);

const drawings: Readonly<Record<string, ReactNode>> = {
  'ic_brightness.png': sun,
  'ic_color_brightness.png': (
    <>
      {sun}
      <circle cx="12" cy="12" r="1.6" fill="currentColor" stroke="none" />
    </>
  ),
  'ic_white_brightness.png': (
    <>
      <circle cx="12" cy="12" r="4" fill="currentColor" />
      <path d="M12 2.5v2.5M12 19v2.5M2.5 12H5M19 12h2.5M5.3 5.3l1.8 1.8M16.9 16.9l1.8 1.8M5.3 18.7l1.8-1.8M16.9 7.1l1.8-1.8" />
    </>
  ),
  'ic_speed.png': (
    <>
      <path d="M4 16a8 8 0 1 1 16 0" />
      <path d="M12 16l4.5-5" />
      <circle cx="12" cy="16" r="1.3" fill="currentColor" />
    </>
  ),
  'ic_pixel.png': (
    <>
      <rect x="3.5" y="9" width="4" height="6" rx="1" />
      <rect x="10" y="9" width="4" height="6" rx="1" />
      <rect x="16.5" y="9" width="4" height="6" rx="1" />
    </>
  ),
  'ic_sensitivity.png': <path d="M3 12h2.5M7 8v8M10.5 5v14M14 9v6M17.5 7v10M21 12h-1.5" />,
  'ic_effect_dir_right.png': <path d="M4 12h15M14 7l5 5-5 5" />,
};

/** The icon of a control row's asset path; an empty box for one it does not know. */
export function ControlIcon({ asset, size = 24 }: { asset: string | undefined; size?: number }) {
  const drawing = asset?.startsWith(controlIconFolder) ? drawings[asset.slice(controlIconFolder.length)] : undefined;
  if (!drawing) return <span style={{ display: 'inline-block', width: size, height: size }} aria-hidden />;
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round" aria-hidden>
      {drawing}
    </svg>
  );
}
