// What an emulated controller holds about its lights, how it reports it as composition
// data, and how the light commands it understands change it.

export interface Rgb {
  red: number;
  green: number;
  blue: number;
}

/**
 * Four bytes on the wire, both in the saveDiyLfx payload and in the report: the index, then red,
 * green and blue.
 */
export interface DiySegment {
  /** The segment's first byte as it was saved (the app sends a pixel count). */
  index: number;
  color: Rgb;
}

export interface FavouriteEffect {
  modeType: number;
  modeId: number;
}

/**
 * The id is the key: at most one timer per id is kept by the save command, and removal goes by id
 * alone.
 */
export interface EmulatedTimer {
  id: number;
  enabled: boolean;
  /** 0 off, 1 on. */
  action: number;
  repeatBits: number;
  secondsOfDay: number;
}

/** One output port's light effect, in the controller's own byte values. */
export interface PortLightState {
  isLightOn: boolean;
  loopMode: number;
  colorChannelOrder: number;
  modeType: number;
  modeId: number;
  isPlaying: boolean;
  /**
   * Three commands write this: setBrightness with a first byte of 0, setSolidColor with its fourth
   * byte, and resetLfx with its third.
   */
  brightness: number;
  whiteLightBrightness: number;
  solidColor: Rgb;
  solidWhiteBri: number;
  solidColdWhiteBri: number;
  speed: number;
  /**
   * Reported as a single byte, so at most 255, unlike onOffPixelCount, which takes two.
   */
  pixelCount: number;
  /** 0 backward, 1 forward. */
  direction: number;
  rhythmSensitivity: number;
  soundSource: number;
  color: Rgb;
  whiteBri: number;
  coldWhiteBri: number;
  diyModeId: number;
  diySegments: DiySegment[];
  favourites: FavouriteEffect[];
}

export interface EmulatedLightState {
  firmwareVersionCode: number;
  /** At most 8 ASCII bytes. */
  firmwareVersionText: string;
  lightType: number;
  /**
   * Shares one reported byte with lightType, as its top bit: type 1 with the flag set is sent as
   * 0x81. No command changes it.
   */
  lightTypeFlag: boolean;
  onOffEffect: number;
  onOffSpeed: number;
  onOffPixelCount: number;
  whiteCoexistsWithColor: boolean;
  /** 0 off, 1 on, 2 keep the last state. */
  startupState: number;
  /**
   * Every command that changes a light effect writes here, and this is the one port in the report.
   */
  port1: PortLightState;
  timers: EmulatedTimer[];
  /**
   * The one output (0 red .. 4 warm white) lit at full for the colour check, until an effect
   * is chosen again; absent while the effect runs.
   */
  checkedOutput?: number;
  /** The clock the phone last set (handshake or timer save): seconds of the day and weekday (Monday 0). */
  clock?: { secondsOfDay: number; weekday: number };
}

/**
 * Builds fresh objects and arrays at each call, so commands applied to one controller's state
 * never show up in another's.
 */
export function defaultLightState(): EmulatedLightState {
  return {
    firmwareVersionCode: 305,
    firmwareVersionText: '1.0.5',
    lightType: 1,
    lightTypeFlag: false,
    onOffEffect: 1,
    onOffSpeed: 2,
    onOffPixelCount: 150,
    whiteCoexistsWithColor: false,
    startupState: 2,
    port1: {
      isLightOn: true,
      loopMode: 0,
      colorChannelOrder: 0,
      modeType: 1,
      modeId: 1,
      isPlaying: true,
      brightness: 255,
      whiteLightBrightness: 0,
      solidColor: { red: 255, green: 0, blue: 0 },
      solidWhiteBri: 0,
      solidColdWhiteBri: 0,
      speed: 10,
      pixelCount: 60,
      direction: 1,
      rhythmSensitivity: 16,
      soundSource: 0,
      color: { red: 255, green: 0, blue: 0 },
      whiteBri: 0,
      coldWhiteBri: 0,
      diyModeId: 0,
      diySegments: [],
      favourites: [],
    },
    timers: [],
  };
}

const blockKind = { baseInfo: 1, lightEffect: 2, timingTask: 4 } as const;

/**
 * The length byte counts the data alone, without the two bytes in front. Data over 255 bytes
 * throws, because the length would otherwise wrap and a reader would lose its place in the
 * following blocks.
 */
function block(kind: number, data: number[]): number[] {
  if (data.length > 255) throw new Error(`A composition-data block holds at most 255 bytes, not ${data.length}`);
  return [kind, data.length, ...data];
}

const rgbBytes = (color: Rgb) => [color.red, color.green, color.blue];
/**
 * High byte first: 305 becomes [1, 49], as 1 * 256 + 49. Bits above the sixteenth are dropped.
 */
const word = (value: number) => [(value >> 8) & 0xff, value & 0xff];

