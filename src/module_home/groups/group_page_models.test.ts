/*
 * Drives the models of the new-group page and the members page without drawing them. Each test
 * builds a rig whose device list is fed by hand, whose dialogs are kept in memory and whose close
 * callback records what it was given. The model is started before the list is added, so that
 * something is listening. Tests that read the listed devices first advance the fake clock by 0 ms,
 * which lets pending promise work finish. After that they call the models just as the views would
 * and check state, warnings and results.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { timerClock } from '../../basic/app_clock.ts';
import { StreamController } from '../../basic/stream.ts';
import { DeviceFeature } from '../../component_device/records/device_capabilities.ts';
import { DeviceGroup } from '../../component_device/records/device_group.ts';
import type { DeviceItem } from '../../component_device/records/device_item.ts';
import { DialogRegistry } from '../../links/dialog_registry.ts';
import { MemoryDialogPresenter } from '../../links/testing/memory_dialog_presenter.ts';
import type { ScreenDialogContent } from '../../common/dialog_contents.ts';
import { ApplicationTexts } from '../../texts/application_texts.ts';
import { homeTestDevice, homeTestModel } from '../testing/home_fakes.ts';
import { GroupEditorPageModel } from './group_editor_page_model.ts';
import { GroupMembersPageModel } from './group_members_page_model.ts';
import type { GroupPageServices } from './group_page_services.ts';

// Only timeouts and the date are faked, so promises still run by themselves and the pager's slide
// can be stepped by exact amounts.
beforeEach(() => void vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] }));
afterEach(() => void vi.useRealTimers());

/**
 * These four models cover the cases of fitting a group. Model 9 is groupable and has 2 as its
 * parent, so its devices may join a group of 2; model 10 has the same parent but lacks the
 * feature, so its devices may not. Model 7 is groupable and stands apart from 2.
 */
const strip = homeTestModel(2, { features: [DeviceFeature.supportGrouped] });
const child = homeTestModel(9, { parent: 2, features: [DeviceFeature.supportGrouped] });
const plainChild = homeTestModel(10, { parent: 2 });
const pixel = homeTestModel(7, { features: [DeviceFeature.supportGrouped] });
const catalogue = { models: [strip, child, plainChild, pixel], categories: [{ id: 1, name: 'Strips', modelCodes: [2, 7] }] };

function rig() {
  const lists = StreamController.broadcast<readonly DeviceItem[]>();
  const presenter = new MemoryDialogPresenter();
  const services: GroupPageServices = {
    deviceList: { watchDeviceLists: () => lists.stream },
    catalogue,
    dialogs: new DialogRegistry(presenter),
    texts: () => new ApplicationTexts(),
  };
  // Keeps undefined results as well, so a page closed with nothing (one undefined entry) can be
  // told from a page that never closed (no entry).
  const closed: (DeviceGroup | undefined)[] = [];
  // A function, so that it reads what has been presented at the time of the call; entries of
  // another kind than a notification are dropped.
  const warnings = () =>
    presenter.presented.flatMap((entry) => {
      const content = entry.content as ScreenDialogContent;
      return content.kind === 'notification' ? [content.message] : [];
    });
  return { lists, services, closed, close: (group?: DeviceGroup) => closed.push(group), warnings };
}

/**
 * For a group of `strip`, ids 1, 2 and 5 fit; 3 lacks the feature and 4 is of another model.
 */
const devices = [
  homeTestDevice(strip, 1, { id: 1 }),
  homeTestDevice(child, 2, { id: 2 }),
  homeTestDevice(plainChild, 3, { id: 3 }),
  homeTestDevice(pixel, 4, { id: 4 }),
  homeTestDevice(strip, 5, { id: 5 }),
];

/**
 * Returns without waiting after the list is added; a test that reads the devices has to advance
 * the clock first.
 */
function editor() {
  const r = rig();
  const model = new GroupEditorPageModel(r.services, timerClock, r.close);
  model.start();
  r.lists.add(devices);
  return { ...r, model };
}

