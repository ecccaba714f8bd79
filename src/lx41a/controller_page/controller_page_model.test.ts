/*
 * Drives the controller page's model through its life without drawing it, on a clock that moves
 * only when a test moves it. A test takes a model and its recorded surroundings from the fixture,
 * usually calls open and, where the links matter, afterFirstFrame, then advances time, posts an
 * event or reports a dropped link and reads the outcome. Posted events reach the model
 * asynchronously, so pending work has to run before their effect can be checked; watcher callbacks
 * act at once. The collected log lines and the loaded texts are shared by the tests, and only the
 * lines are reset between them.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FirmwareUpdateEvent } from '../../common/controller_page/firmware_prompts.ts';
import { PageShownEvent } from '../../component_device/view_models/device_page_view_model.ts';
import { Command } from '../../component_device/commands/command.ts';
import { LightingEffectType } from '../../component_device/controller/light_enums.ts';
import { DeviceNameChangedEvent } from '../../component_device/device_events.ts';
import { controllerOfDevice } from '../../component_device/records/controller_lookup.ts';
import { LightTypeChangedEvent } from '../../effects/correction_flow.ts';
import { setPrintHook } from '../../kernel/log.ts';
import { FirmwareUpdateStartedEvent } from '../../server/firmware_session.ts';
import { controllerTextsDelegate } from '../../texts/controller_texts.ts';
import { controllerPageFixture, firmwareOffer } from './testing/controller_page_fixture.ts';

/**
 * The hook is installed once and keeps pushing to this very array, so it is emptied in place
 * before a test rather than replaced.
 */
const printed: string[] = [];
beforeAll(() => {
  setPrintHook((line) => printed.push(line));
  // The prompts are compared with literal English sentences further down, so the language has to
  // be fixed before a model is made.
  controllerTextsDelegate.loadTexts({ languageCode: 'en' });
});
beforeEach(() => {
  // Starting at 0 makes the advanced milliseconds equal to the time since the test began.
  vi.useFakeTimers({ now: 0 });
  printed.length = 0;
});
afterEach(() => vi.useRealTimers());

/** Lets stream events and unawaited sends run. */
const settle = () => vi.advanceTimersByTimeAsync(0);
const rowNames = (rows: readonly { controlKey: { name: string } }[]) => rows.map((row) => row.controlKey.name);
const { regular, regularW, diy, rhythm } = LightingEffectType;