/**
 * Always 17 bytes, since the version text fills a fixed field of 8: "1.0.5" takes 5 bytes and 3
 * zeros follow. A longer text is refused because it would push every later field out of place.
 */
function baseInfoBytes(state: EmulatedLightState): number[] {
  const version = [...new TextEncoder().encode(state.firmwareVersionText)];
  if (version.length > 8) throw new Error(`The version text "${state.firmwareVersionText}" is longer than 8 bytes`);
  return [
    ...word(state.firmwareVersionCode),
    ...version,
    ...new Array<number>(8 - version.length).fill(0),
    (state.lightType & 0x7f) | (state.lightTypeFlag ? 0x80 : 0),
    state.onOffEffect,
    state.onOffSpeed,
    ...word(state.onOffPixelCount),
    state.whiteCoexistsWithColor ? 1 : 0,
    state.startupState,
  ];
}

/**
 * Position alone identifies a field, so the order must stay. Each list follows its own count,
 * which lets a reader find where the favourites start. Empty lists give 27 bytes; with no
 * favourites, 57 segments fill the block exactly (27 + 4 * 57 = 255), and one more makes `block`
 * throw.
 */
function lightEffectBytes(port: PortLightState): number[] {
  return [
    0,
    port.isLightOn ? 1 : 0,
    port.loopMode,
    port.colorChannelOrder,
    port.modeType,
    port.modeId,
    port.isPlaying ? 1 : 0,
    port.brightness,
    port.whiteLightBrightness,
    ...rgbBytes(port.solidColor),
    port.solidWhiteBri,
    port.solidColdWhiteBri,
    port.speed,
    port.pixelCount,
    port.direction,
    port.rhythmSensitivity,
    port.soundSource,
    ...rgbBytes(port.color),
    port.whiteBri,
    port.coldWhiteBri,
    port.diyModeId,
    port.diySegments.length,
    ...port.diySegments.flatMap((segment) => [segment.index, ...rgbBytes(segment.color)]),
    port.favourites.length,
    ...port.favourites.flatMap((favourite) => [favourite.modeType, favourite.modeId]),
  ];
}

/**
 * Seven bytes, with the time last and high byte first: 08:30 is 30600 seconds, sent as 0, 119,
 * 136. The save command has another order, with the time before the action.
 */
function timerBytes(timer: EmulatedTimer): number[] {
  const seconds = timer.secondsOfDay;
  return [timer.id, timer.enabled ? 1 : 0, timer.action, timer.repeatBits, (seconds >> 16) & 0xff, (seconds >> 8) & 0xff, seconds & 0xff];
}

/** The whole state as the controller reports it: one unread byte, then the blocks. */
export function compositionData(state: EmulatedLightState): Uint8Array {
  // Timers have no count: each is a block of its own, adding 9 bytes. The default state gives 1 +
  // 19 + 29 = 49 bytes. Uint8Array.from keeps the low 8 bits of each number, so a field set to 256
  // would be reported as 0. `checkedOutput` and `clock` are left out of the report.
  return Uint8Array.from([
    1,
    ...block(blockKind.baseInfo, baseInfoBytes(state)),
    ...block(blockKind.lightEffect, lightEffectBytes(state.port1)),
    ...state.timers.flatMap((timer) => block(blockKind.timingTask, timerBytes(timer))),
  ]);
}

/** Command codes whose payload the emulated controller reads. */
export const lightCommandCode = {
  setOnOffLfx: 8,
  setWhiteLightCoexistWithRGB: 10,
  setStartupState: 11,
  turnOnOff: 80,
  setBrightness: 81,
  setSolidColor: 82,
  setLfxMode: 83,
  setLfxSpeed: 84,
  setLfxPixelCount: 85,
  setLfxDir: 86,
  setLfxColor: 87,
  setLfxLoopMode: 88,
  setSoundSource: 89,
  setSensitivity: 90,
  saveFavoriteEffectList: 92,
  playPauseLfx: 93,
  resetLfx: 94,
  setLfxColorTemp: 96,
  setSolidColorTemp: 97,
  saveDiyLfx: 99,
  setLightsDriverType: 106,
  setLedColorChannelOrder: 107,
  detectLedColorChannel: 108,
  saveTimingTask: 48,
  removeTimingTask: 49,
} as const;

/**
 * Only 'applied' may come with a changed state; the other two outcomes are returned before
 * anything is written.
 */
export type ApplyOutcome = 'applied' | 'not-a-light-command' | 'bad-payload';

/**
 * Does not check the length; the caller must know that three bytes exist from `start`, or the
 * colour gets undefined parts.
 */
const rgbAt = (payload: Uint8Array, start: number): Rgb => ({
  red: payload[start]!,
  green: payload[start + 1]!,
  blue: payload[start + 2]!,
});

