// The control rows under the controller's tab pages: which rows each page shows, how each reads
// its value from port 1 of the page's current controller, and what a new value sends to every
// connected device of the page (through the effect senders, which store the value first).

import { enumeration, type MemberOf } from '../../basic/enum_member.ts';
import { roundHalfAwayFromZero } from '../../basic/rounding.ts';
import type { Color } from '../../component_device/controller/color.ts';
import { type DeviceController, lightsConfigOfPort, type PageConfig } from '../../component_device/controller/device_controller.ts';
import type { Lfx } from '../../component_device/controller/lfx.ts';
import { LfxDirection, LightDriverType } from '../../component_device/controller/light_enums.ts';
import { driverKindsOfLightType } from '../../component_device/controller/light_type_table.ts';
import type { ControllerDevice } from '../../component_device/records/controller_device.ts';
import type { PageDescription } from '../../component_device/view_models/page_description.ts';
import { ControlKey } from '../../effects/effect_catalogue.ts';
import {
  sendBrightness,
  sendColorBrightness,
  sendLfxColor,
  sendLfxColorTemp,
  sendLfxDirection,
  sendLfxPixelCount,
  sendLfxSpeed,
  sendSensitivity,
} from '../../effects/effect_senders.ts';
import type { ControllerTexts } from '../../texts/controller_texts.ts';
import type { Axis } from '../sliders/slider_math.ts';

export { ControlKey };

/** What a row draws: a number, an on/off tile, the colour strip, the colour temperature. */
export const SliderKind = enumeration('SliderKind', ['value', 'toggle', 'color', 'cct']);
export type SliderKind = MemberOf<typeof SliderKind>;

export const controlIconFolder = 'packages/lx41a/assets/icons/';
const icon = (name: string) => `${controlIconFolder}${name}`;
/** The pixel row's key: the panel disables it while the effect has no pixel count. */
export const pixelRowKey = icon('ic_pixel.png');

/** One control row; built afresh each time the panel is built. */
export interface ControlSliderDescription {
  /** Names the row across pages: the same key on two pages is one row that moves. */
  readonly key: string;
  readonly controlKey: ControlKey;
  readonly kind: SliderKind;
  /** The number rows' value and its report; absent on the colour row. */
  readonly value?: () => number;
  readonly onValue?: (value: number) => void;
  readonly min: number;
  readonly max: number;
  readonly label: string;
  /** The icon asset; absent for the colour and temperature rows. */
  readonly icon: string | undefined;
  /** Two colours, 0xAARRGGBB. */
  readonly trackGradient: readonly [number, number];
  readonly thumbColor: number;
  /** Horizontal when the page shows exactly one row. */
  readonly axis: Axis;
  /** The colour row reads and reports colours instead. */
  readonly color?: () => Color;
  readonly onColor?: (color: Color) => void;
}

/** Rows are the same row when their keys are. */
export function sameRow(a: ControlSliderDescription, b: ControlSliderDescription): boolean {
  return a === b || a.key === b.key;
}

/** What the rows act on: the page's current controller and every connected device of its target. */
export interface ControlRowPage {
  readonly controller: DeviceController;
  forEachTargetDevice(action: (device: ControllerDevice) => unknown): void;
}

export interface ControlRowContext {
  readonly page: ControlRowPage;
  readonly texts: ControllerTexts;
  /** Redraws the page after a row changed its current controller. */
  readonly onPageChanged: () => void;
}

const rowThumbColor = 0xff1a1616;
const darkTrack = [0xff1a1616, 0xff1a1616] as const;
const redTrack = [0xfff44336, 0xfff44336] as const;

const clampUnit = (value: number) => Math.min(1, Math.max(0, value));
const brightnessStep = (value: number) => roundHalfAwayFromZero(clampUnit(value) * 255);

/** The rows of one page in its colour or white mode, in the order of that feature's list; none when the feature is missing. */
export function controlRowsOfPage(description: PageDescription, isColorMode: boolean, context: ControlRowContext): ControlSliderDescription[] {
  const feature = isColorMode ? description.colorFeature : description.whiteFeature;
  const keys = feature?.controls ?? [];
  const axis: Axis = keys.length === 1 ? 'horizontal' : 'vertical';
  return keys.map((key) => controlRow(key, axis, context));
}

/** The rows of every page, in tab order; a page without a configuration shows its colour feature's. */
export function controlRowsOfEveryPage(descriptions: readonly PageDescription[], configs: readonly PageConfig[], context: ControlRowContext): ControlSliderDescription[][] {
  return descriptions.map((description, index) => {
    const config = configs.find((each) => each.pageIndex === index);
    return controlRowsOfPage(description, config?.isColorMode ?? description.colorFeature !== undefined, context);
  });
}

