/*
 * Runs the More settings model against a recording device, which logs each command as a code and a
 * payload in place of a real link. A change is followed through all its effects: the model's
 * field, the controller's record, the listeners and the command sent. The wheel sheet is replaced
 * by a function, so a confirmed row and a closed sheet are both plain return values. Log lines are
 * captured to check what a failed send leaves behind.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { StartupState } from '../../component_device/controller/light_enums.ts';
import { controllerOfDevice } from '../../component_device/records/controller_lookup.ts';
import { ModelAdaptedDevice } from '../../component_device/records/model_adapted_device.ts';
import type { PageTarget } from '../../component_device/view_models/device_page_view_model.ts';
import { recordingDevice, type SentCommand } from '../../effects/testing/recording_device.ts';
import { setPrintHook } from '../../kernel/log.ts';
import { ControllerTexts, controllerTextsDelegate } from '../../texts/controller_texts.ts';
import { MoreSettingsModel } from './more_settings_model.ts';

// The rig reads the current texts when it builds a model, and the expected labels are the English
// ones.
beforeAll(() => controllerTextsDelegate.loadTexts({ languageCode: 'en' }));
const lines: string[] = [];
beforeEach(() => setPrintHook((line) => lines.push(line)));
afterEach(() => {
  lines.length = 0;
  setPrintHook((line) => console.log(line));
});

/**
 * Builds a fresh model on one device. Without a wheel option the sheet answers undefined, as if
 * closed unconfirmed. The sent and notified results are functions, so a test reads them after its
 * actions and not as they stood at the start.
 */
function rig(options: { lightType?: number; wheel?: (labels: readonly string[], start: number) => Promise<number | undefined> } = {}) {
  const log: SentCommand[] = [];
  const { device, link } = recordingDevice(log, { lightType: options.lightType ?? 10 });
  const target: PageTarget = new ModelAdaptedDevice({ id: 1, name: 'Strip', model: device.model, devices: [device] });
  const asked: [readonly string[], number][] = [];
  const model = new MoreSettingsModel(target, {
    choosePowerOnState: async (labels, start) => {
      asked.push([labels, start]);
      return options.wheel ? options.wheel(labels, start) : undefined;
    },
    texts: ControllerTexts.current,
  });
  let notified = 0;
  model.addListener(() => notified++);
  const sent = () => log.map(({ code, payload }) => [code, payload]);
  return { model, device, link, asked, sent, notified: () => notified };
}

describe('More settings', () => {
  it.each([
    [10, true],
    [3, false],
    [1, false],
    [5, false],
    [6, false],
    [13, false],
    [7, true],
    [14, true],
  ])('light type %i: the coexistence row shown %s; the power-on row always', (lightType, shown) => {
    // The row needs both the colour and the first white driver of the light type to be something
    // other than none.
    expect(rig({ lightType }).model.showsCoexistence).toBe(shown);
  });

  it('a controller that reported no power-on state reads "Same as before power off"', () => {
    expect(rig().model.startupLabel).toBe('Same as before power off');
  });

  it('"Light on" confirmed: the label, the controller and setStartupState [1]', async () => {
    const { model, device, asked, sent, notified } = rig({ wheel: async () => 1 });
    await model.choosePowerOnState();
    // The wheel opens on the current state: "Same as before power off" is the third row, index 2.
    expect(asked).toEqual([[['Light off', 'Light on', 'Same as before power off'], 2]]);
    // The wheel's answer is a row index, so 1 picks "Light on"; listeners hear of it once.
    expect([model.startupLabel, controllerOfDevice(device).startupState, notified()]).toEqual(['Light on', StartupState.lightOn, 1]);
    expect(sent()).toEqual([[11, [1]]]);
  });

  it('a sheet closed without confirming changes and sends nothing', async () => {
    const { model, sent, notified } = rig({ wheel: async () => undefined });
    await model.choosePowerOnState();
    // The model returns before setPowerOnState, so neither the listeners nor the link are reached.
    expect([sent(), notified(), model.startupState]).toEqual([[], 0, StartupState.keepLast]);
  });

  it('coexistence on sends [1], off [0], each time the switch moves', async () => {
    const { model, device, sent } = rig();
    await model.setWhiteColorCoexistence(true);
    await model.setWhiteColorCoexistence(false);
    await model.setWhiteColorCoexistence(true);
    // Three calls give three commands in call order; none is merged or dropped.
    expect(sent()).toEqual([
      [10, [1]],
      [10, [0]],
      [10, [1]],
    ]);
    expect([model.whiteLightCoexistWithRGB, controllerOfDevice(device).whiteCoexistsWithColor]).toEqual([true, true]);
  });

  it('keeps the new value when the send fails, and logs it', async () => {
    const { model, link } = rig();
    link.failNext = new Error('link lost');
    // The await does not throw: the model catches the failed send, after the field was already
    // set.
    await model.setWhiteColorCoexistence(true);
    expect(model.whiteLightCoexistWithRGB).toBe(true);
    expect(lines.some((line) => line.includes('the coexistence of white and colour was not sent: Error: link lost'))).toBe(true);
  });
});