/**
 * The reverse of the last three bytes of timerBytes: [0, 119, 136] gives (119 << 8) | 136 = 30600.
 */
const secondsAt = (payload: Uint8Array, start: number) => (payload[start]! << 16) | (payload[start + 1]! << 8) | payload[start + 2]!;

/** Fixed payload lengths; the list commands check theirs below. */
const payloadLength: Partial<Record<number, number>> = {
  [lightCommandCode.setOnOffLfx]: 5,
  [lightCommandCode.setWhiteLightCoexistWithRGB]: 1,
  [lightCommandCode.setStartupState]: 1,
  [lightCommandCode.turnOnOff]: 1,
  [lightCommandCode.setBrightness]: 2,
  [lightCommandCode.setSolidColor]: 4,
  [lightCommandCode.setLfxMode]: 2,
  [lightCommandCode.setLfxSpeed]: 1,
  [lightCommandCode.setLfxPixelCount]: 1,
  [lightCommandCode.setLfxDir]: 1,
  [lightCommandCode.setLfxColor]: 3,
  [lightCommandCode.setLfxLoopMode]: 1,
  [lightCommandCode.setSoundSource]: 1,
  [lightCommandCode.setSensitivity]: 1,
  [lightCommandCode.playPauseLfx]: 1,
  [lightCommandCode.resetLfx]: 13,
  [lightCommandCode.setLfxColorTemp]: 2,
  [lightCommandCode.setSolidColorTemp]: 2,
  [lightCommandCode.setLightsDriverType]: 2,
  [lightCommandCode.setLedColorChannelOrder]: 1,
  [lightCommandCode.detectLedColorChannel]: 5,
  [lightCommandCode.saveTimingTask]: 12,
  [lightCommandCode.removeTimingTask]: 1,
};

/**
 * Fixed lengths are minimums, so surplus bytes pass and are ignored. The list commands need whole
 * entries instead: favourites come in pairs, and a DIY payload is one id byte plus 4 per segment,
 * so 9 bytes hold two segments while 8 are refused. An empty favourites list fits.
 */
function payloadFits(code: number, payload: Uint8Array): boolean {
  const length = payloadLength[code];
  if (length !== undefined) return payload.length >= length;
  if (code === lightCommandCode.saveFavoriteEffectList) return payload.length % 2 === 0;
  if (code === lightCommandCode.saveDiyLfx) return payload.length >= 1 && (payload.length - 1) % 4 === 0;
  // A command code added without a length above would land here, and its case would then have to
  // check the length itself.
  return true;
}

