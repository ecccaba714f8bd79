import { beforeAll, describe, expect, it } from 'vitest';
import { PageShownEvent } from './device_page_view_model.ts';
import { setPrintHook } from '../../kernel/log.ts';
import { controllerTextsDelegate } from '../../texts/controller_texts.ts';
import { sendLfxLoopMode, sendLfxSpeed } from '../../effects/effect_senders.ts';
import { pageFixture, settle } from '../../effects/testing/page_target.ts';
import { Command } from '../commands/command.ts';
import { controllerOfDevice } from '../records/controller_lookup.ts';
import { WriteSupersededError } from '../commands/device_link.ts';
import { lightsConfigOfPort } from '../controller/device_controller.ts';
import { EffectControlState, isColorAdjustableFor } from './effect_control_state.ts';
import { EffectListViewModel } from './effect_list_view_model.ts';
import { LfxModeRef } from '../controller/lfx.ts';
import { LfxLoopMode, LightDriverType, LightingEffectType } from '../controller/light_enums.ts';
import { lightTypeTable } from '../controller/light_type_table.ts';
import { DeviceViewModel, MusicPageViewModel, SolidColorPageViewModel } from './mode_page_view_models.ts';
import { pageDescriptionsOfLightType } from './page_description.ts';

const lines: string[] = [];
beforeAll(() => {
  setPrintHook((line) => lines.push(line));
  controllerTextsDelegate.loadTexts({ languageCode: 'en' });
});

const dynamicPage = (lightType: number) => pageDescriptionsOfLightType(lightType).find((page) => page.name === 'dynamic')!;

function effectList(options: Parameters<typeof pageFixture>[0] = {}) {
  const fixture = pageFixture(options);
  const lightType = options.lightType ?? 11;
  const model = new EffectListViewModel({ ...fixture.options, page: dynamicPage(lightType) });
  return { ...fixture, model };
}

describe('forEachTargetDevice', () => {
  it('sends to the connected members only, in list order, and takes the first one as current state', async () => {
    const { model, log, members, target } = effectList({ connected: [false, true, true] });
    model.forEachTargetDevice((device) => sendLfxSpeed(device, 4));
    await settle();
    expect(log.map((sent) => sent.device)).toEqual([members[1]!.device.code, members[2]!.device.code]);
    expect(target.controller).toBe(controllerOfDevice(members[1]!.device));
  });

  it('sends nothing and keeps the current state when no member is connected', () => {
    const { model, log, target } = effectList({ connected: [false, false] });
    const before = target.controller;
    model.forEachTargetDevice((device) => sendLfxSpeed(device, 4));
    expect(log).toEqual([]);
    expect(target.controller).toBe(before);
  });

  it('logs a failed send and still sends to the others, leaving no unhandled rejection', async () => {
    const { model, log, members } = effectList({ connected: [true, true] });
    members[0]!.link.failNext = new Error('link gone');
    lines.length = 0;
    model.forEachTargetDevice((device) => sendLfxSpeed(device, 4));
    await settle();
    expect(log.map((sent) => sent.device)).toEqual([members[1]!.device.code]);
    expect(lines.some((line) => line.includes('E/DevicePageViewModel: ') && line.includes('link gone'))).toBe(true);
  });
  it('logs a send that a newer value replaced at debug level, not as a failure', async () => {
    const { model, members } = effectList({ connected: [true] });
    members[0]!.link.failNext = new WriteSupersededError(Command.setLfxSpeed, members[0]!.device.code);
    lines.length = 0;
    model.forEachTargetDevice((device) => sendLfxSpeed(device, 4));
    await settle();
    expect(lines.filter((line) => line.includes('/DevicePageViewModel: ')).map((line) => line.charAt(24))).toEqual(['D']);
  });
});

