/*
 * Tests the light type model from the wheel selection to the controller being set and the page
 * left. Each test builds its rig on a recording device, picks kinds or a variant, then calls
 * `apply` or `confirm` and compares the commands, the dialogs and the steps taken. Applying waits
 * 200 ms before reading the state back, so a test starts it without awaiting, advances the fake
 * timers and only then awaits the result.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { timerClock } from '../../basic/app_clock.ts';
import { lfxOfPort, lightsConfigOfPort } from '../../component_device/controller/device_controller.ts';
import { LfxModeRef } from '../../component_device/controller/lfx.ts';
import { IconTypeForExtraLightType, LightDriverType, LightingEffectType } from '../../component_device/controller/light_enums.ts';
import { controllerOfDevice } from '../../component_device/records/controller_lookup.ts';
import { MemorySheets } from '../../common/testing/memory_sheets.ts';
import { LightConfigChangedEvent, LightTypeChangedEvent } from '../../effects/correction_flow.ts';
import { recordingDevice, type SentCommand } from '../../effects/testing/recording_device.ts';
import { AppEventBus } from '../../kernel/app_event_bus.ts';
import { setPrintHook } from '../../kernel/log.ts';
import { isColorCheckNeeded, lightTypeIndexOf, type WheelNumber } from './light_type_selection.ts';
import { type LightTypeAnswer, LightTypeModel, type LightTypeMode } from './light_type_model.ts';

const { none, pwm, ic } = LightDriverType;
let printed: string[] = [];
beforeAll(() => setPrintHook((line) => printed.push(line)));
// `printed` is replaced, not emptied; the print hook reads the variable at each call and so
// follows the new array.
beforeEach(() => {
  printed = [];
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

interface RigOptions {
  readonly lightType: number;
  readonly unlocked?: boolean;
  readonly mode?: LightTypeMode;
  readonly answer?: LightTypeAnswer;
  readonly resync?: () => Promise<void>;
}

/**
 * Builds a model whose surroundings only record: events, page steps, error texts, read-back times
 * and sent commands each go to their own list. By default the controller is unlocked, the page is
 * not embedded and both kinds of question are answered yes.
 */
function rig({ lightType, unlocked = true, mode = { embedded: false }, answer = 'yes', resync = async () => {} }: RigOptions) {
  const log: SentCommand[] = [];
  const { device } = recordingDevice(log, { lightType });
  const controller = controllerOfDevice(device);
  // Must be set before the model is built, so that the model meets the lock state the test asks
  // for.
  controller.lightTypeFlag = unlocked;
  const sheets = new MemorySheets();
  sheets.autoAnswer = true;
  const eventBus = new AppEventBus();
  const events: string[] = [];
  eventBus.on(LightTypeChangedEvent).listen(() => events.push('lightType'));
  eventBus.on(LightConfigChangedEvent).listen(() => events.push('lightsConfig'));
  const steps: string[] = [];
  const errors: string[] = [];
  const reads: number[] = [];
  const model = new LightTypeModel(device, mode, {
    clock: timerClock,
    readCompositionData: () => {
      // Fake time, so only the number of reads matters to the tests.
      reads.push(Date.now());
      return resync();
    },
    eventBus,
    sheets,
    askWithColorCheck: async () => {
      steps.push('askWithColorCheck');
      return answer;
    },
    showError: (text) => errors.push(text),
    texts: { noteTitle: 'Note', lightTypeSettingConfirm: 'Sure?', configuring: 'Configuring...', invalidateParameter: 'Invalidate parameter!' },
    close: () => steps.push('close'),
    replaceByColorCorrection: () => steps.push('colorCorrection'),
  });
  const sent = () => log.map(({ code, payload }) => [code, payload]);
  return { device, controller, model, sheets, events, steps, errors, reads, sent };
}

/**
 * Finds the kind among those the wheel offers at this moment. A kind not on offer would give index
 * -1, so the first wheel has to be picked before those that depend on it.
 */
