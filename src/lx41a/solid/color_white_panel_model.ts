// The Solid tab's colour and white panel: a colour from the wheel, a preset, a saved slot or
// typed in the colour input dialog; a colour temperature for warm and cold white; a brightness
// for a single white channel. Each choice goes into the light configuration of the page's
// devices and out as one command per device; the seven saved colours of each mode are kept per
// device, their storage steps in one queue.

import { fractionToByte } from '../../basic/rounding.ts';
import type { Color } from '../../component_device/controller/color.ts';
import { type PageConfig, lfxOfPort, lightsConfigOfPort } from '../../component_device/controller/device_controller.ts';
import type { Lfx } from '../../component_device/controller/lfx.ts';
import { WhiteColorType } from '../../component_device/controller/light_enums.ts';
import { logUnawaitedFailure, type PageViewModelOptions } from '../../component_device/view_models/device_page_view_model.ts';
import { SolidColorPageViewModel } from '../../component_device/view_models/mode_page_view_models.ts';
import type { PageDescription, PageFeature } from '../../component_device/view_models/page_description.ts';
import { WhiteEffectPageContent } from '../../effects/effect_catalogue.ts';
import { colorAtFullValue, splitColorAndBrightness } from '../../effects/hsv_color.ts';
import { sendBrightness } from '../../effects/effect_senders.ts';
import { sendWhiteSliderPosition } from '../../effects/power_on_and_white.ts';
import { defaultSlotColors, noSlotSelected, SolidColorViewModel, whiteSlotOffset } from '../../storage/solid_color_slots.ts';
import { sendSolidColor } from '../../storage/solid_color_sender.ts';
import type { SolidColorStorage } from '../../storage/solid_color_table.ts';
import { white } from '../color_wheel/color_wheel_geometry.ts';
import { slotColorOfTemperature, temperatureOfSlotColor } from './slot_gradient.ts';

/** Slots per mode, and so swatches per row. */
export const slotsPerMode = whiteSlotOffset;

/** Opens the colour input dialog with a full-value colour and its brightness; gives the typed colour, or nothing. */
export type ColorInput = (color: Color, brightness: number) => Promise<Color | undefined>;

export interface ColorWhitePanelOptions extends PageViewModelOptions {
  readonly page: PageDescription;
  readonly store: SolidColorStorage;
  readonly showColorInput: ColorInput;
  /** The main page's callback after a mode change and after an edited colour was applied. */
  readonly onRefresh?: () => void;
}

/** Which of the two panels the mode shows. */
export type PanelKind = 'color' | 'white';

export class ColorWhitePanelModel extends SolidColorPageViewModel {
  /** 0..1, from `solidWhiteBri` at first. */
  temperaturePosition: number;
  /** 0.01..1, from `whiteLightBrightness` at first. */
  whiteBrightness: number;
  /** The "Saved" tab is shown (else "Regular"). */
  savedTab = false;
  private readonly slotColors: SolidColorViewModel;
  private readonly showColorInput: ColorInput;
  private readonly onRefresh: (() => void) | undefined;
  private readonly stopSlots: () => void;

  constructor(options: ColorWhitePanelOptions) {
    super(options);
    this.showColorInput = options.showColorInput;
    this.onRefresh = options.onRefresh;
    this.slotColors = new SolidColorViewModel(this.target, options.store);
    this.stopSlots = this.slotColors.addListener(() => this.changed());
    const lfx = this.portLfx;
    this.temperaturePosition = lfx.solidWhiteBri / 255;
    this.whiteBrightness = lfx.whiteLightBrightness;
    this.loadSlotColors();
    if (this.pageConfig.flag2) {
      // The main page had to turn the page to colour: the light shows white.
      this.pageConfig = this.pageConfig.copyWith({ flag2: false });
      this.selectColor(white);
    }
  }

  override dispose(): Promise<void> {
    this.stopSlots();
    return super.dispose();
  }

  private get portLfx(): Lfx {
    return lfxOfPort(this.controller);
  }

  private changePortLfx(change: Partial<Parameters<Lfx['copyWith']>[0]>): void {
    const config = lightsConfigOfPort(this.controller);
    this.controller.lightsConfigs.set(1, config.copyWith({ lfx: config.lfx.copyWith(change) }));
  }

  get isColorMode(): boolean {
    return this.isColorModeOfPage;
  }

  /** Both features: the mode switch is shown. */
  get hasModeSwitch(): boolean {
    return this.page.colorFeature !== undefined && this.page.whiteFeature !== undefined;
  }