describe('forEachControllerInTurn', () => {
  it('awaits each device before the next, offline members included', async () => {
    const { model, log, members } = effectList({ connected: [true, false, true] });
    const order: string[] = [];
    await model.forEachControllerInTurn(async (device) => {
      order.push(`start ${device.code}`);
      await sendLfxSpeed(device, 2);
      order.push(`end ${device.code}`);
    });
    const codes = members.map((member) => member.device.code);
    expect(order).toEqual(codes.flatMap((code) => [`start ${code}`, `end ${code}`]));
    expect(log).toHaveLength(2);
  });
});

describe('page shown', () => {
  it('resends the mode of the page whose index matches, and of no other', async () => {
    const first = effectList({ pageIndex: 0 });
    const other = new MusicPageViewModel({ ...first.options, pageIndex: 2, page: pageDescriptionsOfLightType(11)[2]! });
    const controller = first.model.controller;
    controller.lightsConfigs.set(1, lightsConfigOfPort(controller).copyWith({ lfx: lightsConfigOfPort(controller).lfx.copyWith({ modeId: 9 }) }));
    first.options.eventBus.post(new PageShownEvent(0));
    await settle();
    expect(first.log.map(({ code, payload }) => [code, payload])).toEqual([[83, [4, 1]]]);
    await other.dispose();
    await first.model.dispose();
  });
});

describe('effect list', () => {
  it.each([
    [11, 146, 10],
    [7, 12, 3],
  ])('light type %i lists %i colour and %i white effects', (lightType, colorCount, whiteCount) => {
    const { model } = effectList({ lightType });
    model.showColorList(true);
    expect(model.effectCount).toBe(colorCount);
    model.showColorList(false);
    expect(model.effectCount).toBe(whiteCount);
  });

  it('clamps the current effect id to the list and names it', () => {
    const { model } = effectList();
    model.showColorList(true);
    model.selectEffect(200);
    expect([model.currentEffectId, model.currentEffect]).toEqual([146, 'Gradient']);
    model.selectEffect(1);
    expect(model.currentEffect).toBe('Rainbow');
  });

  it('sends nothing for the effect already running but still updates the controls', () => {
    const { model, log, options } = effectList({ lightType: 6 });
    model.showColorList(true);
    model.selectEffect(78);
    log.length = 0;
    options.effectControls.directionEnabled = true;
    model.selectEffect(78);
    expect(log).toEqual([]);
    expect(options.effectControls.directionEnabled).toBe(false);
  });

  it('on an ic first output, regular effect 78 disables direction, pixel count and colour adjustment; 105 enables them', () => {
    const { model, options } = effectList({ lightType: 6 });
    model.showColorList(true);
    model.selectEffect(78);
    const controls = options.effectControls;
    expect([controls.directionEnabled, controls.pixelCountEnabled, model.isColorAdjustable, controls.colorEnabled]).toEqual([false, false, false, true]);
    model.selectEffect(105);
    expect([controls.directionEnabled, controls.pixelCountEnabled, model.isColorAdjustable]).toEqual([true, true, true]);
  });

  it('sends the effect mode with the type of the shown list', () => {
    const { model, log } = effectList();
    model.showColorList(false);
    model.selectEffect(3);
    expect(log.at(-1)).toMatchObject({ code: 83, payload: [4, 3] });
    expect(model.pageConfig.whiteMode).toBe(3);
  });
});