/** Changes `state` as the controller would for the command `code` with its unmasked payload. */
export function applyLightCommand(state: EmulatedLightState, code: number, payload: Uint8Array): ApplyOutcome {
  // Comes before the length check, so an unknown code is told apart from a known one with a bad
  // payload. The cast only satisfies the type checker, as `includes` expects one of the listed
  // codes.
  if (!Object.values(lightCommandCode).includes(code as never)) return 'not-a-light-command';
  if (!payloadFits(code, payload)) return 'bad-payload';
  const port = state.port1;
  // The `!` holds because payloadFits has already made sure that the indexes used by each case
  // exist.
  const at = (index: number) => payload[index]!;
  switch (code) {
    case lightCommandCode.setOnOffLfx: {
      // [0, kind 1..4, speed 1..3, pixel count high, low]
      const count = (at(3) << 8) | at(4);
      // All ranges are checked before the first assignment, so a refused command leaves no
      // half-made change. [0, 2, 3, 0, 150] passes with a count of 150; a count of 0 does not.
      if (at(1) < 1 || at(1) > 4 || at(2) < 1 || at(2) > 3 || count < 1) return 'bad-payload';
      state.onOffEffect = at(1);
      state.onOffSpeed = at(2);
      state.onOffPixelCount = count;
      break;
    }
    case lightCommandCode.setWhiteLightCoexistWithRGB:
      if (at(0) > 1) return 'bad-payload';
      state.whiteCoexistsWithColor = at(0) === 1;
      break;
    case lightCommandCode.setStartupState:
      if (at(0) > 2) return 'bad-payload';
      state.startupState = at(0);
      break;
    case lightCommandCode.turnOnOff:
      // Any byte other than 1 means off here, with no 'bad-payload', unlike the stricter flag of
      // setWhiteLightCoexistWithRGB. playPauseLfx reads its byte in the same way.
      port.isLightOn = at(0) === 1;
      break;
    case lightCommandCode.setBrightness:
      // The first byte picks the channel and the second is the level: [0, 128] sets the colour
      // brightness, [1, 128] the white one.
      if (at(0) === 0) port.brightness = at(1);
      else if (at(0) === 1) port.whiteLightBrightness = at(1);
      else return 'bad-payload';
      break;
    case lightCommandCode.setSolidColor:
      port.solidColor = rgbAt(payload, 0);
      port.brightness = at(3);
      break;
    case lightCommandCode.setLfxMode:
      port.modeType = at(0);
      port.modeId = at(1);
      // Choosing an effect ends the colour check; resetLfx does the same. The other effect
      // settings leave the checked output lit.
      delete state.checkedOutput;
      break;
    case lightCommandCode.setLfxSpeed:
      port.speed = at(0);
      break;
    case lightCommandCode.setLfxPixelCount:
      port.pixelCount = at(0);
      break;
    case lightCommandCode.setLfxDir:
      port.direction = at(0);
      break;
    case lightCommandCode.setLfxColor:
      port.color = rgbAt(payload, 0);
      break;
    case lightCommandCode.setLfxLoopMode:
      port.loopMode = at(0);
      break;
    case lightCommandCode.setSoundSource:
      port.soundSource = at(0);
      break;
    case lightCommandCode.setSensitivity:
      port.rhythmSensitivity = at(0);
      break;
    case lightCommandCode.saveFavoriteEffectList:
      // The payload is the complete new list, not an addition, so an empty payload clears the
      // favourites.
      port.favourites = [];
      for (let index = 0; index < payload.length; index += 2) port.favourites.push({ modeType: at(index), modeId: at(index + 1) });
      break;
    case lightCommandCode.playPauseLfx:
      port.isPlaying = at(0) === 1;
      break;
    case lightCommandCode.resetLfx:
      // Sets many effect fields at once, but on/off, play/pause, loop mode and `color` keep their
      // values. The colour at bytes 8 to 10 is the solid one.
      delete state.checkedOutput;
      port.modeType = at(0);
      port.modeId = at(1);
      port.brightness = at(2);
      port.speed = at(3);
      port.pixelCount = at(4);
      port.direction = at(5);
      port.whiteBri = at(6);
      port.coldWhiteBri = at(7);
      port.solidColor = rgbAt(payload, 8);
      port.solidWhiteBri = at(11);
      port.solidColdWhiteBri = at(12);
      break;
    case lightCommandCode.setLfxColorTemp:
      port.whiteBri = at(0);
      port.coldWhiteBri = at(1);
      break;
    case lightCommandCode.setSolidColorTemp:
      port.solidWhiteBri = at(0);
      port.solidColdWhiteBri = at(1);
      break;
    case lightCommandCode.saveDiyLfx:
      port.diyModeId = at(0);
      port.diySegments = [];
      // Starts after the id byte, so segments begin at 1, 5, 9 and so on. A payload of the id
      // alone leaves the list empty.
      for (let index = 1; index < payload.length; index += 4) {
        port.diySegments.push({ index: at(index), color: rgbAt(payload, index + 1) });
      }
      break;
    case lightCommandCode.setLightsDriverType:
      // Byte 0 is not read. The upper limit of 14 keeps the type clear of the top bit, where the
      // report puts lightTypeFlag.
      if (at(1) < 1 || at(1) > 14) return 'bad-payload';
      state.lightType = at(1);
      break;
    case lightCommandCode.setLedColorChannelOrder:
      port.colorChannelOrder = at(0);
      break;
    case lightCommandCode.detectLedColorChannel: {
      // Turns levels into the numbers of the lit outputs: [0, 0, 255, 0, 0] becomes [2]. Dark
      // outputs are marked -1, not 0, because 0 is a real output. Exactly one must be lit; none or
      // several are refused.
      const lit = [...payload.subarray(0, 5)].map((level, output) => (level > 0 ? output : -1)).filter((output) => output >= 0);
      if (lit.length !== 1) return 'bad-payload';
      state.checkedOutput = lit[0]!;
      break;
    }
    case lightCommandCode.saveTimingTask: {
      // Each timer save also carries the phone's time in bytes 0 to 3, so the clock is set whether
      // the timer is new or replaced.
      state.clock = { secondsOfDay: secondsAt(payload, 0), weekday: at(3) };
      const timer: EmulatedTimer = {
        id: at(4),
        enabled: at(6) === 1,
        secondsOfDay: secondsAt(payload, 7),
        action: at(10),
        repeatBits: at(11),
      };
      // A known id is replaced where it stands, which keeps its place in the report; a new one
      // goes to the end.
      const existing = state.timers.findIndex((candidate) => candidate.id === timer.id);
      if (existing >= 0) state.timers[existing] = timer;
      else state.timers.push(timer);
      break;
    }
    case lightCommandCode.removeTimingTask:
      // An id that no timer has changes nothing and still counts as 'applied'. The filter makes a
      // new array, so a reference taken earlier keeps the old list.
      state.timers = state.timers.filter((timer) => timer.id !== at(0));
      break;
  }
  return 'applied';
}
