// A controller's state as the pages show and edit it, and its defaults.

import { ArgumentError } from '../../basic/argument_error.ts';
import { Color } from './color.ts';
import { ColorChannelOrder } from './color_channel_order.ts';
import { Lfx } from './lfx.ts';
import { LfxDirection, LfxLoopMode, LightingEffectType, SoundSourceType, StartupState } from './light_enums.ts';
import { LightsConfigData } from './lights_config_data.ts';
import type { TimingConfig } from './timing_config.ts';

/**
 * Names the parts of a slot that copyWith may replace. The page index is left out, so a slot stays
 * tied to its page for life. An absent or undefined entry keeps the current value.
 */
export interface ModePageSlotChanges {
  colorModeId?: number;
  whiteModeId?: number;
  colorSide?: boolean;
  flag2?: boolean;
}

/** What one effect page of the light type last showed. */
export class ModePageSlot {
  /**
   * With only a page index given, both modes start at effect 1 and the slot is on its white side,
   * because colorSide defaults to false. currentEffectId then returns whiteModeId.
   */
  constructor(
    readonly pageIndex: number,
    readonly colorModeId: number = 1,
    readonly whiteModeId: number = 1,
    readonly colorSide: boolean = false,
    readonly flag2: boolean = false,
  ) {}

  /** The effect id the page uses in colour mode. */
  get colorMode(): number {
    return this.colorModeId;
  }

  /** The effect id the page uses in white mode. */
  get whiteMode(): number {
    return this.whiteModeId;
  }

  get isColorMode(): boolean {
    return this.colorSide;
  }

  /** The effect id of the mode the page is in. */
  get currentEffectId(): number {
    return this.colorSide ? this.colorModeId : this.whiteModeId;
  }

  /**
   * Slots are readonly, so an edit means putting the returned slot in place of the old one. The
   * fallback is `??` and not `||` because false and 0 are real values: on a slot with colorSide
   * true, `{ colorSide: false }` gives false, while `{}` keeps true.
   */
  copyWith(changes: ModePageSlotChanges): ModePageSlot {
    return new ModePageSlot(
      this.pageIndex,
      changes.colorModeId ?? this.colorModeId,
      changes.whiteModeId ?? this.whiteModeId,
      changes.colorSide ?? this.colorSide,
      changes.flag2 ?? this.flag2,
    );
  }
}

/** The controller pages call a slot the page's configuration. */
export { ModePageSlot as PageConfig };

/**
 * Builds three new slots per call, with pageIndex 0, 1 and 2 matching their positions in the list.
 * Code that reorders the list breaks that match.
 */
export function defaultModePageSlots(): ModePageSlot[] {
  return [0, 1, 2].map((pageIndex) => new ModePageSlot(pageIndex));
}

export function defaultLfx(): Lfx {
  return new Lfx({
    isPlaying: true,
    brightness: 1.0,
    whiteLightBrightness: 0.0,
    solidColor: new Color(0xffff0000),
    solidWhiteBri: 0,
    solidColdWhiteBri: 0,
    modeId: 1,
    modeType: LightingEffectType.regular,
    color: new Color(0xffff0000),
    speed: 10,
    pixelCount: 60,
    direction: LfxDirection.forward,
    rhythmSensitivity: 16,
    whiteBri: 0,
    coldWhiteBri: 0,
    diy: undefined,
  });
}

/**
 * The favourites list is created anew on each call, so two default configurations do not share one
 * array.
 */
export function defaultLightsConfig(): LightsConfigData {
  return new LightsConfigData({
    isLightOn: true,
    lfx: defaultLfx(),
    lfxLoopMode: LfxLoopMode.single,
    colorChannelOrder: ColorChannelOrder.rgb,
    soundSourceType: SoundSourceType.inbuiltMicrophone,
    favLfxModeIds: [],
  });
}

/**
 * The constructor's input. A DeviceController satisfies it too, which is what lets copy() spread
 * an existing state into a new one.
 */
export interface DeviceControllerFields {
  firmwareVersionCode: number;
  firmwareVersionText: string;
  /**
   * Keyed by port id, counting from 1 in the default state. lightsConfigOfPort throws for a port
   * that has no entry.
   */
  lightsConfigs: Map<number, LightsConfigData>;
  timingTasks: TimingConfig[];
  lightType: number;
  lightTypeFlag: boolean;
  onOffEffect: number;
  onOffSpeed: number;
  onOffPixelCount: number;
  whiteCoexistsWithColor: boolean;
  startupState: StartupState;
  modePageSlots: ModePageSlot[];
  hasNewFirmware: boolean;
  /** 1 when absent. */
  firmwareCheckNumber?: number;
}

