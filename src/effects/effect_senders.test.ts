/*
 * Checks the senders that change a light's settings: each stores the new value into the device's
 * port 1, publishes it, and writes one command if there is a link. A recording device logs code,
 * payload and the port 1 state that went with each write, which lets the tests prove that storing
 * came before sending. The table covers one command per row, and the tests after it cover a
 * missing link, a missing port, write errors and ownership of lists. The last group holds every
 * sender of a fraction to the same byte rounding.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { setPrintHook } from '../kernel/log.ts';
import { Color } from '../component_device/controller/color.ts';
import { ColorChannelOrder } from '../component_device/controller/color_channel_order.ts';
import type { ControllerDevice } from '../component_device/records/controller_device.ts';
import { controllerOfDevice } from '../component_device/records/controller_lookup.ts';
import { lfxOfPort, lightsConfigOfPort } from '../component_device/controller/device_controller.ts';
import { DiyLfxConfig, DiySegment, LfxModeRef } from '../component_device/controller/lfx.ts';
import { ColorChannel, LfxDirection, LfxLoopMode, LightingEffectType, SoundSourceType } from '../component_device/controller/light_enums.ts';
import type { LightsConfigData } from '../component_device/controller/lights_config_data.ts';
import {
  sendBrightness,
  sendColorBrightness,
  sendDetectColorChannel,
  sendDiyLfx,
  sendFavoriteEffectList,
  sendLedColorChannelOrder,
  sendLfxColor,
  sendLfxColorTemp,
  sendLfxDirection,
  sendLfxLoopMode,
  sendLfxMode,
  sendLfxPixelCount,
  sendLfxSpeed,
  sendLfxState,
  sendPlayPauseLfx,
  sendSensitivity,
  sendSolidColorTemp,
  sendSoundSource,
  sendTurnOnOff,
} from './effect_senders.ts';
import { MusicPageViewModel } from '../component_device/view_models/mode_page_view_models.ts';
import { pageDescriptionsOfLightType } from '../component_device/view_models/page_description.ts';
import { colorAtBrightness } from '../storage/color_math.ts';
import { sendSolidColor } from '../storage/solid_color_sender.ts';
import { sendWhiteSliderPosition } from './power_on_and_white.ts';
import { pageFixture, settle } from './testing/page_target.ts';
import { recordingDevice, type SentCommand } from './testing/recording_device.ts';

beforeAll(() => setPrintHook(() => {}));

const red = Color.opaque(255, 0, 0);
const blue = Color.opaque(0, 0, 255);

/**
 * One row of the sender table: the call, the single command it must write and, optionally, a value
 * to read back from the stored configuration.
 */
interface SenderCase {
  name: string;
  send: (device: ControllerDevice) => Promise<void>;
  code: number;
  payload: number[];
  /** What the written frame's port 1 must already show. */
  stored?: (config: LightsConfigData) => unknown;
  /**
   * Compared only when `stored` is given; without it the row checks the command alone.
   */
  expected?: unknown;
}

/**
 * In the brightness rows the first byte tells white (1) from colour (0), and the second is the
 * fraction scaled to 255. Input outside 0 to 1 is clamped in the stored value too: 1.3 is kept as
 * 1 and sent as 255, -0.2 as 0. For 0.5 the product 127.5 rounds up to 128, while the stored
 * fraction stays 0.5.
 */
