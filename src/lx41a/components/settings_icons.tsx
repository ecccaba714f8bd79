// Our own line drawings of the settings entries' icons, 24 units square, in the text colour.

import type { ReactNode } from 'react';
import type { SettingsIconKind } from './settings_icon_kind.ts';

/**
 * The record type demands a drawing for each kind, so a kind added to SettingsIconKind does not
 * compile until it is drawn here. The shapes set no stroke or fill of their own and take both from
 * the svg in SettingsIcon. Circles of radius 0.6 still look solid, because half of the 1.7 stroke,
 * 0.85, reaches inward past the centre.
 */
const drawings: Readonly<Record<SettingsIconKind, ReactNode>> = {
  name: (
    <>
      <path d="M4 20h4l10.5-10.5a2.1 2.1 0 0 0-4-4L4 16z" />
      <path d="M13.5 6.5l4 4" />
    </>
  ),
  light: (
    <>
      <path d="M9 18h6M10 21h4" />
      <path d="M12 3a6 6 0 0 0-3.6 10.8c.6.5 1.1 1.3 1.1 2.2h5c0-.9.5-1.7 1.1-2.2A6 6 0 0 0 12 3z" />
    </>
  ),
  color: (
    <>
      <path d="M12 3a9 9 0 1 0 0 18c1.1 0 1.6-.8 1.6-1.6 0-1.3-1.2-1.6-1.2-2.8 0-1 .8-1.6 1.8-1.6H17a4 4 0 0 0 4-4C21 6.6 17 3 12 3z" />
      <circle cx="7.5" cy="11" r="1.2" />
      <circle cx="10" cy="7" r="1.2" />
      <circle cx="15" cy="7.5" r="1.2" />
    </>
  ),
  timer: (
    <>
      <circle cx="12" cy="13" r="8" />
      <path d="M12 9v4l2.5 2.5M9.5 2.5h5" />
    </>
  ),
  powerOn: (
    <>
      <path d="M12 3v8" />
      <path d="M7 6.3a7.5 7.5 0 1 0 10 0" />
    </>
  ),
  version: (
    <>
      <rect x="5" y="5" width="14" height="14" rx="2" />
      <path d="M9 2.5V5M15 2.5V5M9 19v2.5M15 19v2.5M2.5 9H5M2.5 15H5M19 9h2.5M19 15h2.5" />
      <path d="M12 15.5v-7M9.2 11.2 12 8.5l2.8 2.7" />
    </>
  ),
  more: (
    <>
      <circle cx="12" cy="12" r="9" />
      <circle cx="8" cy="12" r="0.6" />
      <circle cx="12" cy="12" r="0.6" />
      <circle cx="16" cy="12" r="0.6" />
    </>
  ),
};

export function SettingsIcon({ kind, size = 24 }: { readonly kind: SettingsIconKind; readonly size?: number }) {
  // A size of 24 gives calc(24 * var(--sw, 1px)), which is 24 pixels where --sw is not set. The
  // view box stays 24 units, so lines thicken with the size: at 48 the 1.7 stroke is drawn 3.4
  // wide.
  const side = `calc(${size} * var(--sw, 1px))`;
  return (
    <svg viewBox="0 0 24 24" width={side} height={side} style={{ width: side, height: side, flex: 'none' }} fill="none" stroke="currentColor" strokeWidth="1.7" strokeLinecap="round" strokeLinejoin="round" aria-hidden>
      {drawings[kind]}
    </svg>
  );
}