/** The controller's state; pages change its fields in place before sending the matching command. */
export class DeviceController implements DeviceControllerFields {
  firmwareVersionCode: number;
  firmwareVersionText: string;
  lightsConfigs: Map<number, LightsConfigData>;
  timingTasks: TimingConfig[];
  lightType: number;
  lightTypeFlag: boolean;
  onOffEffect: number;
  onOffSpeed: number;
  onOffPixelCount: number;
  whiteCoexistsWithColor: boolean;
  startupState: StartupState;
  modePageSlots: ModePageSlot[];
  hasNewFirmware: boolean;
  /** Zero turns off the firmware check when the controller's page opens. */
  firmwareCheckNumber: number;

  /**
   * Keeps the given map and arrays themselves, not copies. A caller that goes on changing them
   * changes this state as well, so pass fresh containers, as copy() does.
   */
  constructor(fields: DeviceControllerFields) {
    this.firmwareVersionCode = fields.firmwareVersionCode;
    this.firmwareVersionText = fields.firmwareVersionText;
    this.lightsConfigs = fields.lightsConfigs;
    this.timingTasks = fields.timingTasks;
    this.lightType = fields.lightType;
    this.lightTypeFlag = fields.lightTypeFlag;
    this.onOffEffect = fields.onOffEffect;
    this.onOffSpeed = fields.onOffSpeed;
    this.onOffPixelCount = fields.onOffPixelCount;
    this.whiteCoexistsWithColor = fields.whiteCoexistsWithColor;
    this.startupState = fields.startupState;
    this.modePageSlots = fields.modePageSlots;
    this.hasNewFirmware = fields.hasNewFirmware;
    // `??` lets an explicit 0 through, which `||` would turn into 1 and so switch the check back
    // on.
    this.firmwareCheckNumber = fields.firmwareCheckNumber ?? 1;
  }

  /** A state of the same values whose lists and port map can change without touching this one. */
  copy(): DeviceController {
    // The spread must come first so that the three new containers replace the shared ones. Only
    // the containers are new: both states still hold the same LightsConfigData, TimingConfig and
    // slot objects. Replacing an entry in the copy leaves this state alone, but changing an entry
    // in place shows in both.
    return new DeviceController({
      ...this,
      lightsConfigs: new Map(this.lightsConfigs),
      timingTasks: [...this.timingTasks],
      modePageSlots: [...this.modePageSlots],
    });
  }
}

/**
 * The starting state for a given light type: one output, port 1, with the default effect. Asking
 * this state for port 2 throws. firmwareCheckNumber is left out, so the constructor sets it to 1.
 */
export function defaultControllerState(lightType: number): DeviceController {
  return new DeviceController({
    firmwareVersionCode: 300,
    firmwareVersionText: '1.0.0',
    lightsConfigs: new Map([[1, defaultLightsConfig()]]),
    timingTasks: [],
    lightType,
    lightTypeFlag: false,
    onOffEffect: 1,
    onOffSpeed: 2,
    onOffPixelCount: 150,
    whiteCoexistsWithColor: false,
    startupState: StartupState.keepLast,
    modePageSlots: defaultModePageSlots(),
    hasNewFirmware: false,
  });
}

export interface PortOption {
  /** Port 1 when absent. */
  portId?: number | undefined;
}

/**
 * Falls back to port 1 only when portId is undefined or null; a portId of 0 is looked up as 0. A
 * missing entry throws, so callers need no undefined check on the result.
 */
export function lightsConfigOfPort(controller: DeviceController, { portId }: PortOption = {}): LightsConfigData {
  const config = controller.lightsConfigs.get(portId ?? 1);
  if (!config) throw new ArgumentError(`Can't found LightsConfigData for portId: ${portId ?? 'null'}`);
  return config;
}

/**
 * Has the same port 1 default and the same error as lightsConfigOfPort. The returned effect has
 * readonly fields, so an edit starts with its copyWith.
 */
export function lfxOfPort(controller: DeviceController, option: PortOption = {}): Lfx {
  return lightsConfigOfPort(controller, option).lfx;
}