const pick = (model: LightTypeModel, wheel: WheelNumber, kind: LightDriverType) => model.selectOption(wheel, model.wheelKinds(wheel).indexOf(kind));

describe('LightTypeModel selection', () => {
  // Type 0 has no row of its own and is shown as 6. That differs from the controller's 0, which is
  // why OK is enabled without a pick.
  it('a controller never configured starts at [ic, none, none] (6) with OK enabled', () => {
    const { model } = rig({ lightType: 0 });
    expect([model.kinds, model.number, model.okEnabled]).toEqual([[ic, none, none], 6, true]);
  });

  // 4 and 13 share the kinds [none, ic, ic]; the variant alone decides. OK is disabled whenever
  // the number equals what the controller already has, here 13.
  it('13 opens with variant 1; cwx gives 4 and enables OK, cwCw disables it again', () => {
    const { model } = rig({ lightType: 13 });
    expect([model.kinds, model.variant, model.number, model.okEnabled, model.showsVariantRow]).toEqual([[none, ic, ic], 1, 13, false, true]);
    expect(model.variantOptions).toEqual([IconTypeForExtraLightType.cwx, IconTypeForExtraLightType.cwCw]);
    model.selectVariant(0);
    expect([model.number, model.okEnabled]).toEqual([4, true]);
    model.selectVariant(1);
    expect([model.number, model.okEnabled]).toEqual([13, false]);
  });

  it.each([
    { lightType: 11, variant: 0, number: 11 },
    { lightType: 14, variant: 1, number: 14 },
  ])('at $lightType, wheel 3 away and back gives variant $variant', ({ lightType, variant, number }) => {
    const { model } = rig({ lightType });
    pick(model, 2, none);
    // Without the third wheel both types become 8, which has no variants, so the variant reads 0
    // and the row hides. Coming back restores the variant the page opened with: 1 for 14.
    expect([model.number, model.variant, model.showsVariantRow]).toEqual([8, 0, false]);
    pick(model, 2, ic);
    expect([model.number, model.variant, model.variantOptions[1]]).toEqual([number, variant, IconTypeForExtraLightType.rgbcw]);
  });

  // Type 7 is [pwm, pwm, none], so the pwm row picks the kind already selected; the later wheels
  // restart all the same. The third wheel thus falls back to its first item as well.
  it.each([
    { rgb: pwm, second: [pwm, none] },
    { rgb: none, second: [ic, pwm] },
    { rgb: ic, second: [ic, pwm, none] },
  ])('wheel 1 $rgb.name offers $second.length kinds on wheel 2, and both later wheels restart', ({ rgb, second }) => {
    const { model } = rig({ lightType: 7 });
    const before = [model.wheelGeneration(1), model.wheelGeneration(2)];
    pick(model, 0, rgb);
    expect(model.wheelKinds(1)).toEqual(second);
    expect([model.selectedIndex(1), model.selectedIndex(2)]).toEqual([0, 0]);
    expect([model.wheelGeneration(1), model.wheelGeneration(2)]).toEqual(before.map((generation) => generation + 1));
  });

  it('locked at 7, the plain row still offers two options, and neither enables OK', () => {
    const { model } = rig({ lightType: 7, unlocked: false });
    expect([model.unlocked, model.variantOptions.length]).toEqual([false, 2]);
    // 7 has no variants, so either choice leaves the number at 7, equal to the controller's own.
    for (const variant of [1, 0] as const) {
      model.selectVariant(variant);
      expect([model.number, model.okEnabled]).toEqual([7, false]);
    }
  });

  // Runs over 0 to 14. The guide decides with its own `needsNoColorCheck`, which skips the check
  // for 2 as well. Three times none is no light type and gives -1.
  it('only 1 needs no colour check; every row maps back to its number', () => {
    expect([...Array(15).keys()].filter((number) => !isColorCheckNeeded(number))).toEqual([1]);
    expect(lightTypeIndexOf({ kinds: [none, none, none], variant: 0 })).toBe(-1);
  });
});

