// The two faces of the control sliders: a bar filled up to the value with an icon in its corner,
// and a bar painted with the colour or temperature gradient with a round thumb at the value.
// Both follow the nearest morph scope while their row moves between layouts.

import type { ReactNode } from 'react';
import { cssColor } from '../../basic/css_color.ts';
import { ColorTemperature } from '../../common/color_gradients.ts';
import { type ColorPanelStyle, cssBackground } from './color_panel_style.ts';
import { barShape, colorFaceStyle, colorThumbCentre, iconBottom, iconLeftOf, valueFaceStyle, valueFill } from './slider_face_geometry.ts';
import { type Axis, hueBarColorAt } from './slider_math.ts';
import { useSliderMorph } from './slider_morph.tsx';
import styles from './slider_faces.module.css';

export interface FaceFields {
  /** The bar's extent when horizontal. */
  readonly length: number;
  readonly height: number;
  readonly axis: Axis;
  readonly style: ColorPanelStyle;
  readonly disabled?: boolean;
  /** Shown above the bar. */
  readonly label?: ReactNode;
}

export interface SliderValueFaceProps extends FaceFields {
  readonly fraction: number;
  /** The slider's minimum is 0: a zero value fills nothing. */
  readonly zeroMinimum?: boolean;
  readonly icon?: ReactNode;
}

export function SliderValueFace({ length, height, axis, style, disabled = false, label, fraction, zeroMinimum = false, icon }: SliderValueFaceProps) {
  const morph = useSliderMorph();
  const shape = barShape(axis, length, morph);
  const look = valueFaceStyle(style, morph);
  const fill = valueFill(shape, height, fraction, zeroMinimum);
  return (
    <div className={styles.face} style={{ width: shape.width, opacity: disabled ? 0.4 : 1 }} aria-disabled={disabled || undefined}>
      {label}
      <div className={styles.bar} style={{ width: shape.width, height, borderRadius: shape.radius, background: cssBackground(look.trackGradient, look.trackColor) }}>
        <div
          className={shape.axis === 'horizontal' ? styles.fillAcross : styles.fillUp}
          style={{
            width: fill.width,
            height: fill.height,
            opacity: fill.opacity,
            background: disabled ? 'transparent' : cssBackground(look.activeGradient, look.activeColor),
          }}
        />
        {icon && (
          <span className={styles.icon} style={{ left: iconLeftOf(axis, morph), bottom: iconBottom }}>
            {icon}
          </span>
        )}
      </div>
    </div>
  );
}

export interface SliderColorFaceProps extends FaceFields {
  /** The thumb's place, 0..1. */
  readonly position: number;
  /** The temperature gradient instead of the colour strip. */
  readonly temperature?: boolean;
  /** How far the face has grown into its pop-out, 0..1. */
  readonly progress?: number;
}

export function SliderColorFace({ length, height, axis, style, disabled = false, label, position, temperature = false, progress = 0 }: SliderColorFaceProps) {
  const morph = useSliderMorph();
  const shape = barShape(axis, length, morph);
  const look = colorFaceStyle(style, temperature, progress, morph);
  const centre = colorThumbCentre(position, progress, length, morph);
  const thumbColor = temperature ? ColorTemperature.toColor(position) : hueBarColorAt(position).value;
  return (
    <div className={styles.face} style={{ width: shape.width, opacity: disabled ? 0.4 : 1 }} aria-disabled={disabled || undefined}>
      {label}
      <div
        className={styles.colorBar}
        style={{ width: shape.width, height, borderRadius: shape.radius, background: disabled ? cssColor(look.trackColor) : cssBackground(look.activeGradient, look.activeColor) }}
      >
        <span className={styles.thumb} style={{ left: centre.x - 12, top: centre.y - 12 }}>
          <span className={styles.thumbColor} style={{ background: cssColor(thumbColor) }} />
        </span>
      </div>
    </div>
  );
}

export interface SliderValueLabelProps {
  readonly text: string;
  readonly opacity: number;
  readonly background: number;
  /** The theme's text colour when absent. */
  readonly textColor?: number;
}

/** The small value tag above a popped-out slider, 46 × 20. */
export function SliderValueLabel({ text, opacity, background, textColor }: SliderValueLabelProps) {
  return (
    <span className={styles.valueLabel} style={{ opacity, background: cssColor(background), color: textColor === undefined ? undefined : cssColor(textColor) }}>
      {text}
    </span>
  );
}
