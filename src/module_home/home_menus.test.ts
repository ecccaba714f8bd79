/*
 * Drives the home model through `HomeRig` without drawing a page: a test opens a menu, taps an
 * action on the recorded sheet, answers the confirm question where there is one, and compares what
 * `rig.steps` has logged. Fake timers and a new haptic recorder are set up for each test, so
 * timeouts run when the test advances the clock. `startedRig` comes first in each test, and
 * `menuAction` builds on it for the group card.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceGroup } from '../component_device/records/device_group.ts';
import { recordHaptics, type HapticRecorder } from '../common/testing/haptic_recorder.ts';
import { Glyph } from '../common/icon_glyphs.ts';
import { HomeRig, homeTestDevice, homeTestModel } from './testing/home_fakes.ts';

// What the home page's menus do: the device card's removals, the group card's rename,
// members and removal, "+", the settings entry and the pull on the list.

let haptics: HapticRecorder;
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  haptics = recordHaptics();
});
// The recorder is stopped and the real timers return even after a failed test, so neither leaks
// into the next one.
afterEach(() => {
  haptics.stop();
  vi.useRealTimers();
});

const model = homeTestModel(60);

/**
 * Auto connect is off unless a test's own options turn it on, because they are spread last.
 * Advancing by 0 ms runs the work of the start that is already due.
 */
async function startedRig(options: ConstructorParameters<typeof HomeRig>[0] = {}) {
  const rig = new HomeRig({ autoConnect: false, ...options });
  rig.start();
  await vi.advanceTimersByTimeAsync(0);
  // Empties the log after the start, so the expected lists in the tests name only what the test
  // itself causes.
  rig.steps.length = 0;
  return rig;
}

describe('the device card\'s long press', () => {
  // Only `true` removes something; `undefined`, a question that ends without an answer, counts
  // like `false`.
  it.each([
    ['Remove', true, ['remove code1']],
    ['Remove', false, []],
    ['Remove', undefined, []],
    ['Remove All', true, ['remove all']],
    ['Remove All', false, []],
  ] as const)('"%s" answered %s', async (action, answer, steps) => {
    const rig = await startedRig();
    // The promise is kept and not awaited yet, because the sheet has to be tapped first.
    const menu = rig.model.showDeviceMenu(homeTestDevice(model, 1));
    expect(haptics.played).toEqual(['selectionClick']);
    const sheet = rig.sheets.actionSheets[0]!;
    expect(sheet.items.map((item) => [item.label, item.icon])).toEqual([
      ['Remove', Glyph.delete],
      ['Remove All', Glyph.deleteSweep],
    ]);
    await sheet.tap(action);
    // The menu's promise settles with the tap, while the confirm question is still open. If it
    // waited for the answer, the test would hang here, since the answer is given below.
    await menu;
    expect(rig.sheets.confirms[0]!.question.content).toBe(action === 'Remove' ? 'Want to remove [Lamp 1]?' : 'Want to remove all devices?');
    rig.sheets.confirms[0]!.answer(answer);
    await vi.advanceTimersByTimeAsync(0);
    expect(rig.steps).toEqual(steps);
  });
});

describe('the pull on the device list', () => {
  it('awaits the logged rescan, which settles the indicator', async () => {
    const rig = await startedRig();
    let settled = false;
    // `settled` records when the promise resolves without blocking the test, so it can be seen
    // pending while the rescan is already logged.
    void rig.model.refreshDeviceList().then(() => (settled = true));
    await vi.advanceTimersByTimeAsync(0);
    expect([rig.steps, settled]).toEqual([['rescan logged'], false]);
    // Ends the rescan that the rig holds open; until then the pull's promise must stay pending.
    rig.refreshes[0]!();
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(true);
  });
});

describe('"+" and the settings icon', () => {
  it('"Add Device" asks for a rescan on return and opens the add-device page', async () => {
    const rig = await startedRig();
    void rig.model.showAddMenu();
    expect(rig.sheets.actionSheets[0]!.items.map((item) => item.label)).toEqual(['Add Device', 'New Group']);
    await rig.sheets.actionSheets[0]!.tap('Add Device');
    await vi.advanceTimersByTimeAsync(0);
    // The flag is already set while the add-device page is open, so the rescan is due as soon as
    // the user comes back.
    expect([rig.steps, rig.model.rescanOnReturn]).toEqual([['push /add_device'], true]);
  });

  it('"New Group" opens the group editor', async () => {
    const rig = await startedRig();
    void rig.model.showAddMenu();
    await rig.sheets.actionSheets[0]!.tap('New Group');
    await vi.advanceTimersByTimeAsync(0);
    expect(rig.steps).toEqual(['push /group/editor']);
  });

  it.each([
    ['with the update found at start', { versionCode: 3, versionName: '2.0.0', url: 'http://127.0.0.1/app', releaseNotes: '', forced: false }],
    ['without one', null],
  ] as const)('the settings page gets the update %s, and no rescan is due on return', async (_, answer) => {
    const rig = await startedRig({ update: async () => answer });
    // The update answer has to reach the model before the settings are opened, as the route's
    // arguments are built at that moment.
    await vi.advanceTimersByTimeAsync(2000);
    rig.model.openSettings();
    expect(rig.pushed).toEqual([{ name: '/setting', args: { app_update_info: rig.model.appUpdateInfo } }]);
    // Ties the model's value to the answer given to the rig, which the comparison above does not
    // do. For a `null` answer both sides are `undefined`.
    expect(rig.model.appUpdateInfo?.versionName).toBe(answer?.versionName);
    expect(rig.model.rescanOnReturn).toBe(false);
  });
});

