/*
 * Drives the home page's model in a rig of fakes and checks the order of what it does. The rig
 * writes the model's calls, such as scans, connects, sheets and messages, into `steps`, and keeps
 * the opened pages with their arguments in `pushed`. A test makes its own rig, starts the model,
 * moves the fake clock and compares. Many empty `steps` after the start, so that only the action
 * under test remains. The choice of group page is tested apart, as a plain function.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceFeature } from '../component_device/records/device_capabilities.ts';
import { DeviceGroup } from '../component_device/records/device_group.ts';
import type { ModelAdaptedDevice } from '../component_device/records/model_adapted_device.ts';
import { setPrintHook } from '../kernel/log.ts';
import type { AppUpdateInfo } from '../server/update_records.ts';
import { usesGroupPage } from './device_pages.ts';
import { firmwareModeLink, HomeRig, homeTestDevice, homeTestModel } from './testing/home_fakes.ts';

const printed: string[] = [];
beforeEach(() => {
  // Advancing this clock by 0 ms, as the tests often do, moves no time but lets pending promises
  // and timers already due run. That is how a start or a stream event is allowed to settle.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  printed.length = 0;
  setPrintHook((line) => printed.push(line));
});
afterEach(() => {
  vi.useRealTimers();
  setPrintHook((line) => console.log(line));
});

/**
 * The first two models share code 60 and differ only in the automatic connection feature, so a
 * difference between them comes from that feature. Code 25 is one that opens as a group.
 */
const autoModel = homeTestModel(60, { features: [DeviceFeature.supportAutoConnect] });
const plainModel = homeTestModel(60);
const groupedModel = homeTestModel(25, { features: [DeviceFeature.supportAutoConnect] });

