import type { CSSProperties } from 'react';

/** The size the screens are designed for, in logical pixels. */
export const designSize = { width: 375, height: 667 } as const;

export const appTitle = 'RGB ORVANE KITS';

const frame: CSSProperties = {
  width: designSize.width,
  height: designSize.height,
  margin: '0 auto',
  background: '#1a1616',
  color: '#ffffff',
  fontFamily: 'system-ui, sans-serif',
  overflow: 'hidden',
  position: 'relative',
};

export function AppRoot() {
  return (
    <div style={frame} data-testid="phone-frame">
      <h1 style={{ fontSize: 18, fontWeight: 700, textAlign: 'center', margin: 0, padding: '16px 0' }}>{appTitle}</h1>
    </div>
  );
}