describe('effect controls', () => {
  const { ic, pwm } = LightDriverType;
  const regular = LightingEffectType.regular;
  it.each([
    // The cases: regular 80 on an ic colour output; rhythm 2 and 3 on ic; only 3 on pwm.
    [[ic, ic, ic], regular, 80, { directionEnabled: false, pixelCountEnabled: false, colorEnabled: true }],
    [[ic, ic, ic], LightingEffectType.rhythm, 2, { colorEnabled: true, directionEnabled: true }],
    [[ic, ic, ic], LightingEffectType.rhythm, 3, { colorEnabled: false, pixelCountEnabled: false }],
    [[pwm, pwm, pwm], LightingEffectType.rhythm, 3, { colorEnabled: true }],
    [[pwm, pwm, pwm], LightingEffectType.rhythm, 2, { colorEnabled: false }],
    [[ic, ic, ic], LightingEffectType.rhythm, 4, { colorEnabled: true, pixelCountEnabled: false }],
    [[ic, ic, ic], LightingEffectType.rhythm, 16, { colorEnabled: false, pixelCountEnabled: false }],
    [[pwm, ic, none()], LightingEffectType.rhythmW, 3, { pixelCountEnabled: false, colorEnabled: true }],
    [[ic, pwm, pwm], LightingEffectType.regularW, 1, { pixelCountEnabled: true, colorEnabled: true, directionEnabled: true }],
    [[ic, ic, ic], regular, 130, { directionEnabled: false, pixelCountEnabled: true }],
    [[pwm, pwm, pwm], regular, 7, { directionEnabled: false, pixelCountEnabled: true }],
  ] as const)('%s: %s effect %i', (kinds, type, id, expected) => {
    const state = new EffectControlState();
    state.updateEffectControls(kinds as never, type, id);
    expect(state).toMatchObject(expected);
  });

  it('notifies only on a change', () => {
    const state = new EffectControlState();
    let count = 0;
    state.addListener(() => count++);
    state.updateEffectControls(lightTypeTable.rowOf(11), LightingEffectType.solidColor, 1);
    state.updateEffectControls(lightTypeTable.rowOf(11), regular, 7);
    expect(count).toBe(2);
  });

  it('lets white effects 5 to 9 adjust colour on an ic white output only', () => {
    const kinds = lightTypeTable.rowOf(11);
    expect([4, 5, 9, 10].map((id) => isColorAdjustableFor(kinds, LightingEffectType.regularW, id))).toEqual([false, true, true, false]);
    expect(isColorAdjustableFor(lightTypeTable.rowOf(7), LightingEffectType.regularW, 5)).toBe(false);
    expect(isColorAdjustableFor(lightTypeTable.rowOf(7), LightingEffectType.rhythm, 5)).toBe(true);
  });
});

function none() {
  return LightDriverType.none;
}

describe('favourites', () => {
  function withFavorites(count: number) {
    const fixture = effectList({ connected: [true, true] });
    for (const { device } of fixture.members) {
      const controller = controllerOfDevice(device);
      const favorites = Array.from({ length: count }, (_, index) => new LfxModeRef(index + 1, LightingEffectType.regular));
      controller.lightsConfigs.set(1, lightsConfigOfPort(controller).copyWith({ favLfxModeIds: favorites }));
    }
    fixture.model.showColorList(true);
    fixture.log.length = 0;
    return fixture;
  }

  it('refuses an eleventh favourite with its message and sends nothing; unmarking one of ten works', async () => {
    const { model, log } = withFavorites(10);
    model.selectEffect(11);
    log.length = 0;
    await expect(model.toggleFavorite()).resolves.toEqual({ outcome: 'listFull', error: 'You can only add up to 10 favorite effects.' });
    expect(log).toEqual([]);
    model.selectEffect(4);
    log.length = 0;
    await expect(model.toggleFavorite()).resolves.toEqual({ outcome: 'removed' });
    expect(log.map((sent) => sent.payload.length)).toEqual([18, 18]);
  });

  it('keeps the last favourite with its message', async () => {
    const { model, log } = withFavorites(1);
    await expect(model.toggleFavorite()).resolves.toEqual({ outcome: 'lastFavorite', error: 'Must have at least one favorite effect.' });
    expect(log).toEqual([]);
  });

  it('adds the current white effect to every device in turn and says so', async () => {
    const { model, log } = withFavorites(1);
    model.showColorList(false);
    model.selectEffect(2);
    log.length = 0;
    await expect(model.toggleFavorite()).resolves.toEqual({ outcome: 'added', message: 'Mark as a favorite effect' });
    expect(log.map(({ code, payload }) => [code, payload])).toEqual([
      [92, [3, 1, 4, 2]],
      [92, [3, 1, 4, 2]],
    ]);
  });
});