describe('LightTypeModel.apply', () => {
  // 106 carries the type, 107 the channel order and 83 the effect with its mode id. 3 lies in 1 to
  // 4 and starts with effect type 4, 7 lies in 5 to 12 and starts with 3. 13 and 14 have no
  // starting effect, so their third command is absent.
  it.each([
    { lightType: 3, from: 4, sent: [[106, [0, 3]], [107, [120]], [83, [4, 1]]] },
    { lightType: 7, from: 1, sent: [[106, [0, 7]], [107, [0]], [83, [3, 1]]] },
    { lightType: 13, from: 4, sent: [[106, [0, 13]], [107, [120]]] },
    { lightType: 14, from: 11, sent: [[106, [0, 14]], [107, [0]]] },
  ])('$lightType sends its type, the first order of its strip and its starting effect', async ({ lightType, from, sent: expected }) => {
    const { model, controller, sent, reads } = rig({ lightType: from });
    const target = lightType === 13 || lightType === 14;
    const kinds = { 3: [none, pwm, pwm], 7: [pwm, pwm, none], 13: [none, ic, ic], 14: [ic, ic, ic] }[lightType]!;
    // In wheel order, because a pick on the first wheel resets the other two.
    kinds.forEach((kind, wheel) => pick(model, wheel as WheelNumber, kind));
    // The kinds alone would give 4 or 11; variant 1 makes them 13 or 14.
    if (target) model.selectVariant(1);
    // A favourite is put in first, so that the empty list below proves it was cleared.
    controller.lightsConfigs.set(1, lightsConfigOfPort(controller).copyWith({ favLfxModeIds: [new LfxModeRef(2, LightingEffectType.regular)] }));
    const applied = model.apply(true);
    // Lets the sends finish without moving time. Favourites are already cleared at this point,
    // before the pause, and nothing has been read back.
    await vi.advanceTimersByTimeAsync(0);
    expect([sent(), controller.lightType, lightsConfigOfPort(controller).favLfxModeIds, reads]).toEqual([expected, lightType, [], []]);
    // The leading 1, three segments of length, red, green and blue, then four empty segments of
    // four zeros: 1 + 12 + 16 = 29 numbers.
    expect(lfxOfPort(controller).diy?.toPayload()).toEqual([1, 6, 255, 0, 0, 6, 0, 255, 0, 6, 0, 0, 255, ...Array(16).fill(0)]);
    // Pins the pause to exactly 200 ms: no read at 199, one read a millisecond later.
    await vi.advanceTimersByTimeAsync(199);
    expect(reads).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect([reads.length, await applied]).toEqual([1, true]);
  });

  // By the time of the read-back the type is already set, so its failure must not undo the change
  // or turn the result into false.
  it('a failed read-back is logged and the apply still succeeds', async () => {
    const { model } = rig({ lightType: 7, resync: async () => Promise.reject(new Error('no answer')) });
    pick(model, 0, ic);
    const applied = model.apply(true);
    await vi.advanceTimersByTimeAsync(200);
    expect(await applied).toBe(true);
    expect(printed.some((line) => line.includes('re-sync data failed: Error: no answer'))).toBe(true);
  });

  // In the guide the controller is being set up for the first time: command 83 is not sent and the
  // DIY pattern stays undefined, while the favourites are still emptied. The loading dialog is
  // shown and closed as on the page of its own.
  it('embedded, nothing is asked, no effect or DIY reset, favourites cleared, onDone instead of closing', async () => {
    let done = 0;
    const { model, controller, sent, sheets, steps, events } = rig({ lightType: 0, mode: { embedded: true, onDone: () => done++ } });
    controller.lightsConfigs.set(1, lightsConfigOfPort(controller).copyWith({ favLfxModeIds: [new LfxModeRef(2, LightingEffectType.regular)] }));
    const confirmed = model.confirm();
    await vi.advanceTimersByTimeAsync(200);
    await confirmed;
    expect([sent(), sheets.confirms.length, steps, events, done]).toEqual([[[106, [0, 6]], [107, [0]]], 0, [], [], 1]);
    expect([lfxOfPort(controller).diy, lightsConfigOfPort(controller).favLfxModeIds, sheets.loadings.map((loading) => [loading.message, loading.closed])]).toEqual([
      undefined,
      [],
      [['Configuring...', true]],
    ]);
  });
});