const cases: SenderCase[] = [
  { name: 'turn off', send: (d) => sendTurnOnOff(d, false), code: 80, payload: [0], stored: (c) => c.isLightOn, expected: false },
  { name: 'turn on', send: (d) => sendTurnOnOff(d, true), code: 80, payload: [1], stored: (c) => c.isLightOn, expected: true },
  { name: 'white brightness 1.3', send: (d) => sendBrightness(d, 1.3), code: 81, payload: [1, 255], stored: (c) => c.lfx.whiteLightBrightness, expected: 1 },
  { name: 'white brightness -0.2', send: (d) => sendBrightness(d, -0.2), code: 81, payload: [1, 0], stored: (c) => c.lfx.whiteLightBrightness, expected: 0 },
  { name: 'colour brightness 0.5', send: (d) => sendColorBrightness(d, 0.5), code: 81, payload: [0, 128], stored: (c) => c.lfx.brightness, expected: 0.5 },
  { name: 'speed', send: (d) => sendLfxSpeed(d, 7), code: 84, payload: [7], stored: (c) => c.lfx.speed, expected: 7 },
  { name: 'pixel count', send: (d) => sendLfxPixelCount(d, 90), code: 85, payload: [90], stored: (c) => c.lfx.pixelCount, expected: 90 },
  { name: 'direction', send: (d) => sendLfxDirection(d, LfxDirection.backward), code: 86, payload: [0], stored: (c) => c.lfx.direction, expected: LfxDirection.backward },
  {
    name: 'effect colour at full value',
    // The colour is scaled until its largest channel is 255, keeping the hue. Here the factor is
    // 255 / 40 = 6.375, so 20 becomes 127.5, sent as 128, and 10 becomes 63.75, sent as 64.
    send: (d) => sendLfxColor(d, Color.opaque(40, 20, 10)),
    code: 87,
    payload: [255, 128, 64],
    // The scaled colour is what gets stored, not the one passed in.
    stored: (c) => c.lfx.color.value,
    expected: Color.opaque(255, 128, 64).value,
  },
  { name: 'loop mode', send: (d) => sendLfxLoopMode(d, LfxLoopMode.favorite), code: 88, payload: [3], stored: (c) => c.lfxLoopMode, expected: LfxLoopMode.favorite },
  { name: 'sensitivity', send: (d) => sendSensitivity(d, 42), code: 90, payload: [42], stored: (c) => c.lfx.rhythmSensitivity, expected: 42 },
  {
    name: 'favourites',
    // `LfxModeRef` takes the id first, but the payload puts the type first: id 12 of type 3 goes
    // out as 3, 12.
    send: (d) => sendFavoriteEffectList(d, [new LfxModeRef(12, LightingEffectType.regular), new LfxModeRef(3, LightingEffectType.regularW)]),
    code: 92,
    payload: [3, 12, 4, 3],
    stored: (c) => c.favLfxModeIds.length,
    expected: 2,
  },
  { name: 'no favourites', send: (d) => sendFavoriteEffectList(d, []), code: 92, payload: [] },
  { name: 'pause', send: (d) => sendPlayPauseLfx(d, false), code: 93, payload: [0], stored: (c) => c.lfx.isPlaying, expected: false },
  { name: 'effect white levels', send: (d) => sendLfxColorTemp(d, 20, 200), code: 96, payload: [20, 200], stored: (c) => [c.lfx.whiteBri, c.lfx.coldWhiteBri], expected: [20, 200] },
  { name: 'solid white levels', send: (d) => sendSolidColorTemp(d, 128, 127), code: 97, payload: [128, 127], stored: (c) => [c.lfx.solidWhiteBri, c.lfx.solidColdWhiteBri], expected: [128, 127] },
  {
    name: 'DIY effect',
    // The mode id leads, followed by count, red, green and blue for each segment, so two segments
    // make 9 bytes.
    send: (d) => sendDiyLfx(d, new DiyLfxConfig(2, [new DiySegment(10, red), new DiySegment(20, blue)])),
    code: 99,
    payload: [2, 10, 255, 0, 0, 20, 0, 0, 255],
    stored: (c) => c.lfx.diy?.modeId,
    expected: 2,
  },
  { name: 'colour order', send: (d) => sendLedColorChannelOrder(d, ColorChannelOrder.named('grb')), code: 107, payload: [ColorChannelOrder.named('grb').index], stored: (c) => c.colorChannelOrder, expected: ColorChannelOrder.named('grb') },
  { name: 'detect warm white', send: (d) => sendDetectColorChannel(d, ColorChannel.ww), code: 108, payload: [0, 0, 0, 0, 255] },
  { name: 'detect red', send: (d) => sendDetectColorChannel(d, ColorChannel.red), code: 108, payload: [255, 0, 0, 0, 0] },
  { name: 'effect mode', send: (d) => sendLfxMode(d, LightingEffectType.rhythm, 4), code: 83, payload: [5, 4], stored: (c) => [c.lfx.modeType, c.lfx.modeId], expected: [LightingEffectType.rhythm, 4] },
  { name: 'sound source', send: (d) => sendSoundSource(d, SoundSourceType.phoneMicrophone), code: 89, payload: [2], stored: (c) => c.soundSourceType, expected: SoundSourceType.phoneMicrophone },
];