  get panelKind(): PanelKind {
    const feature = this.page.whiteFeature;
    const singleWhite = feature instanceof WhiteEffectPageContent && feature.channelKind === WhiteColorType.white;
    return !this.isColorMode && singleWhite ? 'white' : 'color';
  }

  /** The feature of the mode shown lists control rows, which the main page draws below the panel. */
  get hasControlRows(): boolean {
    const feature: PageFeature | undefined = this.isColorMode ? this.page.colorFeature : this.page.whiteFeature;
    return (feature?.controls.length ?? 0) > 0;
  }

  /** The wheel's colour: the solid colour at full value. */
  get wheelColor(): Color {
    return colorAtFullValue(this.portLfx.solidColor);
  }

  get selectedSlot(): number {
    return this.slotColors.selectedSlot;
  }

  /** The seven colours of the row: the presets or the saved colours of the mode shown. */
  get rowColors(): readonly Color[] {
    const first = this.isColorMode ? 0 : whiteSlotOffset;
    const source = this.savedTab ? this.slotColors.slots : defaultSlotColors;
    return source.slice(first, first + slotsPerMode);
  }

  /** A colour from the wheel or a colour-mode preset: saved into the selected slot, then sent at the colour brightness. */
  selectColor(color: Color): void {
    this.saveSlotColor(color);
    const brightness = this.portLfx.brightness;
    this.forEachTargetDevice((device) => sendSolidColor(device, color, brightness));
    this.changePortLfx({ color });
    this.changed();
  }

  /** A colour temperature 0..1: 0 sends [0, 255], 1 [255, 0]. */
  setColorTemperature(position: number): void {
    this.saveSlotColor(slotColorOfTemperature(position));
    const white = fractionToByte(position);
    sendWhiteSliderPosition(this, position);
    this.changePortLfx({ whiteBri: white, coldWhiteBri: 255 - white });
    this.changed();
  }

  /** The wheel's temperature: kept as the position, then applied. */
  pickTemperature(position: number): void {
    this.temperaturePosition = position;
    this.setColorTemperature(position);
  }

  setWhiteBrightness(value: number): void {
    this.whiteBrightness = value;
    this.changed();
    this.forEachTargetDevice((device) => sendBrightness(device, value));
  }

  /** A swatch: `index` 0..6 on the "Regular" row (no slot selected), 7..13 on the "Saved" row (that slot selected). */
  selectPreset(index: number, color: Color): void {
    this.slotColors.selectedSlot = index < slotsPerMode ? noSlotSelected : index - slotsPerMode;
    if (this.isColorMode) {
      this.selectColor(color);
      return;
    }
    this.pickTemperature(temperatureOfSlotColor(color));
  }

  /** The mode switch: the mode's own effect id is applied, and the slot selection ends. */
  setColorMode(colorMode: boolean): void {
    this.pageConfig = this.pageConfig.copyWith({ colorSide: colorMode });
    const config: PageConfig = this.pageConfig;
    this.applyPageMode(colorMode ? config.colorModeId : config.whiteModeId);
    this.slotColors.selectedSlot = noSlotSelected;
    this.changed();
    this.onRefresh?.();
  }

  setSavedTab(saved: boolean): void {
    this.savedTab = saved;
    this.slotColors.selectedSlot = noSlotSelected;
    this.changed();
  }

  /** Writes the colour into the selected slot of the mode shown (nothing while none is selected). */
  saveSlotColor(color: Color): void {
    const slot = this.slotColors.selectedSlot;
    if (slot < 0 || slot >= slotsPerMode) return;
    const index = this.isColorMode ? slot : slot + whiteSlotOffset;
    logUnawaitedFailure('Saving a solid colour', () => this.slotColors.storeSlotColor(index, color));
  }

  /** A colour the colour input dialog returned: its full-value colour at its HSV value as the brightness. */
  setColor(color: Color, brightness: number): void {
    this.forEachTargetDevice((device) => sendSolidColor(device, color, brightness));
    this.changed();
  }

  loadSlotColors(): void {
    logUnawaitedFailure('Loading the saved solid colours', () => this.slotColors.loadSlotColors());
  }

  /** "Edit": the colour input dialog with the wheel's colour and the colour brightness. */
  async editColor(): Promise<void> {
    const typed = await this.showColorInput(this.wheelColor, this.portLfx.brightness);
    if (!typed) return;
    const { color, brightness } = splitColorAndBrightness(typed);
    this.setColor(color, brightness);
    this.onRefresh?.();
  }
}