describe('loops and pause', () => {
  it('pausing while looping all first sends loop mode single, then pause', async () => {
    const { model, log } = effectList();
    model.showColorList(true);
    await model.setLoopAll(true);
    await settle();
    expect(log.map(({ code, payload }) => [code, payload])).toEqual([
      [93, [1]],
      [88, [1]],
    ]);
    log.length = 0;
    await model.setPlaying(false);
    await settle();
    expect(log.map(({ code, payload }) => [code, payload])).toEqual([
      [88, [0]],
      [93, [0]],
    ]);
    expect(model.isLoopingAll).toBe(false);
  });

  it('sends nothing to loop favourites when there are none', async () => {
    const { model, log } = effectList();
    await model.setFavoriteLoop(true);
    await settle();
    expect(log).toEqual([]);
  });

  it('starts play only once per page before looping favourites', async () => {
    const { model, log } = effectList();
    const controller = model.controller;
    controller.lightsConfigs.set(1, lightsConfigOfPort(controller).copyWith({ favLfxModeIds: [new LfxModeRef(2, LightingEffectType.regular)] }));
    await model.setFavoriteLoop(true);
    await model.setFavoriteLoop(false);
    await model.setFavoriteLoop(true);
    await settle();
    expect(log.map(({ code, payload }) => [code, payload])).toEqual([
      [93, [1]],
      [88, [3]],
      [88, [0]],
      [88, [3]],
    ]);
    expect(lightsConfigOfPort(controller).lfxLoopMode).toBe(LfxLoopMode.favorite);
  });
});

describe('choosing an effect ends a loop', () => {
  const pageModels = {
    dynamic: EffectListViewModel,
    solidColor: SolidColorPageViewModel,
    music: MusicPageViewModel,
    diy: DeviceViewModel,
  } as const;
  const loops = LfxLoopMode.values.filter((mode) => mode !== LfxLoopMode.single);
  const cases = Object.keys(pageModels).flatMap((name) => loops.map((loop) => [name as keyof typeof pageModels, loop] as const));

  it.each(cases)('the %s page, while the controller loops %s, shows and sends one effect', async (name, loop) => {
    const { options, log, members } = pageFixture({ lightType: 11 });
    const descriptions = pageDescriptionsOfLightType(11);
    const pageIndex = descriptions.findIndex((description) => description.name === name);
    const model = new pageModels[name]({ ...options, pageIndex, page: descriptions[pageIndex]! });
    await sendLfxLoopMode(members[0]!.device, loop);
    model.setEffectMode(5);
    await settle();
    expect(log.at(-1)).toMatchObject({ code: 83 });
    expect(lightsConfigOfPort(model.controller).lfxLoopMode).toBe(LfxLoopMode.single);
    if (model instanceof EffectListViewModel) expect([model.loopMode, model.isLoopModeRegular]).toEqual([LfxLoopMode.single, false]);
  });
});

describe('DIY page', () => {
  it('pads the DIY effect to seven segments and takes the speed as a factor', () => {
    const { options } = pageFixture({ lightType: 6 });
    const page = pageDescriptionsOfLightType(6).find((description) => description.name === 'diy')!;
    const model = new DeviceViewModel({ ...options, pageIndex: 3, page });
    expect([model.diyConfig.modeId, model.diyConfig.segments.length, model.speedFactor]).toEqual([0, 7, 1]);
  });

  it('sets the mode in colour mode whatever the page shows, and sends it as DIY', async () => {
    const { options, log } = pageFixture({ lightType: 6 });
    const page = pageDescriptionsOfLightType(6).find((description) => description.name === 'diy')!;
    const model = new DeviceViewModel({ ...options, pageIndex: 3, page });
    model.applyPageMode(4);
    await settle();
    expect(log.map(({ code, payload }) => [code, payload])).toEqual([[83, [7, 4]]]);
    expect([model.diyConfig.modeId, model.pageConfig.colorMode, lightsConfigOfPort(model.controller).lfx.isPlaying]).toEqual([4, 4, true]);
  });
});
