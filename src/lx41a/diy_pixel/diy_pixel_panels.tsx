// The two panels of a DIY dot's pop-out. The tap panel opens below the dot with the count
// track (or, on a PWM port, the on/off switch), the colour track and the presets, each flying
// out of the dot. The drag panel shows the one track the finger drives beside the dot, its
// level kept on the dot's centre, with a small pointer between them.

import type { CSSProperties, ReactNode } from 'react';
import { cssColor } from '../../basic/css_color.ts';
import { DragTrack } from '../sliders/drag_track.tsx';
import { colorStripPosition, type Point } from '../sliders/slider_math.ts';
import {
  countTrackLevel,
  dragPointerPlace,
  dragTrackPlace,
  type EdgeRect,
  flightPlace,
  presetColumnSizeAt,
  sizeOf,
  tapPanelPlaces,
  toggleSizeAt,
  trackRadius,
  trackSize,
} from './diy_pixel_layout.ts';
import { type DiyPixelModel, pixelTrackLength } from './diy_pixel_model.ts';
import { ColorTrackFace, CountTrackFace, OnOffToggle, PresetColumn } from './diy_pixel_faces.tsx';
import styles from './diy_pixel_panels.module.css';

const pointerColor = 0xffaaaaaa;
const clampUnit = (value: number) => Math.min(1, Math.max(0, value));
const trackMiddle = 40;

export interface PanelProps {
  readonly model: DiyPixelModel;
  /** The dot on the screen. */
  readonly dot: EdgeRect;
  /** The opening's curved value. */
  readonly t: number;
  readonly screenWidth: number;
  /** What the on/off switch says it does. */
  readonly toggleLabel: string;
}

function Piece({ at, opacity, children }: { at: Point; opacity?: number; children: ReactNode }) {
  const style: CSSProperties = { left: at.x, top: at.y, opacity };
  return (
    <div className={styles.piece} style={style}>
      {children}
    </div>
  );
}

/** The panel a tap opens. */
export function DiyPixelPanel({ model, dot, t, screenWidth, toggleLabel }: PanelProps) {
  const places = tapPanelPlaces(dot, screenWidth, model.pwm);
  const grown = trackSize(sizeOf(dot), t);
  const radius = trackRadius(t);
  const fly = (place: Point) => flightPlace(dot, place, t);
  const keepChanged = { isChanged: () => model.changed, clearChanged: () => (model.changed = false) };
  return (
    <>
      {places.countTrack && (
        <Piece at={fly(places.countTrack)} opacity={t}>
          <DragTrack
            {...keepChanged}
            startPoint={() => ({ x: trackMiddle, y: pixelTrackLength * (1 - model.valueFraction) })}
            onPosition={(point) => model.pick(model.colorPosition, 1 - clampUnit(point.y / pixelTrackLength))}
          >
            <CountTrackFace size={grown} radius={radius} t={t} fraction={model.valueFraction} />
          </DragTrack>
        </Piece>
      )}
      {places.toggle && (
        <Piece at={fly(places.toggle)} opacity={t}>
          <OnOffToggle size={toggleSizeAt(sizeOf(dot), t)} on={model.valueFraction !== 0} label={toggleLabel} onChanged={(on) => model.pick(model.colorPosition, on ? 1 : 0)} />
        </Piece>
      )}
      <Piece at={fly(places.colorTrack)} opacity={t}>
        <DragTrack
          {...keepChanged}
          startPoint={() => ({ x: trackMiddle, y: pixelTrackLength * model.colorPosition })}
          onPosition={(point) => model.pick(clampUnit(point.y / pixelTrackLength), model.valueFraction)}
        >
          <ColorTrackFace size={grown} radius={radius} t={t} color={model.color} thumbAt={model.colorPosition} />
        </DragTrack>
      </Piece>
      <Piece at={fly(places.presets)}>
        <PresetColumn size={presetColumnSizeAt(sizeOf(dot), t)} t={t} onPick={(preset) => model.pick(colorStripPosition(preset), model.valueFraction)} />
      </Piece>
    </>
  );
}

/** The panel of a drag on the dot: the count track (vertical) or the colour track (horizontal). */
export function DiyPixelDragPanel({ model, dot, t }: PanelProps) {
  const kind = model.popOutKind;
  if (kind !== 'horizontal' && kind !== 'vertical') return null;
  if (model.pwm && (kind === 'vertical' || model.value === 0)) return null;
  const size = trackSize(sizeOf(dot), t);
  const radius = trackRadius(t);
  const counting = kind === 'vertical';
  const track = dragTrackPlace(dot, t, size, counting ? countTrackLevel(model.valueFraction) : model.colorPosition);
  const pointer = dragPointerPlace(dot, t);
  return (
    <>
      <span className={styles.pointer} style={{ left: pointer.left, top: pointer.top, opacity: pointer.opacity, background: cssColor(pointerColor) }} />
      <Piece at={track}>
        {counting ? <CountTrackFace size={size} radius={radius} t={t} fraction={model.valueFraction} /> : <ColorTrackFace size={size} radius={radius} t={t} color={model.color} />}
      </Piece>
    </>
  );
}