describe('opening a controller page', () => {
  // Columns: the test's name, the light type, the current effect's type and id, then the tab,
  // pages and rows expected. The last row pairs a DIY effect with a light type that has no DIY
  // page, which must fall back to tab 0 and not to an index past the three pages.
  it.each<[string, number, LightingEffectType, number, { tab: number; pages: string[]; rows: string[] }]>([
    ['a white Dynamic effect opens Dynamic with the white rows', 11, regularW, 3, {
      tab: 0,
      pages: ['dynamic', 'solidColor', 'music', 'diy'],
      rows: ['whiteBrightness', 'speed', 'pixel', 'effectDir', 'cct'],
    }],
    ['a colour Dynamic effect opens Dynamic with the colour rows', 11, regular, 5, {
      tab: 0,
      pages: ['dynamic', 'solidColor', 'music', 'diy'],
      rows: ['brightness', 'speed', 'pixel', 'effectDir'],
    }],
    ['a DIY effect opens the DIY tab', 11, diy, 4, { tab: 3, pages: ['dynamic', 'solidColor', 'music', 'diy'], rows: [] }],
    ['a music effect opens the Music tab', 11, rhythm, 2, { tab: 2, pages: ['dynamic', 'solidColor', 'music', 'diy'], rows: ['sensitivity', 'pixel', 'color'] }],
    ['no colour channel: Dynamic, Solid, Music, and a DIY effect no page owns opens tab 0', 3, diy, 1, {
      tab: 0,
      pages: ['dynamic', 'solidColor', 'music'],
      rows: ['whiteBrightness', 'speed', 'cct'],
    }],
  ])('%s', (_, lightType, type, id, expected) => {
    const { model } = controllerPageFixture({ lightType, mode: { type, id } });
    model.open();
    expect(model.pages.map((page) => page.name)).toEqual(expected.pages);
    expect(model.pager.index).toBe(expected.tab);
    expect(model.pager.length).toBe(expected.pages.length);
    // Rows are kept per tab, so only the list of the opened tab is compared; an empty list, as for
    // DIY, is a valid result.
    expect(rowNames(model.rowsOfPages[expected.tab]!)).toEqual(expected.rows);
  });

  it('keeps one configuration per tab in the controller state, each page at its first effect but the current one', () => {
    const { model, members } = controllerPageFixture({ mode: { type: regularW, id: 3 } });
    model.open();
    const slots = controllerOfDevice(members[0]!.device).modePageSlots;
    // The running effect is white with id 3, so tab 0 gets white id 3 and shows its white side,
    // while its colour id stays at 1. The other tabs own no running effect and hold 1 and 1 on the
    // colour side.
    expect(slots.map((slot) => [slot.pageIndex, slot.colorModeId, slot.whiteModeId, slot.isColorMode])).toEqual([
      [0, 1, 3, false],
      [1, 1, 1, true],
      [2, 1, 1, true],
      [3, 1, 1, true],
    ]);
  });

  it('a light that is off fades the cover in over 400 ms', async () => {
    const { model } = controllerPageFixture({ lightOn: false });
    model.open();
    // The fade starts inside open itself, so its status can be read before any time passes.
    expect(model.lightOff.status).toBe('forward');
    await vi.advanceTimersByTimeAsync(200);
    // 200 of 400 ms is halfway; the wide bounds allow for the frame steps of the animation.
    expect(model.lightOff.value).toBeGreaterThan(0.3);
    expect(model.lightOff.value).toBeLessThan(0.7);
    // 200 + 220 makes 420 ms, a little past the end, so that the last frame has surely run.
    await vi.advanceTimersByTimeAsync(220);
    expect(model.lightOff.value).toBe(1);
  });

  it('a light never configured waits for its set-up guide: no firmware check until the guide is done', async () => {
    const { model, log, eventBus } = controllerPageFixture({ lightType: 0, lightOn: false });
    model.open();
    // Longer than the 800 ms at which the firmware prompt appears in the check's own test, so a
    // check started by mistake would show in the log.
    await vi.advanceTimersByTimeAsync(1000);
    expect(model.needsLightSetup).toBe(true);
    // The light is off, yet the cover stays away, because it would lie over the guide.
    expect(model.lightOff.value).toBe(0);
    expect(log).toEqual([]);
    // The type changes before the event is posted, since the model reads it from the controller
    // when it sets the tabs up. From here a test of the type alone would already call the light
    // configured; only the running guide holds the page back.
    controllerOfDevice(model.target.devices[0]!).lightType = 11;
    // The guide sets the light type on its way: the page keeps the guide until it is done.
    eventBus.post(new LightTypeChangedEvent());
    await vi.advanceTimersByTimeAsync(0);
    expect(model.needsLightSetup).toBe(true);
    // Ending the guide sets the tabs up once more, and this time both the firmware check and the
    // fade of the cover may start.
    model.onLightSetupDone();
    await vi.advanceTimersByTimeAsync(1000);
    expect(model.needsLightSetup).toBe(false);
    expect(log).toEqual(['firmware asked for KV001200000 at version 300']);
    expect(model.lightOff.value).toBe(1);
  });

  it('tells each change of tab on the event bus and logs it', async () => {
    const { model, eventBus } = controllerPageFixture();
    const shown: number[] = [];
    eventBus.on(PageShownEvent).listen((event) => shown.push(event.pageIndex));
    model.open();
    model.pager.animateTo(2);
    await vi.advanceTimersByTimeAsync(400);
    model.pager.jumpTo(1);
    await settle();
    // The listener was there before open, so the list also shows that opening posts nothing, and
    // that the animated turn tells its target once.
    expect(shown).toEqual([2, 1]);
    expect(printed.filter((line) => line.includes('page changed: '))).toHaveLength(2);
  });
});

