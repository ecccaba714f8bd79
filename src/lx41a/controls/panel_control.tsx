// The control the panel builds for one row, by its kind: a shrinkable slider over the slider
// model of the row (kept while the row keeps its key, and brought up to date on each rebuild),
// or the direction tile. The availability flags grey out the pixel, direction and colour rows.

import { type ReactNode, useRef, useState } from 'react';
import { Color } from '../../component_device/controller/color.ts';
import type { EffectControlState } from '../../component_device/view_models/effect_control_state.ts';
import { KvShrinkableSlider } from '../sliders/kv_shrinkable_slider.tsx';
import { type AnySliderModel, ColorStripSliderModel, TemperatureSliderModel, ValueSliderModel, valueFilterFor } from '../sliders/slider_models.ts';
import { ControlIcon } from './control_icon.tsx';
import { controlStyleOf } from './control_row_panel.ts';
import { type ControlSliderDescription, pixelRowKey, SliderKind } from './control_rows.ts';
import { ControlToggleTile } from './control_toggle_tile.tsx';

const defaultColor = new Color(0xffff0000);

export interface PanelControlProps {
  readonly row: ControlSliderDescription;
  readonly availability: EffectControlState;
  /** A horizontal row's length. */
  readonly length: number;
}

export function PanelControl({ row, availability, length }: PanelControlProps) {
  const icon = <ControlIcon asset={row.icon} />;
  if (row.kind === SliderKind.toggle) {
    return (
      <ControlToggleTile
        label={row.label}
        icon={icon}
        value={(row.value?.() ?? 0) !== 0}
        disabled={!availability.directionEnabled}
        style={controlStyleOf(row)}
        onChanged={(on) => row.onValue?.(on ? 1 : 0)}
      />
    );
  }
  const disabled = (row.kind === SliderKind.color && !availability.colorEnabled) || (row.key === pixelRowKey && !availability.pixelCountEnabled);
  return <RowSlider row={row} length={length} disabled={disabled} icon={icon} />;
}

function RowSlider({ row, length, disabled, icon }: { row: ControlSliderDescription; length: number; disabled: boolean; icon: ReactNode }) {
  const [model] = useState(() => modelOf(row));
  // A rebuilt row is taken over before this draw reads the model.
  const synced = useRef(row);
  if (synced.current !== row) {
    synced.current = row;
    refresh(model, row);
  }
  return <KvShrinkableSlider model={model} axis={row.axis} length={length} label={row.label} icon={row.kind === SliderKind.value ? icon : undefined} disabled={disabled} />;
}

const colorOf = (row: ControlSliderDescription): Color => row.color?.() ?? defaultColor;

function modelOf(row: ControlSliderDescription): AnySliderModel {
  const style = controlStyleOf(row);
  const title = row.label;
  if (row.kind === SliderKind.color) return new ColorStripSliderModel({ axis: row.axis, style, title, color: colorOf(row), onChanged: (color) => row.onColor?.(color) });
  if (row.kind === SliderKind.cct) return new TemperatureSliderModel({ axis: row.axis, style, title, position: row.value?.() ?? 0, onChanged: (value) => row.onValue?.(value) });
  return new ValueSliderModel({
    axis: row.axis,
    style,
    title,
    min: row.min,
    max: row.max,
    value: row.value?.() ?? 0,
    icon: row.icon,
    filter: valueFilterFor(row.max),
    onChanged: (value) => row.onValue?.(value),
  });
}

/** Takes the rebuilt row's callbacks, look and value; a value it reported itself moves nothing. */
function refresh(model: AnySliderModel, row: ControlSliderDescription): void {
  model.axis = row.axis;
  model.style = controlStyleOf(row);
  model.title = row.label;
  if (model instanceof ColorStripSliderModel) {
    model.onChanged = (color) => row.onColor?.(color);
    model.setColor(colorOf(row));
    return;
  }
  model.onChanged = (value) => row.onValue?.(value);
  if (model instanceof TemperatureSliderModel) {
    model.setPosition(row.value?.() ?? 0);
    return;
  }
  model.min = row.min;
  model.max = row.max;
  model.icon = row.icon;
  model.filter = valueFilterFor(row.max);
  model.setValue(row.value?.() ?? 0);
}