/** The light has colour only or white only: one brightness row serves. */
function hasOneKindOfLight(controller: DeviceController): boolean {
  const [k0, k1, k2] = driverKindsOfLightType(controller.lightType);
  const { none } = LightDriverType;
  return k0 === none || (k1 === none && k2 === none);
}

function controlRow(key: ControlKey, axis: Axis, { page, texts, onPageChanged }: ControlRowContext): ControlSliderDescription {
  const lfx = (): Lfx => lightsConfigOfPort(page.controller).lfx;
  const changeCurrent = (change: (lfx: Lfx) => Lfx) => {
    const config = lightsConfigOfPort(page.controller);
    page.controller.lightsConfigs.set(1, config.copyWith({ lfx: change(config.lfx) }));
  };
  const sendToAll = (send: (device: ControllerDevice) => Promise<void>) => page.forEachTargetDevice(send);
  const common = { controlKey: key, axis, thumbColor: rowThumbColor };
  /** A number row keyed and drawn by its icon. */
  const numberRow = (iconName: string, label: string, min: number, max: number, read: (lfx: Lfx) => number, onValue: (value: number) => void): ControlSliderDescription => ({
    ...common,
    key: icon(iconName),
    kind: SliderKind.value,
    value: () => read(lfx()),
    min,
    max,
    label,
    icon: icon(iconName),
    trackGradient: redTrack,
    onValue,
  });
  /** Sends only when the value reaches another of the 255 steps; one brightness icon serves a light of one kind. */
  const brightnessRow = (iconName: string, read: (lfx: Lfx) => number, send: (device: ControllerDevice, value: number) => Promise<void>) => ({
    ...numberRow(iconName, texts.brightnessLabel, 0.01, 1, read, (value) => {
      if (brightnessStep(value) !== brightnessStep(read(lfx()))) sendToAll((device) => send(device, value));
    }),
    icon: icon(hasOneKindOfLight(page.controller) ? 'ic_brightness.png' : iconName),
  });
  switch (key.name) {
    case 'brightness':
      return brightnessRow('ic_color_brightness.png', (current) => current.brightness, sendColorBrightness);
    case 'whiteBrightness':
      return brightnessRow('ic_white_brightness.png', (current) => current.whiteLightBrightness, sendBrightness);
    case 'cct':
      return {
        ...common,
        key: 'cct',
        kind: SliderKind.cct,
        value: () => lfx().whiteBri / 255,
        min: 0,
        max: 1,
        label: texts.cctLabel,
        icon: undefined,
        trackGradient: darkTrack,
        onValue: (value) => {
          const white = roundHalfAwayFromZero(255 * clampUnit(value));
          const cold = 255 - white;
          if (lfx().whiteBri === white && lfx().coldWhiteBri === cold) return;
          sendToAll((device) => sendLfxColorTemp(device, white, cold));
          changeCurrent((current) => current.copyWith({ solidWhiteBri: white, solidColdWhiteBri: cold }));
          onPageChanged();
        },
      };
    case 'color':
      return {
        ...common,
        key: 'color',
        kind: SliderKind.color,
        min: 0,
        max: 1,
        label: texts.color,
        icon: undefined,
        trackGradient: darkTrack,
        color: () => lfx().color,
        onColor: (color) => {
          sendToAll((device) => sendLfxColor(device, color));
          changeCurrent((current) => current.copyWith({ solidColor: color }));
        },
      };
    case 'sensitivity':
      return numberRow('ic_sensitivity.png', texts.sensitivityLabel, 1, 16, (current) => current.rhythmSensitivity, (value) => {
        const level = roundHalfAwayFromZero(value);
        sendToAll((device) => sendSensitivity(device, level));
      });
    case 'effectDir':
      return {
        ...numberRow('ic_effect_dir_right.png', texts.effectDirLabel, 0, 1, (current) => (current.direction === LfxDirection.backward ? 1 : 0), (value) => {
          const direction = value === 1 ? LfxDirection.backward : LfxDirection.forward;
          sendToAll((device) => sendLfxDirection(device, direction));
        }),
        kind: SliderKind.toggle,
      };
    case 'pixel':
      return numberRow('ic_pixel.png', texts.pixelsLabel, 1, 150, (current) => current.pixelCount, (value) => {
        const count = roundHalfAwayFromZero(value);
        sendToAll((device) => sendLfxPixelCount(device, count));
      });
    case 'speed':
      return numberRow('ic_speed.png', texts.speed, 1, 10, (current) => current.speed, (value) => {
        const speed = Math.trunc(value);
        sendToAll((device) => sendLfxSpeed(device, speed));
      });
  }
}