describe('the start road', () => {
  // Each row takes away one of the three things an automatic connection needs: the switch, a
  // stored device, or a model that supports it.
  it.each([
    ['the switch off', { autoConnect: false, last: homeTestDevice(autoModel, 1) }],
    ['no stored device', { last: undefined }],
    ['a model without automatic connection', { last: homeTestDevice(plainModel, 1) }],
  ])('with %s: discovery starts at once, nothing is connected', async (_, options) => {
    const rig = new HomeRig(options);
    rig.start();
    await vi.advanceTimersByTimeAsync(0);
    expect(rig.steps).toEqual(['discover']);
    expect(rig.model.loading).toBe(false);
    // Well past the second after which the tips would appear, had a device been connected.
    await vi.advanceTimersByTimeAsync(5000);
    expect(rig.openTips).toBeUndefined();
  });

  it('connects the last device as the search finds it, opens its page, and shows the tips a second later, under which the cover is gone', async () => {
    // The stored device and the one found nearby are separate objects with the same code. The
    // stored one starts offline, and it is the one that gets connected and handed to the page.
    const last = homeTestDevice(autoModel, 1, { id: 4, online: false });
    const rig = new HomeRig({ last, nearby: [homeTestDevice(autoModel, 1)] });
    rig.start();
    await vi.advanceTimersByTimeAsync(0);
    // The first stop comes before the new scan and the second before the connect, so the radio is
    // not searching while it connects.
    expect(rig.steps).toEqual(['stop', 'scan ble refresh', 'stop', 'connect code1', 'open /lx41a above /']);
    expect(rig.pushed[0]!.args).toEqual({ device: last });
    expect(last.connectionKinds).toBe(1);
    // The page is already open but the cover is still up; it goes with the one-second timer
    // checked below.
    expect([rig.model.rescanOnReturn, rig.model.loading]).toEqual([true, true]);
    // 999 ms and then 1 ms pin the delay to exactly 1000 ms.
    await vi.advanceTimersByTimeAsync(999);
    expect(rig.openTips).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(rig.model.loading).toBe(false);
    expect(rig.presenter.open.map((entry) => [entry.content.kind, entry.presentation.curve])).toEqual([['autoConnectTips', { x1: 0.23, y1: 1, x2: 0.32, y2: 1 }]]);
    rig.presenter.openContent('autoConnectTips').gotIt();
    expect(rig.steps.at(-1)).toBe('tips read');
    expect(rig.openTips).toBeUndefined();
  });

  it('after "Got it" the tips are not shown at a later start', async () => {
    const rig = new HomeRig({ last: homeTestDevice(autoModel, 1), nearby: [homeTestDevice(autoModel, 1)], tipsRead: true });
    rig.start();
    await vi.advanceTimersByTimeAsync(2000);
    // The cover goes even though there are no tips to show, so its end does not depend on them.
    expect(rig.model.loading).toBe(false);
    expect(rig.presenter.presented).toEqual([]);
  });

  it('a grouped model opens as a one-device group of the device', async () => {
    const last = homeTestDevice(groupedModel, 1);
    const rig = new HomeRig({ last, nearby: [homeTestDevice(groupedModel, 1)] });
    rig.start();
    await vi.advanceTimersByTimeAsync(0);
    const group = (rig.pushed[0]!.args as { device: ModelAdaptedDevice }).device;
    // The group is made only for the page and was never stored, so it has no id. It takes the
    // device's code as its uuid and the device's name as its own.
    expect([group.id, group.uuid, group.name, group.devices]).toEqual([undefined, 'code1', 'Lamp 1', [last]]);
  });

  it.each([
    ['the connect fails', { connectFails: true, nearby: [homeTestDevice(autoModel, 1)] }, ['stop', 'scan ble refresh', 'stop', 'connect code1', 'discover']],
    ['the search does not find it within 7 s', {}, ['stop', 'scan ble refresh', 'stop', 'discover']],
  ])('when %s: the cover goes, discovery starts once, no page opens and no rescan is due', async (_, options, steps) => {
    const rig = new HomeRig({ last: homeTestDevice(autoModel, 1), ...options });
    rig.start();
    // Exactly the search's limit. The failed connect is over long before, so waiting this long
    // also shows that its discovery is not started a second time.
    await vi.advanceTimersByTimeAsync(7000);
    expect(rig.steps).toEqual(steps);
    expect([rig.model.loading, rig.model.rescanOnReturn, rig.pushed]).toEqual([false, false, []]);
    // Two more seconds pass the point where tips would follow a successful connect.
    await vi.advanceTimersByTimeAsync(2000);
    expect(rig.presenter.presented).toEqual([]);
  });

  it('a last device of a model without a device kind: "Unknown device type", then discovery', async () => {
    const rig = new HomeRig({ last: homeTestDevice(autoModel, 1, { generic: true }) });
    rig.start();
    await vi.advanceTimersByTimeAsync(0);
    // No stop or scan comes before the error, so the device kind is checked before the search
    // begins.
    expect(rig.steps).toEqual(['error Unknown device type', 'discover']);
  });

  it('a refused discovery only writes its warning line', async () => {
    const rig = new HomeRig({ autoConnect: false, startFails: true });
    rig.start();
    await vi.advanceTimersByTimeAsync(0);
    // The failure is caught by the model and no message is shown to the user. `toContain` leaves
    // room for other lines printed during the start.
    expect(printed).toContain('Korvel | W -> HomePage#startDiscovery() failed: Error: Bluetooth is off');
  });

  it('the lists arriving replace the model\'s lists and notify', async () => {
    const rig = new HomeRig({ autoConnect: false });
    const model = rig.start();
    await vi.advanceTimersByTimeAsync(0);
    const device = homeTestDevice(plainModel, 1);
    const group = new DeviceGroup({ name: 'Hall', deviceModel: plainModel, devices: [device] });
    let notified = 0;
    // Added after the start has settled, so the count of 2 is one notification for each list.
    model.addListener(() => notified++);
    rig.deviceLists.add([device]);
    rig.groupLists.add([group]);
    await vi.advanceTimersByTimeAsync(0);
    expect([model.devices, model.groups, notified]).toEqual([[device], [group], 2]);
  });
});

