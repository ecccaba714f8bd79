/*
 * Drives the correction page's model against a recording device and compares the commands sent, as
 * code and payload pairs, with the state the model shows. Apart from the mode table, the tests
 * build a fresh rig, answer step pages as a tap and OK would, and move the fake clock so that
 * unawaited sends and pager moves finish. Each answer narrows what the next page offers, so the
 * order of answers matters. Code 108 lights one output, 107 carries the channel order and 83 the
 * effect.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { timerClock } from '../../basic/app_clock.ts';
import { lightsConfigOfPort } from '../../component_device/controller/device_controller.ts';
import { ColorChannel } from '../../component_device/controller/light_enums.ts';
import { controllerOfDevice } from '../../component_device/records/controller_lookup.ts';
import { LightConfigChangedEvent } from '../../effects/correction_flow.ts';
import { recordingDevice, type SentCommand } from '../../effects/testing/recording_device.ts';
import { AppEventBus } from '../../kernel/app_event_bus.ts';
import { setPrintHook } from '../../kernel/log.ts';
import { ColorCorrectionPageModel, correctionModeOf } from './color_correction_page_model.ts';
import type { LightTypeMode } from './light_type_model.ts';

const { red, green, blue, cw, ww } = ColorChannel;
beforeAll(() => setPrintHook(() => {}));
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function rig(lightType: number, mode: LightTypeMode = { embedded: false }) {
  const log: SentCommand[] = [];
  const { device } = recordingDevice(log, { lightType });
  const eventBus = new AppEventBus();
  const events: unknown[] = [];
  eventBus.on(LightConfigChangedEvent).listen((event) => events.push(event));
  let closes = 0;
  const model = new ColorCorrectionPageModel(device, mode, { eventBus, clock: timerClock, close: () => closes++ });
  const sent = () => log.map(({ code, payload }) => [code, payload]);
  // The count goes out as a function, since a plain number would be copied here and stay 0.
  return { device, model, events, sent, closes: () => closes };
}

async function answer(model: ColorCorrectionPageModel, channel: ColorChannel) {
  const page = model.currentPage;
  model.pick(page, channel);
  await model.confirm(page);
  // The pager's 300 ms move is started but not awaited, and previous() takes its target from the
  // pager's position, so the move must be over first.
  await vi.advanceTimersByTimeAsync(300);
}

describe('ColorCorrectionPageModel', () => {
  // Type 3 is a cw strip and leaves at the first check; the others are told apart by which of
  // their white drivers are ic.
  it.each([
    { lightType: 2, mode: 'channel' },
    { lightType: 4, mode: 'white' },
    { lightType: 6, mode: 'color' },
    { lightType: 3, mode: 'color' },
  ])('light type $lightType asks in $mode mode', ({ lightType, mode }) => {
    expect(correctionModeOf(lightType)).toBe(mode);
  });

  it.each([
    { lightType: 3, lit: [0, 0, 0, 255, 0] },
    { lightType: 11, lit: [255, 0, 0, 0, 0] },
  ])('outside the guide, light type $lightType lights its first output at once', async ({ lightType, lit }) => {
    const { model, sent } = rig(lightType);
    model.start();
    // start() does not return its send, so pending work has to run before the log is read.
    await vi.advanceTimersByTimeAsync(0);
    expect(sent()).toEqual([[108, lit]]);
  });

  it('an RGB strip answered green, then red: each next output lit, "grb" sent, the effect again, the event, the page closed', async () => {
    const { device, model, sent, events, closes } = rig(6);
    await answer(model, green);
    expect([model.pager.index, model.optionsOf(1)]).toEqual([1, [red, blue]]);
    await answer(model, red);
    const effect = lightsConfigOfPort(controllerOfDevice(device)).lfx;
    // The first output is missing here because start() was not called; 108 lights output 1 for the
    // second question. Blue is then the only channel left, which completes "grb" with code 2.
    expect(sent()).toEqual([
      [108, [0, 255, 0, 0, 0]],
      [107, [2]],
      [83, [effect.modeType.value, effect.modeId]],
    ]);
    expect([lightsConfigOfPort(controllerOfDevice(device)).colorChannelOrder.name, events.length, closes()]).toEqual(['grb', 1, 1]);
  });

  it('a cw strip has one step: warm white first gives "wc"', async () => {
    const { model, sent } = rig(3);
    expect([model.stepCount, model.optionsOf(0)]).toEqual([1, [cw, ww]]);
    await answer(model, ww);
    expect(sent()[0]).toEqual([107, [121]]);
  });

  it('in the guide the last OK calls onDone: no event, no close', async () => {
    let done = 0;
    const { model, events, closes } = rig(3, { embedded: true, onDone: () => done++ });
    model.start();
    await answer(model, cw);
    expect([done, events.length, closes()]).toEqual([1, 0, 0]);
  });

  it('"Previous" on page 2 lights page 1\'s output again and gives its answer back to its options', async () => {
    const { model, sent } = rig(11);
    await answer(model, blue);
    // Five channels less blue leave four, still in channel order.
    expect(model.optionsOf(1)).toEqual([red, green, cw, ww]);
    model.previous();
    await vi.advanceTimersByTimeAsync(300);
    expect([model.pager.index, model.currentPage, model.optionsOf(0), model.pickOf(0)]).toEqual([0, 0, [red, green, blue, cw, ww], blue]);
    expect(sent().at(-1)).toEqual([108, [255, 0, 0, 0, 0]]);
    // The pager is at 0, so the target would be -1 and the call returns before sending; the log
    // keeps its two commands.
    model.previous();
    expect(sent()).toHaveLength(2);
  });

  it('a pick that is no longer open is dropped when its page comes back', async () => {
    const { model } = rig(6);
    await answer(model, green);
    model.pick(1, red);
    model.previous();
    await answer(model, red);
    // Page 1 is filled again once red is recorded on page 0, and its old pick, red, is no longer
    // among the options.
    expect([model.optionsOf(1), model.pickOf(1)]).toEqual([[green, blue], undefined]);
  });

  it('OK without a pick, or on a page that is not the current step, does nothing', async () => {
    const { model, sent } = rig(6);
    await model.confirm(0);
    // Page 1 has no options until it is reached, so this pick is ignored as well.
    model.pick(1, red);
    await model.confirm(1);
    expect([sent(), model.currentPage]).toEqual([[], 0]);
  });

  it('the back action re-sends the effect and lets the page close', async () => {
    const { model, sent } = rig(6);
    expect(model.leave()).toBe(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(sent().map(([code]) => code)).toEqual([83]);
  });
});