describe('the firmware check on entering', () => {
  it('a reply at 300 ms posts its offer and prompts at 800 ms; the settings dot turns red', async () => {
    const { model, sheets, log } = controllerPageFixture({ firmwareReply: firmwareOffer(310), firmwareReplyMs: 300 });
    let notified = 0;
    model.addListener(() => notified++);
    model.open();
    // The reply has been in since 300 ms, but one millisecond before 800 neither the prompt nor
    // the red dot may show.
    await vi.advanceTimersByTimeAsync(799);
    expect(sheets.confirms).toHaveLength(0);
    expect(model.hasNewFirmware).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(sheets.confirms.map((confirm) => confirm.question.content)).toEqual(['Found a new firmware version, go check it out?']);
    expect(model.hasNewFirmware).toBe(true);
    expect(notified).toBeGreaterThan(0);
    sheets.confirms[0]!.answer(true);
    await settle();
    expect(log).toContain('pushed /lx41a/settings/version');
  });

  it('a group page asks nothing', async () => {
    const { model, log } = controllerPageFixture({ connected: [true, true], firmwareReply: firmwareOffer(310) });
    model.open();
    // Waits past the 800 ms of a prompt, so that a late request would be caught too.
    await vi.advanceTimersByTimeAsync(1000);
    expect(log).toEqual([]);
  });

  it('a page left while the server is asked prompts nothing', async () => {
    const { model, sheets } = controllerPageFixture({ firmwareReply: firmwareOffer(310), firmwareReplyMs: 300 });
    model.open();
    await vi.advanceTimersByTimeAsync(100);
    // Closed at 100 ms, before the reply at 300 ms. The check asks whether the page is still shown
    // through a getter, so it sees the closing although it began earlier.
    await model.dispose();
    await vi.advanceTimersByTimeAsync(1000);
    expect(sheets.confirms).toHaveLength(0);
  });
});

describe('after the first frame', () => {
  it('a group sends each connected member the effect state, then its sound source, then watches the links', async () => {
    const { model, sent, members, watcher } = controllerPageFixture({ connected: [true, false, true] });
    model.open();
    model.afterFirstFrame();
    await settle();
    // Sends are grouped by member, so the order within one member is checked but not how the
    // members' sends interleave.
    const codes = [members[0]!, members[2]!].map(({ device }) => sent.filter((each) => each.device === device.code).map((each) => each.code));
    expect(codes).toEqual([
      [Command.resetLfx.code, Command.setSoundSource.code],
      [Command.resetLfx.code, Command.setSoundSource.code],
    ]);
    expect(sent.some((each) => each.device === members[1]!.device.code)).toBe(false);
    // Callbacks exist only once watch was called, which the model does after it has started the
    // resend.
    expect(watcher().callbacks).toBeDefined();
  });

  it('a single device sends nothing', async () => {
    const { model, sent } = controllerPageFixture();
    model.open();
    model.afterFirstFrame();
    await settle();
    expect(sent).toEqual([]);
  });

  it('a group whose members drop one by one notifies only when some-offline changes, and opens its dialog once when none is left', () => {
    const { model, members, watcher, log, groupDialogs } = controllerPageFixture({ connected: [true, true, true] });
    model.open();
    model.afterFirstFrame();
    let notified = 0;
    model.addListener(() => notified++);
    expect(model.someMemberOffline).toBe(false);
    watcher().drop(members[0]!.device);
    expect([model.someMemberOffline, notified]).toEqual([true, 1]);
    // Some member was offline already, so the flag keeps its value and listeners are not told
    // again.
    watcher().drop(members[1]!.device);
    expect(notified).toBe(1);
    watcher().drop(members[2]!.device);
    // The same report twice: the open dialog blocks a second one.
    watcher().drop(members[2]!.device);
    expect(notified).toBe(1);
    expect(log.filter((line) => line === 'group dialog')).toHaveLength(1);
    // Closed through Ignore while they stay offline: the next report opens it again.
    groupDialogs[0]!.onIgnore();
    watcher().drop(members[2]!.device);
    expect(log.filter((line) => line === 'group dialog')).toHaveLength(2);
    groupDialogs[1]!.onExit();
    expect(log.at(-1)).toBe('home');
  });

  it('a group that opens with a member offline shows it from the start', () => {
    const { model } = controllerPageFixture({ connected: [true, false] });
    // Read without open, as the flag is worked out in the constructor.
    expect(model.someMemberOffline).toBe(true);
  });

  it('a reconnect sets the tabs up again', () => {
    const { model, watcher, members } = controllerPageFixture();
    model.open();
    model.afterFirstFrame();
    const before = model.pager;
    controllerOfDevice(members[0]!.device).lightType = 3;
    watcher().callbacks!.onReconnected!();
    // Setting the tabs up disposes the old pager and makes a new one, so whoever holds a pager
    // must fetch it again after a reconnect. Light type 3 has three pages.
    expect(model.pager).not.toBe(before);
    expect(model.pages).toHaveLength(3);
    expect(printed.some((line) => line.includes('onDeviceReconnected'))).toBe(true);
  });
});