describe('the new-group page', () => {
  it('keeps "Next" off for a blank name, hides Back on step 1 and refuses an eleventh character', async () => {
    const { model } = editor();
    await vi.advanceTimersByTimeAsync(0);
    expect([model.step, model.backShown, model.nextEnabled]).toEqual([1, false, false]);
    model.typeName('   ');
    expect(model.nextEnabled).toBe(false);
    expect(model.typeName('0123456789')).toBe(true);
    // Ten characters are the longest name taken. The refused text leaves both the field and the
    // state at the ten typed before it.
    expect(model.typeName('0123456789x')).toBe(false);
    expect([model.nameText, model.state.name, model.nextEnabled]).toEqual(['0123456789', '0123456789', true]);
  });

  it('walks the three steps on the pager in 200 ms each, Back shown from step 2, and gives the group', async () => {
    const { model, closed } = editor();
    await vi.advanceTimersByTimeAsync(0);
    model.typeName(' Lounge ');
    model.next();
    // The index changes at once, to the step less one, while the position is still sliding there.
    expect([model.step, model.backShown, model.nextEnabled, model.pager.index]).toEqual([2, true, false, 1]);
    await vi.advanceTimersByTimeAsync(100);
    expect(model.pager.position).toBeGreaterThan(0);
    expect(model.pager.position).toBeLessThan(1);
    // 100 + 120 = 220 ms, just past the 200 ms of a step change, so the slide has ended.
    await vi.advanceTimersByTimeAsync(120);
    expect(model.pager.position).toBe(1);
    // Model 2 counts the devices 1, 2 and 5, the second through its parent; model 7 counts only
    // device 4. The two child models are not offered as choices of their own.
    expect(model.modelChoices().map((choice) => [choice.model.identifier, choice.count])).toEqual([
      [2, 3],
      [7, 1],
    ]);
    model.chooseModel(strip);
    model.next();
    expect(model.candidates().map((device) => device.code)).toEqual(['code1', 'code2', 'code5']);
    expect(model.nextEnabled).toBe(false);
    model.toggleDevice(devices[0]!, true);
    model.toggleDevice(devices[4]!, true);
    model.next();
    // The name was typed as " Lounge " and reaches the group without its blanks.
    expect(closed.map((group) => [group?.name, group?.deviceModel, group?.devices.map((device) => device.id)])).toEqual([['Lounge', strip, [1, 5]]]);
  });

  it('goes back a step with Back and keeps what was chosen', async () => {
    const { model } = editor();
    await vi.advanceTimersByTimeAsync(0);
    model.typeName('Hall');
    model.next();
    model.chooseModel(strip);
    model.next();
    model.toggleDevice(devices[0]!, true);
    model.back();
    // Back from step 3 lands on step 2, which is pager index 1; the index needs no wait for the
    // slide.
    expect([model.step, model.pager.index, model.state.chosenModel, model.isChosen(devices[0]!)]).toEqual([2, 1, strip, true]);
  });

  it('warns at a sixth device and keeps five', async () => {
    const many = Array.from({ length: 6 }, (_, n) => homeTestDevice(strip, n + 1, { id: n + 1 }));
    const { model, lists, warnings } = editor();
    lists.add(many);
    model.typeName('Hall');
    model.next();
    model.chooseModel(strip);
    model.next();
    // The first five are taken one by one; the sixth is refused and gives the single warning, with
    // the limit in its text.
    for (const device of many) model.toggleDevice(device, true);
    expect(model.state.chosenIds).toEqual([1, 2, 3, 4, 5]);
    expect(warnings()).toEqual(['You can only add up to 5 devices!']);
  });

  it('lets go of the device list when it closes', () => {
    const { model, lists } = editor();
    // Checked before disposing too, since otherwise the test would also pass for a model that
    // never listened.
    expect(lists.hasListener).toBe(true);
    model.dispose();
    expect(lists.hasListener).toBe(false);
  });
});

describe('the members page', () => {
  // Built anew for each test; its second member is of the child model, so the members need not all
  // share the group's own model.
  const group = () => new DeviceGroup({ id: 3, name: 'Hall', deviceModel: strip, devices: [devices[0]!, devices[1]!] });

  async function members() {
    const r = rig();
    const hall = group();
    const model = new GroupMembersPageModel(hall, r.services, r.close);
    model.start();
    r.lists.add(devices);
    await vi.advanceTimersByTimeAsync(0);
    return { ...r, model, hall };
  }

  it('lists the devices that may join, the members chosen', async () => {
    const { model } = await members();
    expect(model.devices.map((device) => [device.code, model.isChosen(device)])).toEqual([
      ['code1', true],
      ['code2', true],
      ['code5', false],
    ]);
  });

  it('turns "Done" off when nothing is chosen', async () => {
    const { model, closed } = await members();
    model.toggleDevice(devices[0]!, false);
    model.toggleDevice(devices[1]!, false);
    expect(model.doneEnabled).toBe(false);
    // Called directly, past the disabled button, to show that the model itself refuses: the page
    // doesn't close, not even with nothing.
    model.done();
    expect(closed).toEqual([]);
  });

  // The last column holds the member ids expected in the result, or undefined when the page should
  // close with no group. In the second row 2 leaves and 5 joins, which turns [1, 2] into [1, 5].
  it.each([
    ['the same members give nothing back', () => {}, undefined],
    ['a member taken out and one put in give the changed group', (model: GroupMembersPageModel) => {
      model.toggleDevice(devices[1]!, false);
      model.toggleDevice(devices[4]!, true);
    }, [1, 5]],
  ])('%s', async (_, change, ids) => {
    const { model, closed, hall } = await members();
    change(model);
    model.done();
    // Both rows close the page exactly once; without this check the first row would pass even if
    // `done()` did nothing.
    expect(closed).toHaveLength(1);
    const result = closed[0];
    // The `&&` on both sides lets one assertion serve both rows: undefined equals undefined, or
    // else the id, uuid and name must be the old group's and only the members differ.
    expect(result && [result.id, result.uuid, result.name, result.devices.map((device) => device.id)]).toEqual(ids && [3, hall.uuid, 'Hall', ids]);
  });

  it('lets go of the device list when it closes', async () => {
    const { model, lists } = await members();
    model.dispose();
    expect(lists.hasListener).toBe(false);
  });
});
