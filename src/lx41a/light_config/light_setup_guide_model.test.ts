/*
 * Runs the guide model on a recording device with fake timers, from the introduction to each way
 * it can end. The pagers animate on `timerClock`, so the tests advance time past the 300 ms move
 * before they read the page. The light type page is imitated by setting the controller's type and
 * then calling `lightTypeDone`, which reads the type back from the controller. What counts is the
 * page reached, the commands logged and how often `onDone` ran.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { timerClock } from '../../basic/app_clock.ts';
import { controllerOfDevice } from '../../component_device/records/controller_lookup.ts';
import { lfxOfPort } from '../../component_device/controller/device_controller.ts';
import { recordingDevice, type SentCommand } from '../../effects/testing/recording_device.ts';
import { setPrintHook } from '../../kernel/log.ts';
import { LightSetupGuideModel } from './light_setup_guide_model.ts';

beforeAll(() => setPrintHook(() => {}));
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * `done` is returned as a function because the count changes after the rig is built; a plain
 * number would stay at 0.
 */
function rig() {
  const log: SentCommand[] = [];
  const { device } = recordingDevice(log, { lightType: 0 });
  let done = 0;
  const model = new LightSetupGuideModel(device, () => done++, timerClock);
  const sent = () => log.map(({ code, payload }) => [code, payload]);
  /** The light type page set the controller to `lightType`. */
  const lightTypeSet = (lightType: number) => {
    controllerOfDevice(device).lightType = lightType;
    model.lightTypeDone();
  };
  return { device, model, sent, lightTypeSet, done: () => done };
}

describe('LightSetupGuideModel', () => {
  it('both pagers move together, by code only, and the page follows', async () => {
    const { model } = rig();
    expect([model.page, model.foreground.swipeable, model.background.swipeable]).toEqual([0, false, false]);
    model.start();
    // Half of the move: neither pager has arrived, so equal positions here show that both share
    // one curve and one start.
    await vi.advanceTimersByTimeAsync(150);
    expect(model.foreground.position).toBeCloseTo(model.background.position, 9);
    await vi.advanceTimersByTimeAsync(170);
    expect([model.page, model.foreground.position, model.background.position, model.showsSkip]).toEqual([1, 1, 1, false]);
  });

  it.each([1, 2])('light type %i ends the guide without the check', async (lightType) => {
    const { model, sent, lightTypeSet, done } = rig();
    model.start();
    await vi.advanceTimersByTimeAsync(300);
    lightTypeSet(lightType);
    await vi.advanceTimersByTimeAsync(300);
    expect([done(), model.page, sent()]).toEqual([1, 1, []]);
  });

  // 4 and 13 have the same driver kinds and differ only in the variant, yet light different
  // outputs, so the test channel follows the number.
  it.each([
    { lightType: 3, lit: [0, 0, 0, 255, 0] },
    { lightType: 13, lit: [0, 0, 0, 255, 0] },
    { lightType: 6, lit: [255, 0, 0, 0, 0] },
    { lightType: 4, lit: [255, 0, 0, 0, 0] },
  ])('light type $lightType moves on to the check and lights $lit', async ({ lightType, lit }) => {
    const { model, sent, lightTypeSet, done } = rig();
    model.start();
    await vi.advanceTimersByTimeAsync(300);
    lightTypeSet(lightType);
    await vi.advanceTimersByTimeAsync(300);
    expect([done(), model.page, model.lightTypeSet, model.showsSkip, sent()]).toEqual([0, 2, true, true, [[108, lit]]]);
  });

  it('"SKIP" re-sends the port\'s effect, then ends the guide once', async () => {
    const { device, model, sent, lightTypeSet, done } = rig();
    model.start();
    await vi.advanceTimersByTimeAsync(300);
    lightTypeSet(6);
    await vi.advanceTimersByTimeAsync(300);
    model.skip();
    model.skip();
    model.correctionDone();
    // No time passes; this only lets the unawaited send reach the log.
    await vi.advanceTimersByTimeAsync(0);
    const lfx = lfxOfPort(controllerOfDevice(device));
    expect([done(), sent().at(-1)]).toEqual([1, [83, [lfx.modeType.value, lfx.modeId]]]);
  });

  it('closed, it lets go of both pagers and does nothing more', async () => {
    const { model, lightTypeSet, done } = rig();
    model.dispose();
    lightTypeSet(1);
    // After `dispose`, a start must not animate a released pager, hence no timer left and position
    // 0.
    model.start();
    await vi.advanceTimersByTimeAsync(300);
    expect([done(), model.foreground.position, vi.getTimerCount()]).toEqual([0, 0, 0]);
  });
});