describe('senders', () => {
  // Reads the stored value from `port1` of the logged write, not from the device afterwards; a
  // sender that wrote first and stored later would fail here.
  it.each(cases)('$name sends code $code with $payload, stored into port 1 first', async ({ send, code, payload, stored, expected }) => {
    const log: SentCommand[] = [];
    const { device } = recordingDevice(log);
    await send(device);
    // Reduces each entry to code and payload, since it also carries the port state. Comparing the
    // whole list also proves that exactly one command was written.
    expect(log.map(({ code, payload }) => ({ code, payload }))).toEqual([{ code, payload }]);
    if (stored) expect(stored(log[0]!.port1!)).toEqual(expected);
  });

  // Without a link the call still resolves: the change is kept locally and the log stays empty.
  it('stores the value even when the device has no link, and sends nothing', async () => {
    const log: SentCommand[] = [];
    const { device } = recordingDevice(log, { connected: false });
    await sendTurnOnOff(device, false);
    expect(log).toEqual([]);
    expect(lightsConfigOfPort(controllerOfDevice(device)).isLightOn).toBe(false);
  });

  it('fails without sending or publishing when port 1 is missing', async () => {
    const log: SentCommand[] = [];
    const { device } = recordingDevice(log);
    // Removes the port's configuration, so the sender fails at its lookup, before it has anything
    // to store, publish or write.
    controllerOfDevice(device).lightsConfigs.clear();
    let heard = 0;
    device.listenState(() => heard++);
    await expect(sendLfxSpeed(device, 3)).rejects.toThrow("Can't found LightsConfigData for portId: 1");
    // Gives a late state event time to arrive; without the wait, a count of 0 would prove little.
    await settle();
    expect([log, heard]).toEqual([[], 0]);
  });

  it("publishes the stored value on the device's state stream, connected or not", async () => {
    // Builds a fresh device for each link state, so the single expected event cannot come from the
    // other round.
    for (const connected of [true, false]) {
      const { device } = recordingDevice([], { connected });
      const heard: number[] = [];
      device.listenState((state) => heard.push(lfxOfPort(state).speed));
      await sendLfxSpeed(device, 3);
      await settle();
      expect(heard).toEqual([3]);
    }
  });

  it('passes a write error to the caller, keeping the stored value', async () => {
    const log: SentCommand[] = [];
    const { device, link } = recordingDevice(log);
    // Makes the next write reject. The value was stored before that write and is not rolled back,
    // so 33 remains although the caller gets the error.
    link.failNext = new Error('write failed');
    await expect(sendLfxPixelCount(device, 33)).rejects.toThrow('write failed');
    expect(lfxOfPort(controllerOfDevice(device)).pixelCount).toBe(33);
  });

  it('keeps its own copy of the favourites', async () => {
    const { device } = recordingDevice([]);
    const working = [new LfxModeRef(1, LightingEffectType.regular)];
    await sendFavoriteEffectList(device, working);
    // Grows the caller's array after sending. The stored list must stay at one entry, which it
    // would not if the sender had kept the array itself.
    working.push(new LfxModeRef(2, LightingEffectType.regular));
    const stored = lightsConfigOfPort(controllerOfDevice(device)).favLfxModeIds;
    expect(stored).toHaveLength(1);
  });

  // The stored and the sent mode can differ. The first call finds no DIY configuration to keep a
  // mode from and stores 4; the second sends 9 but leaves 4 stored, replacing only the segments.
  it('keeps the stored DIY mode and takes the new segments, sending the given mode', async () => {
    const log: SentCommand[] = [];
    const { device } = recordingDevice(log);
    await sendDiyLfx(device, new DiyLfxConfig(4, [new DiySegment(5, red)]));
    await sendDiyLfx(device, new DiyLfxConfig(9, [new DiySegment(6, blue)]));
    const diy = lfxOfPort(controllerOfDevice(device)).diy!;
    expect([diy.modeId, diy.segments.map((segment) => segment.pixelCount)]).toEqual([4, [6]]);
    expect(log[1]!.payload).toEqual([9, 6, 0, 0, 255]);
  });

  it('sends the whole effect state as 13 bytes', async () => {
    const log: SentCommand[] = [];
    const { device } = recordingDevice(log);
    // Nearly every field gets its own value, so two swapped bytes would show up in the payload.
    const lfx = lfxOfPort(controllerOfDevice(device)).copyWith({
      modeType: LightingEffectType.regularW,
      modeId: 9,
      brightness: 0.5,
      speed: 3,
      pixelCount: 120,
      direction: LfxDirection.backward,
      whiteBri: 11,
      coldWhiteBri: 12,
      solidColor: Color.opaque(1, 2, 3),
      solidWhiteBri: 21,
      solidColdWhiteBri: 22,
    });
    await sendLfxState(device, lfx);
    // In order: type 4, id 9, brightness 0.5 as 128, speed, pixel count, direction 0 for backward,
    // the two effect white levels, the solid colour's three channels and the two solid white
    // levels.
    expect(log[0]).toMatchObject({ code: 94, payload: [4, 9, 128, 3, 120, 0, 11, 12, 1, 2, 3, 21, 22] });
    // `toBe` compares identity: the port holds the very object that was passed in, not a copy.
    expect(lfxOfPort(controllerOfDevice(device))).toBe(lfx);
  });
});