describe('the app update check at start', () => {
  const info = (forced: boolean): AppUpdateInfo => ({ versionCode: 3, versionName: '2.0.0', url: 'http://127.0.0.1/app', releaseNotes: '', forced });

  it.each([
    ['not forced: only kept, for the dot', info(false), 1, []],
    ['forced: kept, and the sheet at 2 s', info(true), 1, ['update sheet 2.0.0']],
    ['none: nothing kept, nothing notified', null, 0, []],
  ] as const)('%s', async (_, answer, notifications, sheets) => {
    const rig = new HomeRig({ autoConnect: false, update: async () => answer });
    const model = rig.start();
    await vi.advanceTimersByTimeAsync(0);
    let notified = 0;
    // The start has already settled, so the one notification counted for an update arrives after
    // the first turn and no later than 2 s.
    model.addListener(() => notified++);
    await vi.advanceTimersByTimeAsync(1999);
    // One millisecond before the limit even a forced update shows no sheet.
    expect(rig.steps.filter((step) => step.startsWith('update'))).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(notified).toBe(notifications);
    expect(model.appUpdateInfo?.versionName).toBe(answer?.versionName);
    expect(rig.steps.filter((step) => step.startsWith('update'))).toEqual(sheets);
  });
});

describe('visibility', () => {
  it('a tap connects and opens the device page; back shows home again and starts exactly one rescan', async () => {
    const rig = new HomeRig({ autoConnect: false });
    const model = rig.start();
    // The argument tells whether the page is shown again after another one: false for the first
    // showing, true on the way back.
    model.onShown(false);
    await vi.advanceTimersByTimeAsync(0);
    await model.connectFromList(homeTestDevice(plainModel, 1, { id: 2 }));
    expect(model.rescanOnReturn).toBe(true);
    model.onHidden();
    model.onShown(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(rig.steps.filter((step) => step === 'rescan')).toEqual(['rescan']);
    // The flag is used up by the rescan, so a later return does not scan again unless another page
    // sets it.
    expect(model.rescanOnReturn).toBe(false);
  });

  it('shown the first time never rescans; coming back from a page opened without the flag does not either', async () => {
    const rig = new HomeRig({ autoConnect: false });
    const model = rig.start();
    // Set by hand to show that the first showing ignores the flag. It is cleared below so that the
    // return is tested without it.
    model.rescanOnReturn = true;
    model.onShown(false);
    await vi.advanceTimersByTimeAsync(0);
    model.rescanOnReturn = false;
    model.onHidden();
    model.onShown(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(rig.steps).toEqual(['discover']);
  });

  it('with a page above home, pause and resume do nothing; on top, a resume after a permission request only clears its flag', async () => {
    const rig = new HomeRig({ autoConnect: false });
    const model = rig.start();
    model.onShown(false);
    await vi.advanceTimersByTimeAsync(0);
    // Discovery may bring up a permission request, which pauses and resumes the app. The flag
    // keeps that resume from being taken for the user coming back.
    expect(model.skipNextResume).toBe(true);
    model.onHidden();
    expect(model.visible).toBe(false);
    rig.lifecycle.add('paused');
    rig.lifecycle.add('resumed');
    await vi.advanceTimersByTimeAsync(0);
    // The resume under another page does not use up the flag either: the next one, with home on
    // top, is still skipped.
    expect(rig.steps).toEqual(['discover']);
    model.onShown(true);
    rig.lifecycle.add('resumed');
    await vi.advanceTimersByTimeAsync(0);
    expect([rig.steps, model.skipNextResume]).toEqual([['discover'], false]);
    rig.lifecycle.add('paused');
    rig.lifecycle.add('resumed');
    await vi.advanceTimersByTimeAsync(0);
    // With the flag gone, a real pause stops discovery and the resume starts it again.
    expect(rig.steps).toEqual(['discover', 'stop', 'discover']);
  });
});

describe('opening a device from the list', () => {
  async function tap(options: ConstructorParameters<typeof HomeRig>[0], device = homeTestDevice(plainModel, 1, { id: 2 })) {
    const rig = new HomeRig({ autoConnect: false, ...options });
    rig.start();
    await vi.advanceTimersByTimeAsync(0);
    // Drops the steps of the start, so a test sees only what the tap did. The default device has
    // id 2 and so counts as already saved.
    rig.steps.length = 0;
    await rig.model.connectFromList(device);
    return { rig, device };
  }

  it('connects under "Connecting...", closes it, remembers the device and opens its page', async () => {
    const { rig } = await tap({});
    // Discovery stops before the connect, the device is remembered only once connected, and the
    // sheet closes before the page opens so that it does not cover it.
    expect(rig.steps).toEqual(['sheet Connecting...', 'stop', 'connect code1', 'mark code1 2', 'sheet closed', 'open /lx41a above /']);
  });

  // In each row the tap ends before "Connecting..." appears, so no sheet is left to close and
  // discovery is not stopped.
  it.each([
    ['an offline device: nothing', homeTestDevice(plainModel, 1, { online: false }), {}, []],
    ['a model without a device kind: "Unknown device type", no sheet', homeTestDevice(plainModel, 1, { generic: true }), {}, ['error Unknown device type']],
    [
      'the audio permission refused: no sheet',
      homeTestDevice(homeTestModel(60, { features: [DeviceFeature.supportPhoneAudioPlayer] }), 1),
      { storageGranted: false },
      ['storage permission'],
    ],
    ['the microphone refused: no sheet', homeTestDevice(homeTestModel(60, { features: [DeviceFeature.supportPhoneMIC] }), 1), { micGranted: false }, ['mic permission']],
  ] as const)('%s', async (_, device, options, steps) => {
    const { rig } = await tap(options, device);
    expect(rig.steps).toEqual(steps);
  });

  it('a device never saved is stored, given its id and marked connected last', async () => {
    const { rig, device } = await tap({}, homeTestDevice(plainModel, 1));
    // The slice skips the sheet and the stop. Adding has to come before marking, because the mark
    // uses the id that storage gives, here 99.
    expect(rig.steps.slice(2, 5)).toEqual(['connect code1', 'add code1', 'mark code1 99']);
    expect(device.id).toBe(99);
  });

  it('a failed connect closes the sheet, starts discovery again and says "Failed to connect <name>!"', async () => {
    const { rig } = await tap({ connectFails: true });
    // Discovery was stopped for the connect, so a failure has to start it again, or the list would
    // stay without new devices.
    expect(rig.steps).toEqual(['sheet Connecting...', 'stop', 'connect code1', 'sheet closed', 'discover', 'error Failed to connect Lamp 1!']);
    expect(rig.model.rescanOnReturn).toBe(false);
  });

  it('a controller in firmware-update mode opens "/device/ota" to update to the newest', async () => {
    const device = homeTestDevice(plainModel, 1, { id: 2 });
    const rig = new HomeRig({ autoConnect: false });
    rig.start();
    await vi.advanceTimersByTimeAsync(0);
    // Changed after the start, so it applies to the connect made by the tap.
    rig.options.connectWith = () => firmwareModeLink();
    await rig.model.connectFromList(device);
    // The device is passed as it is, not wrapped in a group, and the update page is the only one
    // opened.
    expect(rig.pushed).toEqual([{ name: '/device/ota', args: { device, forceUpdate2Newest: true } }]);
  });
});

describe('which models open as a group', () => {
  const parent = homeTestModel(12);
  // Only code 12 is listed. A parent counts only when it is found here, so code 40 is grouped
  // under 12 but not under 13.
  const catalogue = { models: [parent] };
  it.each([
    ['code 25', homeTestModel(25), true],
    ['code 40 under 12', homeTestModel(40, { parent: 12 }), true],
    ['"LX48A" with code 60', homeTestModel(60, { name: 'LX48A' }), true],
    ['code 60 with the grouping feature', homeTestModel(60, { features: [DeviceFeature.supportGrouped] }), true],
    ['a plain 60', homeTestModel(60), false],
    ['code 40 under a parent the catalogue lacks', homeTestModel(40, { parent: 13 }), false],
  ])('%s: %s', (_, model, grouped) => {
    expect(usesGroupPage(model, catalogue)).toBe(grouped);
  });
});

describe('opening a group from the list', () => {
  // A function, so that each test gets new devices and not ones that an earlier test has
  // connected.
  const members = () => [homeTestDevice(plainModel, 1, { id: 1 }), homeTestDevice(plainModel, 2, { id: 2 })];

  async function tapGroup(options: ConstructorParameters<typeof HomeRig>[0], devices = members()) {
    const rig = new HomeRig({ autoConnect: false, ...options });
    rig.start();
    await vi.advanceTimersByTimeAsync(0);
    rig.steps.length = 0;
    const group = new DeviceGroup({ id: 7, uuid: 'g7', name: 'Hall', deviceModel: plainModel, devices });
    await rig.model.connectGroupFromList(group);
    return rig;
  }

  it('connects every member, then opens the group page with them', async () => {
    const devices = members();
    const rig = await tapGroup({}, devices);
    // Unlike a single device, a group leaves no "mark" step: opening it does not change which
    // device was connected last.
    expect(rig.steps).toEqual(['sheet Connecting...', 'stop', 'connect group Hall', 'sheet closed', 'open /lx41a above /']);
    const group = (rig.pushed[0]!.args as { device: ModelAdaptedDevice }).device;
    // The page's group keeps the stored group's id, uuid and name, where a lone device lends its
    // own code and name.
    expect([group.id, group.uuid, group.name, group.devices]).toEqual([7, 'g7', 'Hall', devices]);
    expect(rig.model.rescanOnReturn).toBe(true);
  });

  it('one member failing: "Failed to connect Hall!", no page, discovery again', async () => {
    const rig = await tapGroup({ failingMembers: ['code2'] });
    // The first member connects and the second does not, and that is enough to fail the group. The
    // message comes before discovery here, the other way round from a single device.
    expect(rig.steps).toEqual(['sheet Connecting...', 'stop', 'connect group Hall', 'sheet closed', 'error Failed to connect Hall!', 'discover']);
    expect(rig.pushed).toEqual([]);
  });

  it('a group whose first device has no device kind: "Unknown device type", no sheet', async () => {
    const rig = await tapGroup({}, [homeTestDevice(plainModel, 1, { generic: true })]);
    expect(rig.steps).toEqual(['error Unknown device type']);
  });
});

describe('"New Group"', () => {
  const groups = (count: number) => Array.from({ length: count }, (_, n) => new DeviceGroup({ name: `G${n}`, deviceModel: plainModel, devices: [] }));

  async function newGroup(count: number, editorResult?: unknown) {
    const rig = new HomeRig({ autoConnect: false, editorResult });
    const model = rig.start();
    await vi.advanceTimersByTimeAsync(0);
    // The model counts the groups it last received from this stream, so they must arrive before
    // the tap.
    rig.groupLists.add(groups(count));
    await vi.advanceTimersByTimeAsync(0);
    rig.steps.length = 0;
    await model.createGroupFromHome();
    await vi.advanceTimersByTimeAsync(0);
    return rig;
  }

  it('with 10 groups warns and does not open the editor', async () => {
    // The limit is on the groups that exist: 10 are refused, while 9 still allow a tenth.
    const rig = await newGroup(10);
    expect(rig.steps).toEqual(['warning You can only create up to 10 peripheral group!']);
    expect(rig.model.rescanOnReturn).toBe(false);
  });

  it('with 9 opens the editor, saves the group it gives and shows the groups tab', async () => {
    const rig = await newGroup(9, new DeviceGroup({ name: 'Lounge', deviceModel: plainModel, devices: [] }));
    expect(rig.steps).toEqual(['push /group/editor', 'save group Lounge']);
    // Tab 1 is the groups tab, where the new group appears. The rescan is due because another page
    // was opened, whatever came back from it.
    expect([rig.model.tabIndex, rig.model.rescanOnReturn]).toEqual([1, true]);
  });

  it('leaving the editor without a group changes nothing but the rescan flag', async () => {
    const rig = await newGroup(0);
    expect(rig.steps).toEqual(['push /group/editor']);
    expect([rig.model.tabIndex, rig.model.rescanOnReturn]).toEqual([0, true]);
  });
});

describe('dispose', () => {
  it('ends the lists and the lifecycle watch, stops discovery, closes the database and forgets its listeners', async () => {
    // The forced update leaves its 2 s timer waiting, so the disposal is tested with work still to
    // come.
    const rig = new HomeRig({ autoConnect: false, update: async () => ({ versionCode: 3, versionName: '2', url: '', releaseNotes: '', forced: true }) });
    const model = rig.start();
    await vi.advanceTimersByTimeAsync(0);
    model.addListener(() => rig.steps.push('notified'));
    rig.steps.length = 0;
    model.dispose();
    // Passes the time of the update sheet. Neither the sheet nor a notification may appear in the
    // steps after the disposal.
    await vi.advanceTimersByTimeAsync(3000);
    expect(rig.steps).toEqual(['stop', 'close database']);
    expect([rig.deviceLists.hasListener, rig.groupLists.hasListener, rig.lifecycle.hasListener, model.hasListeners]).toEqual([false, false, false, false]);
  });
});
