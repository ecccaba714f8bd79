/*
 * Checks which names the rename model accepts and in what order a rename takes effect. Every test
 * builds its own rig: a recording device under a real `RenamePageModel`, with services that append
 * a line to `steps` when called. `sent` reads back what was written to the device, while `steps`
 * holds the later effects in call order, so a single comparison shows both what happened and when.
 * Sending tests call `edit` first, because the model sends its edited text and takes no name as an
 * argument.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DeviceNameChangedEvent } from '../../component_device/device_events.ts';
import { ModelAdaptedDevice } from '../../component_device/records/model_adapted_device.ts';
import type { PageTarget } from '../../component_device/view_models/device_page_view_model.ts';
import { recordingDevice, type SentCommand } from '../../effects/testing/recording_device.ts';
import { setPrintHook } from '../../kernel/log.ts';
import { RenamePageModel } from './rename_page_model.ts';

// The failure tests make the model log errors; an empty hook keeps those lines out of the test
// output, and the console is put back after each test.
beforeEach(() => setPrintHook(() => {}));
afterEach(() => setPrintHook((line) => console.log(line)));

function rig(name = 'Strip', options: { connected?: boolean; saveFails?: boolean } = {}) {
  const log: SentCommand[] = [];
  const { device, link } = recordingDevice(log, { connected: options.connected ?? true });
  // Set before the model is built: its constructor copies `device.name` into the field once and
  // does not look again.
  device.name = name;
  const target: PageTarget = new ModelAdaptedDevice({ id: 1, name, model: device.model, devices: [device] });
  const steps: string[] = [];
  const model = new RenamePageModel(target, {
    eventBus: { post: (event) => void steps.push(`event ${(event as DeviceNameChangedEvent).name}`) },
    // The step notes `device.name` at the moment of saving, which shows whether the record already
    // had the new name by then.
    saveName: async (_device, saved) => {
      steps.push(`saved ${saved} (record: ${device.name})`);
      if (options.saveFails) throw new Error('disk full');
    },
    showError: (text) => void steps.push(`error ${text}`),
    close: () => void steps.push('closed'),
  });
  // Turns each payload byte into one character, so 68, 101, 115, 107 reads as "Desk". That is
  // enough here because the sent names are plain ASCII.
  const sent = () => log.map(({ code, payload }) => [code, String.fromCharCode(...payload)]);
  return { model, device, link, steps, sent };
}

describe('the rename page', () => {
  it('opens with the current name, and OK is offered for 1 to 15 characters', () => {
    const { model } = rig('Strip');
    expect([model.text, model.nameValid]).toEqual(['Strip', true]);
  });

  it.each([
    ['an accented letter', 'Stripé', 'Strip'],
    ['a slash', 'Str/ip', 'Strip'],
    ['a pasted mix', 'Desk ü/Lamp_2.0-x', 'Desk Lamp_2.0-x'],
  ])('typing or pasting %s adds nothing of it', (_name, typed, kept) => {
    const { model } = rig();
    model.edit(typed);
    expect(model.text).toBe(kept);
  });

  // The length is counted with the blanks, but emptiness is judged without them: 6 blanks, "Desk"
  // and 5 blanks make exactly 15 and pass, while 4 blanks trim to nothing and fail.
  it.each([
    ['16 characters', 'abcdefghijklmnop', false],
    ['15 characters', 'abcdefghijklmno', true],
    ['only blanks', '    ', false],
    ['nothing', '', false],
    ['15 with blanks around a short name', '      Desk     ', true],
  ])('%s: OK offered %s', (_name, text, valid) => {
    const { model } = rig();
    model.edit(text);
    expect([model.text, model.nameValid]).toEqual([text, valid]);
  });

  it('"  Desk  " sends the bytes of "Desk", then the record and the saved list take it, then the event, then the page closes', async () => {
    const { model, device, steps, sent } = rig();
    model.edit('  Desk  ');
    await model.renameDeviceAndNotify();
    expect(sent()).toEqual([[3, 'Desk']]);
    expect(device.name).toBe('Desk');
    expect(steps).toEqual(['saved Desk (record: Desk)', 'event Desk', 'closed']);
  });

  // The save step is recorded before the throw, so it is still listed. The model only logs this
  // failure, since the controller already has the name.
  it('a name not saved in the list still reaches the other pages', async () => {
    const { model, steps } = rig('Strip', { saveFails: true });
    model.edit('Desk');
    await model.renameDeviceAndNotify();
    expect(steps).toEqual(['saved Desk (record: Desk)', 'event Desk', 'closed']);
  });

  it.each([
    ['no link', { connected: false }, undefined, 'error The device must be connected first'],
    ['a failed write', {}, new Error('Write failed: link lost'), 'error Write failed: link lost'],
  ])('with %s shows the error, keeps the page and the name, and posts nothing', async (_name, options, failure, shown) => {
    const { model, device, link, steps } = rig('Strip', options);
    // The row without a link sets undefined here, so its error comes from the missing connection
    // alone.
    link.failNext = failure;
    model.edit('Desk');
    await model.renameDeviceAndNotify();
    expect([steps, device.name, model.canApply]).toEqual([[shown], 'Strip', true]);
  });

  it('sends nothing while the name is not valid or a rename is on its way', async () => {
    const { model, sent } = rig();
    model.edit('   ');
    await model.renameDeviceAndNotify();
    model.edit('Desk');
    // Not awaited on purpose: the call runs up to its first await, so `sending` is already true on
    // the next line and the second call returns at the `canApply` check.
    const first = model.renameDeviceAndNotify();
    expect(model.canApply).toBe(false);
    await Promise.all([first, model.renameDeviceAndNotify()]);
    expect(sent()).toEqual([[3, 'Desk']]);
  });
});
