// The on/off tile of a control row (the effect direction): a label over a round button whose
// icon turns half a turn counter-clockwise when it goes on and back when it goes off.

import { type ReactNode, useState } from 'react';
import { cssColor } from '../../basic/css_color.ts';
import { cssTimingFunction, cubicCurve, type CubicCurve } from '../../basic/cubic_curve.ts';
import { ColorPanelStyle, cssBackground } from '../sliders/color_panel_style.ts';
import { RowLabel } from '../sliders/kv_shrinkable_slider.tsx';
import { useSliderMorph } from '../sliders/slider_morph.tsx';
import styles from './control_toggle_tile.module.css';

const turnOnCurve = cubicCurve(0.6, -0.28, 0.735, 0.045);
const turnOffCurve = cubicCurve(0.175, 0.885, 0.32, 1.275);

/**
 * The CSS timing of a run back from on to off: the off curve is given for the turn running
 * backwards, so over the transition's own time it is the curve mirrored through (0.5, 0.5).
 */
export function backwardsTiming(curve: CubicCurve): CubicCurve {
  return cubicCurve(1 - curve.x2, 1 - curve.y2, 1 - curve.x1, 1 - curve.y1);
}

export interface ControlToggleTileProps {
  readonly label: string;
  readonly icon: ReactNode;
  readonly value: boolean;
  readonly disabled?: boolean;
  readonly style: ColorPanelStyle;
  readonly durationMs?: number;
  readonly onChanged: (on: boolean) => void;
}

interface Turn {
  readonly on: boolean;
  readonly animate: boolean;
}

export function ControlToggleTile({ label, icon, value, disabled = false, style, durationMs = 300, onChanged }: ControlToggleTileProps) {
  const [turn, setTurn] = useState<Turn>({ on: value, animate: false });
  const [given, setGiven] = useState(value);
  // The owner's new value, when it is not the tile's own already.
  if (value !== given) {
    setGiven(value);
    if (value !== turn.on) setTurn({ on: value, animate: true });
  }
  const morph = useSliderMorph();
  const look = morph ? ColorPanelStyle.lerp(morph.fromStyle, morph.toStyle, morph.t) : style;
  const flip = () => {
    if (disabled) return;
    const on = !turn.on;
    setTurn({ on, animate: true });
    onChanged(on);
  };
  const timing = turn.on ? turnOnCurve : backwardsTiming(turnOffCurve);
  return (
    <div className={styles.tile} style={{ opacity: disabled ? 0.4 : 1 }}>
      <RowLabel text={label} />
      <button
        type="button"
        role="switch"
        aria-checked={turn.on}
        aria-label={label}
        aria-disabled={disabled || undefined}
        className={styles.button}
        style={{ background: disabled ? cssColor(look.trackColor) : cssBackground(look.activeGradient, look.activeColor) }}
        onClick={flip}
      >
        <span
          className={styles.icon}
          style={{
            transform: `rotate(${turn.on ? -180 : 0}deg)`,
            transition: turn.animate ? `transform ${durationMs}ms ${cssTimingFunction(timing)}` : 'none',
          }}
        >
          {icon}
        </span>
      </button>
    </div>
  );
}