describe('effect mode', () => {
  // Every effect type combined with every loop mode, so values added to either enumeration are
  // covered without touching this test.
  const starts = LightingEffectType.values.flatMap((type) => LfxLoopMode.values.map((loop) => [type, loop] as const));

  it.each(starts)('choosing a %s effect while looping %s leaves the port on one effect', async (type, loop) => {
    const log: SentCommand[] = [];
    const { device } = recordingDevice(log);
    // Puts the port into the starting loop mode. This writes a command of its own, which is why
    // the checks below look at the last log entry.
    await sendLfxLoopMode(device, loop);
    await sendLfxMode(device, type, 6);
    expect(log.at(-1)).toMatchObject({ code: 83, payload: [type.value, 6] });
    // Choosing one effect ends any looping: whatever mode was set before, the write already
    // carries `single`.
    expect(log.at(-1)!.port1!.lfxLoopMode).toBe(LfxLoopMode.single);
    expect([lfxOfPort(controllerOfDevice(device)).modeType, lfxOfPort(controllerOfDevice(device)).modeId]).toEqual([type, 6]);
  });
});

describe('one rounding rule for every fraction sent', () => {
  /** The payload of the one command that `send` wrote to a connected device. */
  async function payloadOf(send: (device: ControllerDevice) => Promise<void>): Promise<readonly number[]> {
    const log: SentCommand[] = [];
    const { device } = recordingDevice(log);
    await send(device);
    // Guards the index below: with no command `log[0]` would be undefined, and with several the
    // wrong one could be measured.
    expect(log).toHaveLength(1);
    return log[0]!.payload;
  }

  // Each entry reduces a sender to the bytes that depend on the fraction, since their place
  // differs: second after the channel byte, third in the whole state, fourth after the solid
  // colour's three channels. The last colour entry scales red itself and sends full brightness, so
  // its fraction appears in the first byte.
  const senders: [string, (fraction: number) => Promise<number[]>][] = [
    ['white brightness', async (f) => [(await payloadOf((d) => sendBrightness(d, f)))[1]!]],
    ['colour brightness', async (f) => [(await payloadOf((d) => sendColorBrightness(d, f)))[1]!]],
    ['whole effect state', async (f) => [(await payloadOf((d) => sendLfxState(d, lfxOfPort(controllerOfDevice(d)).copyWith({ brightness: f }))))[2]!]],
    ['solid colour brightness', async (f) => [(await payloadOf((d) => sendSolidColor(d, red, f)))[3]!]],
    ['colour channel at a brightness', async (f) => [(await payloadOf((d) => sendSolidColor(d, colorAtBrightness(red, f), 1)))[0]!]],
    [
      'white slider, white and cold white',
      async (f) => {
        // The slider sender works on a page view model instead of a device, so this entry needs
        // the page fixture and its log.
        const { options, log } = pageFixture();
        sendWhiteSliderPosition(new MusicPageViewModel({ ...options, page: pageDescriptionsOfLightType(11)[2]! }), f);
        // The slider call is not awaited, so its command is in the log only after settling.
        await settle();
        return [...log[0]!.payload];
      },
    ],
  ];
  // round(f x 255), halves away from zero, where a product a hair beside a half counts as the half.
  const fractions: [number, number][] = [
    [0, 0],
    [1, 255],
    [0.3, 77],
    [0.5, 128],
    [0.7, 179],
    [121 / 255, 121],
    [0.3 - 1e-12, 77],
    [0.5 - 1e-12, 128],
    [0.5 + 1e-12, 128],
    [0.7 - 1e-12, 179],
  ];
  // Runs each sender with each fraction. For instance, 0.3 x 255 is 76.5 and gives 77, and 0.3 -
  // 1e-12 must give 77 as well, although its product lies just below the half. 121 / 255 checks
  // that a byte turned into a fraction comes back unchanged.
  const cases = senders.flatMap(([name, send]) => fractions.map(([fraction, byte]) => [name, fraction, byte, send] as const));

  it.each(cases)('%s at %d sends %d', async (name, fraction, byte, send) => {
    // The white slider splits 255 between two channels, and the second is the remainder of the
    // rounded first: 0.3 gives 77 and 178. Rounding both on their own could make the sum 256, as
    // 0.5 would with 128 and 128.
    const expected = name.startsWith('white slider') ? [byte, 255 - byte] : [byte];
    expect(await send(fraction)).toEqual(expected);
  });
});