describe('LightTypeModel OK', () => {
  // Awaiting `confirm` directly would never finish, since the fake clock stands still; 200 ms
  // covers the pause before the read-back.
  async function confirmed(model: LightTypeModel) {
    const done = model.confirm();
    await vi.advanceTimersByTimeAsync(200);
    await done;
  }

  // 11 without its third wheel is 8, which needs a colour check, so the question with three
  // answers is asked and the plain confirm sheet stays unused.
  it.each([
    { answer: 'yesAndCheckColor' as const, next: 'colorCorrection' },
    { answer: 'yes' as const, next: 'close' },
  ])('the three-answer question answered $answer posts both events, then $next', async ({ answer, next }) => {
    const { model, steps, events, sheets } = rig({ lightType: 11, answer });
    pick(model, 2, none);
    await confirmed(model);
    expect([steps, events, sheets.confirms.length, sheets.openLoadings.length]).toEqual([['askWithColorCheck', next], ['lightType', 'lightsConfig'], 0, 0]);
  });

  // 1 needs no colour check, so the plain sheet asks instead of `askWithColorCheck`, and `steps`
  // stays empty.
  it('number 1 asks "Note"; refused, nothing is sent', async () => {
    const { model, sheets, sent, steps } = rig({ lightType: 2 });
    sheets.autoAnswer = false;
    pick(model, 1, pwm);
    pick(model, 2, none);
    expect(model.number).toBe(1);
    await confirmed(model);
    expect([sheets.confirms.map((confirm) => confirm.question.title), sent(), steps]).toEqual([['Note'], [], []]);
  });

  it('"No" ends the road', async () => {
    const { model, sent, sheets } = rig({ lightType: 11, answer: 'no' });
    pick(model, 2, none);
    await confirmed(model);
    expect([sent(), sheets.loadings.length]).toEqual([[], 0]);
  });

  it('a controller whose link dropped: "Configuring..." closed, the error shown, its old light type back, no event', async () => {
    const { model, device, controller, sheets, errors, events, steps } = rig({ lightType: 11 });
    pick(model, 2, none);
    // Dropped after the pick, so the question is still asked and the first send is what fails.
    // `applyLightType` then puts 11 back and rejects, and the model shows the error's message.
    device.link = undefined;
    await confirmed(model);
    expect([controller.lightType, sheets.openLoadings.length, sheets.loadings.length, errors, events, steps]).toEqual([
      11,
      0,
      1,
      ['The device must be connected first'],
      [],
      ['askWithColorCheck'],
    ]);
  });

  it('the page closed meanwhile: the dialog still closes and nothing more happens', async () => {
    const { model, sheets, steps, events, errors } = rig({ lightType: 11 });
    pick(model, 2, none);
    const done = model.confirm();
    // Half-way through the pause: the sends are done and the read-back is still to come. The
    // loading dialog must close even though the page has gone, or it would stay open over whatever
    // is shown next.
    await vi.advanceTimersByTimeAsync(100);
    model.dispose();
    await vi.advanceTimersByTimeAsync(100);
    await done;
    expect([sheets.loadings.map((loading) => loading.closed), steps, events, errors]).toEqual([[true], ['askWithColorCheck'], [], []]);
  });
});
