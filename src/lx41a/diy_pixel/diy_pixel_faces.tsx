// The faces of a DIY dot's pop-out, drawn at the opening's value t: the dot itself, the count
// track (a dark box filling from its bottom), the colour track (the segment's colour turning
// into the whole strip), the column of preset colours, the PWM on/off button and the message.

import type { CSSProperties } from 'react';
import { cssColor } from '../../basic/css_color.ts';
import { blendColors } from '../../common/color_gradients.ts';
import { PressFeedbackButton } from '../../common/press_feedback/press_feedback_button.tsx';
import type { Color } from '../../component_device/controller/color.ts';
import { isLightColor } from '../../storage/color_math.ts';
import { hueStripColors, normalizeBetween } from '../sliders/slider_math.ts';
import { presetDotPlace, type Size } from './diy_pixel_layout.ts';
import { pixelPresetColors } from './diy_pixel_model.ts';
import styles from './diy_pixel_faces.module.css';

export const dotRadius = 17;
const dotBorderColor = 0xff8a8a8a;
const countTrackColor = 0x8a000000;
const presetColumnColor = 0x61000000;
const presetBorderColor = 0x60ababab;
const thumbShadowColor = 0x32000000;
const messageColor = 0xffff3939;

const sizeStyle = ({ width, height }: Size): CSSProperties => ({ width, height });

/** A segment's round dot: its colour (or none) and its count. */
export function PixelDot({ color, label }: { readonly color: Color | undefined; readonly label: string }) {
  const fill = color ? cssColor(color.value) : 'transparent';
  const text = color && isLightColor(color) ? 'black' : 'white';
  return (
    <span className={styles.dot} style={{ width: 2 * dotRadius, height: 2 * dotRadius, background: fill, borderColor: cssColor(dotBorderColor), color: text }}>
      {label}
    </span>
  );
}

export interface TrackFaceProps {
  readonly size: Size;
  readonly radius: number;
  readonly t: number;
}

/** The count: a dark box, filled from the bottom by the count's share. */
export function CountTrackFace({ size, radius, t, fraction }: TrackFaceProps & { readonly fraction: number }) {
  return (
    <span className={styles.track} style={{ ...sizeStyle(size), borderRadius: radius, background: cssColor(countTrackColor), opacity: normalizeBetween(t, 0, 0.3) }}>
      <span className={styles.countFill} style={{ height: size.height * fraction }} />
    </span>
  );
}

/** The strip top to bottom, grown out of the segment's own colour as t rises. */
export function stripBackground(color: Color, t: number): string {
  const stops = hueStripColors.map((stop, index) => `${cssColor(blendColors(color.value, stop, t))} ${(index / (hueStripColors.length - 1)) * 100}%`);
  return `linear-gradient(to bottom, ${stops.join(', ')})`;
}

/** The colour: the strip, with the thumb at the colour's place in the tap panel. */
export function ColorTrackFace({ size, radius, t, color, thumbAt }: TrackFaceProps & { readonly color: Color; readonly thumbAt?: number }) {
  return (
    <span className={styles.track} style={{ ...sizeStyle(size), borderRadius: radius, background: stripBackground(color, t) }}>
      {thumbAt !== undefined && (
        <span
          className={styles.thumb}
          style={{ left: size.width / 2 - 11.5, top: size.height * thumbAt - 11.5, boxShadow: `0 0 4px ${cssColor(thumbShadowColor)}` }}
        >
          <span className={styles.thumbInner} style={{ background: cssColor(color.value) }} />
        </span>
      )}
    </span>
  );
}

/** The 8 presets in their column; a tap picks one. */
export function PresetColumn({ size, t, onPick }: { readonly size: Size; readonly t: number; readonly onPick: (preset: Color) => void }) {
  return (
    <span className={styles.presets} style={{ ...sizeStyle(size), background: cssColor(presetColumnColor), opacity: t }}>
      {pixelPresetColors.map((preset, index) => {
        const place = presetDotPlace(index, size, t);
        return (
          <button
            key={preset.value}
            type="button"
            className={styles.preset}
            aria-label={`#${(preset.value & 0xffffff).toString(16).padStart(6, '0')}`}
            style={{ left: place.x, top: place.y, background: cssColor(preset.value), borderColor: cssColor(presetBorderColor) }}
            onClick={() => onPick(preset)}
          />
        );
      })}
    </span>
  );
}

/** A PWM segment's switch: light on or off. */
export function OnOffToggle({ size, on, label, onChanged }: { readonly size: Size; readonly on: boolean; readonly label: string; readonly onChanged: (on: boolean) => void }) {
  return (
    <PressFeedbackButton label={label} onPress={() => onChanged(!on)} className={styles.toggle}>
      <span className={styles.toggleFace} style={{ ...sizeStyle(size), background: cssColor(presetColumnColor) }} role="switch" aria-checked={on}>
        <span className={styles.toggleIcon} style={{ opacity: on ? 1 : 0 }}>
          <LightPicture on />
        </span>
        <span className={styles.toggleIcon} style={{ opacity: on ? 0 : 1 }}>
          <LightPicture on={false} />
        </span>
      </span>
    </PressFeedbackButton>
  );
}

/** Our own bulb: lit with rays, or dark and crossed out. */
function LightPicture({ on }: { readonly on: boolean }) {
  return (
    <svg width={33} height={33} viewBox="0 0 33 33" aria-hidden>
      <path d="M16.5 5a8.5 8.5 0 0 0-5 15.4V24h10v-3.6A8.5 8.5 0 0 0 16.5 5Z" fill={on ? '#ffd54f' : 'none'} stroke="white" strokeWidth={2} />
      <path d="M12.5 27.5h8" stroke="white" strokeWidth={2} strokeLinecap="round" />
      {on ? (
        <path d="M16.5 1v2M4 13H2M31 13h-2M7.5 4.5l1.4 1.4M25.5 4.5l-1.4 1.4" stroke="white" strokeWidth={1.6} strokeLinecap="round" />
      ) : (
        <path d="M6 4l21 24" stroke="white" strokeWidth={2} strokeLinecap="round" />
      )}
    </svg>
  );
}

export function MessageLine({ text }: { readonly text: string }) {
  return (
    <p className={styles.message} style={{ color: cssColor(messageColor) }} role="alert">
      {text}
    </p>
  );
}