describe('the group card\'s long press', () => {
  const lamp = homeTestDevice(model, 1, { id: 1 });
  // Builds a new group at each call, so a test that compares with the group of the opened menu has
  // to use the one `menuAction` returns.
  const hall = () => new DeviceGroup({ id: 7, name: 'Hall', deviceModel: model, devices: [lamp] });

  // Opens the menu of a new group, taps one action and lets the work due at 0 ms run. A confirm
  // question is still unanswered when it returns, and a rename has not been saved yet.
  async function menuAction(label: string, options: ConstructorParameters<typeof HomeRig>[0] = {}) {
    const rig = await startedRig(options);
    const group = hall();
    void rig.model.showGroupMenu(group);
    expect(haptics.played).toEqual(['selectionClick']);
    await rig.sheets.actionSheets[0]!.tap(label);
    await vi.advanceTimersByTimeAsync(0);
    return { rig, group };
  }

  it('offers the three actions, "Modify Device List" mirrored', async () => {
    const rig = await startedRig();
    void rig.model.showGroupMenu(hall());
    // An item that says nothing about mirroring counts as not mirrored.
    expect(rig.sheets.actionSheets[0]!.items.map((item) => [item.label, item.icon, item.mirrored ?? false])).toEqual([
      ['Rename', Glyph.edit, false],
      ['Modify Device List', Glyph.playlistAdd, true],
      ['Remove', Glyph.delete, false],
    ]);
  });

  // `typed` is what the text dialog returns. The text is trimmed before it is judged: "  Lounge "
  // is saved as "Lounge", "Hall " becomes the present name and changes nothing, and "   " becomes
  // blank and brings the warning. `undefined` stands for a cancelled dialog and stays silent.
  it.each([
    ['a new name with blanks around it is saved trimmed', '  Lounge ', ['save group Lounge']],
    ['the same name with a blank after it saves nothing', 'Hall ', []],
    ['a cancelled dialog saves nothing', undefined, []],
    ['a blank name saves nothing and says why', '   ', ["warning The group name can't be blank!"]],
  ])('Rename: %s', async (_, typed, steps) => {
    const { rig } = await menuAction('Rename', { typed });
    expect(rig.steps).toEqual(['ask Rename group: Hall']);
    // The outcome comes 200 ms after the dialog's answer: at 199 ms the question is still the only
    // step, and one millisecond later the save or the warning follows.
    await vi.advanceTimersByTimeAsync(199);
    expect(rig.steps).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(rig.steps.slice(1)).toEqual(steps);
  });

  it('Rename keeps the group\'s id, uuid, model and members', async () => {
    const { rig, group } = await menuAction('Rename', { typed: 'Lounge' });
    await vi.advanceTimersByTimeAsync(200);
    // Everything but the name must come through unchanged, since the saved group replaces nothing
    // else: id 7, the same uuid, model and members.
    expect(rig.savedGroups.map((g) => [g.id, g.uuid, g.name, g.deviceModel, g.devices])).toEqual([[7, group.uuid, 'Lounge', model, [lamp]]]);
  });

  it.each([
    ['a changed group is saved', () => hall().copyWith({ devices: [] }), ['push /group/peripherals', 'save group Hall']],
    ['nothing back saves nothing', () => undefined, ['push /group/peripherals']],
  ])('Modify Device List: %s', async (_, result, steps) => {
    // `editorResult` is what the pushed page hands back when it closes. The save follows without
    // the 200 ms that a rename takes, so the steps are complete when `menuAction` returns.
    const { rig, group } = await menuAction('Modify Device List', { editorResult: result() });
    expect(rig.steps).toEqual(steps);
    // The group travels under the argument name `device`; the members page has to be given it by
    // that key.
    expect(rig.pushed.at(-1)).toEqual({ name: '/group/peripherals', args: { device: group } });
  });

  it.each([
    [true, ['remove group Hall']],
    [false, []],
    [undefined, []],
  ])('Remove answered %s', async (answer, steps) => {
    const { rig } = await menuAction('Remove');
    expect(rig.sheets.confirms[0]!.question.content).toBe('Want to remove [Hall]?');
    rig.sheets.confirms[0]!.answer(answer);
    await vi.advanceTimersByTimeAsync(0);
    expect(rig.steps).toEqual(steps);
  });
});