describe('events from the other pages', () => {
  it('a rename changes the title; a new light type sets the tabs up again; a firmware transfer stops the watcher; a check result sets the dot', async () => {
    const { model, eventBus, members, watcher } = controllerPageFixture();
    model.open();
    model.afterFirstFrame();
    expect(model.title).toBe('Strips');
    eventBus.post(new DeviceNameChangedEvent('Kitchen'));
    await settle();
    expect(model.title).toBe('Kitchen');
    controllerOfDevice(members[0]!.device).lightType = 3;
    eventBus.post(new LightTypeChangedEvent());
    await settle();
    expect(model.pages.map((page) => page.name)).toEqual(['dynamic', 'solidColor', 'music']);
    eventBus.post(new FirmwareUpdateStartedEvent());
    await settle();
    expect(watcher().stopped).toBe(1);
    // Set to true by hand first, so that the null result is seen to clear it.
    controllerOfDevice(members[0]!.device).hasNewFirmware = true;
    eventBus.post(new FirmwareUpdateEvent(null));
    await settle();
    expect(model.hasNewFirmware).toBe(false);
  });

  it('a tab page turning to white flips the panel toggle and rebuilds that tab\'s rows', () => {
    const { model, members } = controllerPageFixture({ mode: { type: regular, id: 1 } });
    model.open();
    const slots = controllerOfDevice(members[0]!.device).modePageSlots;
    // Only the slot changes, not the running effect: the rebuilt rows follow the slot's side.
    slots[0] = slots[0]!.copyWith({ colorSide: false });
    model.onModeChanged();
    expect(model.panelToggle).toBe(true);
    expect(rowNames(model.rowsOfPages[0]!)).toEqual(['whiteBrightness', 'speed', 'pixel', 'effectDir', 'cct']);
  });
});

describe('power and leaving', () => {
  it('the cover button sends turnOnOff [1] and fades the cover out; the row button sends [0] and fades it in', async () => {
    const { model, sent } = controllerPageFixture({ lightOn: false });
    model.open();
    await vi.advanceTimersByTimeAsync(400);
    model.setLightOn(true);
    // Checked without letting time pass: the command goes out during the call, ahead of the fade.
    expect(sent.map((each) => [each.code, each.payload])).toEqual([[Command.turnOnOff.code, [1]]]);
    await vi.advanceTimersByTimeAsync(420);
    expect(model.lightOff.value).toBe(0);
    model.setLightOn(false);
    await vi.advanceTimersByTimeAsync(420);
    expect(sent.at(-1)!.payload).toEqual([0]);
    expect(model.lightOff.value).toBe(1);
  });

  it('back asks "Disconnect?": cancelled keeps the link; confirmed stops the watcher, lets the device go and returns home', async () => {
    const { model, sheets, members, watcher, log } = controllerPageFixture();
    model.open();
    model.afterFirstFrame();
    const first = model.confirmLeave();
    await settle();
    expect(sheets.confirms[0]!.question.title).toBe('Disconnect?');
    sheets.confirms[0]!.answer(false);
    expect(await first).toBe(false);
    expect(members[0]!.device.isConnected).toBe(true);
    const second = model.confirmLeave();
    await settle();
    sheets.confirms[1]!.answer(true);
    // False even when confirmed: the page is left through the return home, not by letting the back
    // action close it.
    expect(await second).toBe(false);
    // One stop in all, so the cancelled question left the watcher running.
    expect(watcher().stopped).toBe(1);
    expect(members[0]!.device.isConnected).toBe(false);
    // One device: nothing is cached for a group.
    expect(log.filter((line) => !line.startsWith('firmware'))).toEqual(['home']);
  });
});

describe('closing', () => {
  it('releases the watcher, the subscriptions, the pager and the cover; late callbacks and events do nothing', async () => {
    const { model, watcher, eventBus, members } = controllerPageFixture({ connected: [true, true] });
    model.open();
    model.afterFirstFrame();
    // Taken before closing, to be called afterwards as a reconnect still under way might do.
    const callbacks = watcher().callbacks!;
    const pager = model.pager;
    let notified = 0;
    model.addListener(() => notified++);
    await model.dispose();
    expect(watcher().stopped).toBe(1);
    expect(pager.hasListeners).toBe(false);
    expect(model.lightOff.isDisposed).toBe(true);
    // Breaks a link, so that the late reports match a real change in the group.
    members[0]!.device.link = undefined;
    callbacks.onListEmptyOfKind!(true);
    callbacks.onNoneConnected!(true);
    callbacks.onReconnected!();
    eventBus.post(new DeviceNameChangedEvent('Later'));
    await settle();
    // Closing removes the listeners, so a count of 0 alone would prove little; the unchanged flag
    // and title show that the late calls altered nothing.
    expect([notified, model.someMemberOffline, model.title]).toEqual([0, false, 'Strips']);
  });
});
