// The controller pages' app bar: a title, actions at the right, flat and transparent unless
// given a colour. A page that can go back gets the back arrow at its left, which asks the page
// (its back veto) before it leaves.

import type { CSSProperties, ReactNode } from 'react';
import { cssColor } from '../../basic/css_color.ts';
import { Icon, IconGlyph } from '../../common/icon.tsx';
import { useNavigator } from '../../common/navigation/navigator_view.tsx';
import styles from './device_app_bar.module.css';

/** The standard height of the bar's toolbar. */
export const toolbarHeight = 56;

export interface DeviceAppBarProps {
  readonly title: ReactNode;
  readonly actions?: readonly ReactNode[];
  /** 0xAARRGGBB of the icons and the title; white when absent. */
  readonly iconColor?: number;
  /** 0xAARRGGBB; transparent when absent. */
  readonly background?: number;
  /** What stands at the left; the back arrow when absent and the page can go back, null for nothing. */
  readonly leading?: ReactNode;
  readonly height?: number;
  readonly backLabel?: string;
}

function BackButton({ label }: { label: string }) {
  const navigator = useNavigator();
  if (!navigator.canPop()) return null;
  return (
    <button type="button" className={styles.iconButton} aria-label={label} onClick={() => void navigator.maybePop()}>
      <Icon codePoint={IconGlyph.arrowBackIos} size={22} />
    </button>
  );
}

export function DeviceAppBar({ title, actions = [], iconColor = 0xffffffff, background, leading, height = toolbarHeight, backLabel = 'Back' }: DeviceAppBarProps) {
  const style: CSSProperties = {
    color: cssColor(iconColor),
    background: background === undefined ? 'transparent' : cssColor(background),
    height: `calc(${height} * var(--sw, 1px))`,
  };
  return (
    <header className={styles.bar} style={style}>
      <div className={styles.leading}>{leading === undefined ? <BackButton label={backLabel} /> : leading}</div>
      <div className={styles.title}>{title}</div>
      <div className={styles.actions}>{actions}</div>
    </header>
  );
}

/** An icon-sized button of the bar's actions. */
export function AppBarAction({ label, onPress, children }: { label: string; onPress: () => void; children: ReactNode }) {
  return (
    <button type="button" className={styles.iconButton} aria-label={label} onClick={onPress}>
      {children}
    </button>
  );
}
