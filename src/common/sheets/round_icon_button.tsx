// A round icon button with an optional label under it; faded when it has nothing to do.

import { cssColor, withOpacity } from '../../basic/css_color.ts';
import { Icon } from '../icon.tsx';
import styles from './round_icon_button.module.css';

export interface RoundIconButtonProps {
  readonly icon: number;
  readonly mirrored?: boolean;
  /** The icon's colour, 0xAARRGGBB. */
  readonly color: number;
  /** Without one the button is disabled. */
  readonly onTap?: () => void;
  /** The circle's diameter. */
  readonly size: number;
  /** 28 when absent. */
  readonly iconSize?: number;
  readonly label?: string;
  readonly labelColor?: number;
}

export interface RoundIconProps {
  readonly icon: number;
  readonly mirrored?: boolean;
  readonly color: number;
  readonly enabled: boolean;
  readonly size: number;
  readonly iconSize?: number;
}

/** The button's circle and icon alone, for a row that is itself the button. */
export function RoundIcon({ icon, mirrored, color, enabled, size, iconSize = 28 }: RoundIconProps) {
  return (
    <span className={styles.circle} style={{ width: size, height: size, background: enabled ? 'var(--color-backdrop)' : cssColor(withOpacity(color, 0.15)) }}>
      <Icon codePoint={icon} mirrored={mirrored} size={iconSize} color={enabled ? color : withOpacity(color, 0.6)} />
    </span>
  );
}

export function RoundIconButton({ icon, mirrored, color, onTap, size, iconSize, label, labelColor = 0xffffffff }: RoundIconButtonProps) {
  const enabled = onTap !== undefined;
  return (
    <button type="button" className={styles.button} disabled={!enabled} onClick={onTap}>
      <RoundIcon icon={icon} mirrored={mirrored} color={color} enabled={enabled} size={size} iconSize={iconSize} />
      {label !== undefined && (
        <span className={styles.label} style={{ color: cssColor(enabled ? labelColor : withOpacity(labelColor, 0.6)) }}>
          {label}
        </span>
      )}
    </button>
  );
}
