/*
 * Runs the timer list and timer edit models without rendering anything, against a recording device
 * that logs each command in place of a real link. Helpers fill the controller's record with
 * timers, build one of the two models on top and return it with its stubbed services. The tests
 * then follow a change three ways: in the model, in the controller's held timers and in the bytes
 * sent. The texts must be loaded before the first test, because the expected messages and labels
 * come from them.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { setPrintHook } from '../../kernel/log.ts';
import { ControllerTexts, controllerTextsDelegate } from '../../texts/controller_texts.ts';
import { MemorySheets } from '../../common/testing/memory_sheets.ts';
import { TimingConfig } from '../../component_device/controller/timing_config.ts';
import { controllerOfDevice } from '../../component_device/records/controller_lookup.ts';
import { recordingDevice, type SentCommand } from '../../effects/testing/recording_device.ts';
import { TimerEditPageModel, type TimerEditServices } from './timer_edit_page_model.ts';
import { TimerListPageModel } from './timer_list_page_model.ts';

// No screen is rendered here that could load the texts, so they are loaded by hand before
// ControllerTexts.current is read.
beforeAll(() => {
  setPrintHook(() => {});
  controllerTextsDelegate.loadTexts({ languageCode: 'en' });
});
// Only some tests fake the clock; restoring it after each one keeps a fixed date from leaking into
// the next.
afterEach(() => vi.useRealTimers());

const saveTimingTask = 48;
const removeTimingTask = 49;
const at = (hours: number, minutes: number, seconds = 0) => new Date(2024, 0, 1, hours, minutes, seconds);
/**
 * Defaults to 07:30, no repeat days, action 1 and switched on, so a test names only the fields it
 * is about.
 */
const timer = (id: number, fields: Partial<{ time: Date; repeat: number[]; action: number; enabled: boolean }> = {}) =>
  new TimingConfig({ id, time: fields.time ?? at(7, 30), repeat: fields.repeat ?? [], action: fields.action ?? 1, enabled: fields.enabled ?? true });

/**
 * The timers are pushed before a model exists, since the list model reads them when it is
 * constructed. held() looks the record up anew at each call, so it shows the controller's state at
 * that moment and can differ from the model's list if a change was not carried through.
 */
function controller(timers: TimingConfig[] = [], connected = true) {
  const log: SentCommand[] = [];
  const recording = recordingDevice(log, { connected });
  controllerOfDevice(recording.device).timingTasks.push(...timers);
  const sent = () => log.map(({ code, payload }) => [code, payload]);
  const payloads = () => log.map(({ payload }) => payload);
  return { ...recording, log, sent, payloads, held: () => controllerOfDevice(recording.device).timingTasks };
}

/**
 * The edited callback plays the user in the edit page: it gets the timer shown, or undefined for a
 * new one, and returns what was saved. Without it the editor closes with nothing.
 */
function listPage(timers: TimingConfig[] = [], { connected = true, edited }: { connected?: boolean; edited?: (timer: TimingConfig | undefined) => TimingConfig | undefined } = {}) {
  const device = controller(timers, connected);
  const sheets = new MemorySheets();
  const services = {
    openEditPage: vi.fn(async (_device: unknown, shown: TimingConfig | undefined) => edited?.(shown)),
    showWarning: vi.fn(),
    showError: vi.fn(),
    sheets,
    deleteLabel: () => ControllerTexts.current.delete,
  };
  return { ...device, model: new TimerListPageModel(device.device, services), services, sheets };
}

/**
 * Passing undefined as the shown timer opens the page for a new one. A chosenAction left undefined
 * stands for a cancelled choice.
 */
function editPage(timers: TimingConfig[], shown: TimingConfig | undefined, { languageCode = 'en', chosenAction = undefined as number | undefined, connected = true } = {}) {
  const device = controller(timers, connected);
  const services = {
    close: vi.fn(),
    showError: vi.fn(),
    chooseAction: vi.fn<TimerEditServices['chooseAction']>(async () => chosenAction),
    texts: () => ControllerTexts.current,
    languageCode: () => languageCode,
  };
  return { ...device, model: new TimerEditPageModel(device.device, shown, services), services };
}

describe('the timer list page', () => {
  it('opens the editor for a new timer and appends what it saved; an edit replaces in place', async () => {
    // A new timer gets id 2 and an existing one is copied; both come back with action 0, so the
    // changed entries stand out from the default 1.
    const { model, services } = listPage([timer(0), timer(1)], { edited: (shown) => (shown ?? timer(2)).copyWithAction(0) });
    const heard = vi.fn();
    model.addListener(heard);
    await model.addTimer();
    expect(services.openEditPage).toHaveBeenLastCalledWith(expect.anything(), undefined);
    await model.editTimer(model.timers[0]!);
    expect(model.timers.map((t) => [t.id, t.action])).toEqual([
      [0, 0],
      [1, 1],
      [2, 0],
    ]);
    // One notification for the appended timer and one for the replaced one.
    expect(heard).toHaveBeenCalledTimes(2);
  });

  it('keeps the list when the editor closes without a timer', async () => {
    const { model } = listPage([timer(0)]);
    await model.addTimer();
    expect(model.timers.map((t) => t.id)).toEqual([0]);
  });

  it('warns at five timers, opens nothing and sends nothing; an existing one still opens', async () => {
    const { model, services, sent } = listPage([0, 1, 2, 3, 4].map((id) => timer(id)));
    await model.addTimer();
    expect(services.showWarning).toHaveBeenCalledWith('You can only add up to 5 timers!');
    expect(services.openEditPage).not.toHaveBeenCalled();
    await model.editTimer(model.timers[4]!);
    expect(services.openEditPage).toHaveBeenCalledOnce();
    expect(sent()).toEqual([]);
  });

  it('opens one editor for two quick taps', async () => {
    const { model, services } = listPage();
    // The editing flag is set before the first await, so the second call finds it set and returns
    // at once.
    await Promise.all([model.addTimer(), model.addTimer()]);
    expect(services.openEditPage).toHaveBeenCalledOnce();
  });

  it('switches a timer off on the controller', async () => {
    const { model, log, payloads, held } = listPage([timer(0), timer(3)]);
    await model.setEnabled(model.timers[1]!, false);
    expect([model.timers[1]!.enabled, held()[1]!.enabled]).toEqual([false, false]);
    const [payload] = payloads();
    // The save payload has 12 bytes, with the timer's id at index 4 and the on/off flag at index
    // 6.
    expect([log[0]!.code, payload!.length, payload![4], payload![6]]).toEqual([saveTimingTask, 12, 3, 0]);
  });

  it.each([
    ['not connected', { connected: false }, 'The device must be connected first'],
    ['a failed send', { connected: true }, 'write failed'],
  ])('shows the error of %s and the switch goes back', async (_case, options, text) => {
    const { model, services, link, held } = listPage([timer(0)], options);
    // The failure is armed in both cases. Without a connection the change is refused before any
    // write, so the connection message appears instead of this one.
    link.failNext = new Error('write failed');
    await model.setEnabled(model.timers[0]!, false);
    expect(services.showError).toHaveBeenCalledWith(text);
    expect([model.timers[0]!.enabled, held()[0]!.enabled]).toEqual([true, true]);
  });

  it('deletes a timer through the long-press menu', async () => {
    const { model, sheets, sent, held } = listPage([timer(0), timer(3)]);
    const menu = model.openItemMenu(model.timers[1]!);
    expect(sheets.actionSheets[0]!.items.map((item) => item.label)).toEqual(['Delete']);
    await sheets.actionSheets[0]!.tap('Delete');
    await menu;
    // The menu starts the deletion without waiting for it, so a finished menu does not yet mean
    // the command was sent.
    await vi.waitFor(() => expect(sent()).toEqual([[removeTimingTask, [3]]]));
    expect([model.timers.map((t) => t.id), held().map((t) => t.id)]).toEqual([[0], [0]]);
  });

  it('tells nobody once the page has closed', async () => {
    const { model, services } = listPage([timer(0)], { connected: false });
    // Without a connection the deletion fails, but after dispose the model counts as closed and
    // keeps the message to itself.
    model.dispose();
    await model.deleteTimer(model.timers[0]!);
    expect(services.showError).not.toHaveBeenCalled();
  });
});

describe('the timer edit page', () => {
  it('sends the example payload: id 2, 07:30, on, Monday and Friday, on a Wednesday at 18:00:05', async () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 0, 10, 18, 0, 5));
    // Ids 0, 1 and 3 are taken, so the new timer gets the free id 2.
    const { model, sent, services } = editPage([timer(0), timer(1), timer(3)], undefined, { chosenAction: 1 });
    model.pickTime(7, 30);
    model.toggleDay(0x01);
    model.toggleDay(0x10);
    await model.chooseAction();
    await model.save();
    // The first three bytes are the current time in seconds of the day: 18:00:05 is 64805, or
    // 0x00fd25. Bytes 7 to 9 hold the timer's time in the same form: 07:30 is 27000, or 0x006978.
    // The last byte joins the day bits, 0x01 for Monday and 0x10 for Friday, into 0x11.
    expect(sent()).toEqual([[saveTimingTask, [0x00, 0xfd, 0x25, 0x02, 0x02, 0x00, 0x01, 0x00, 0x69, 0x78, 0x01, 0x11]]]);
    expect(services.close).toHaveBeenCalledWith(expect.objectContaining({ id: 2, action: 1 }));
  });

  it('keeps the opening second for a new timer saved without touching the picker', async () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 0, 10, 6, 15, 42));
    const { model, payloads } = editPage([], undefined);
    expect([model.startHour, model.startMinute]).toEqual([6, 15]);
    // The clock moves on by 21 seconds between opening and saving, so a time read at the save
    // would give different bytes.
    vi.setSystemTime(new Date(2024, 0, 10, 6, 16, 3));
    await model.save();
    // 06:15:42 is 22542 seconds into the day, or 0x00580e, which is the moment the page opened.
    expect(payloads()[0]!.slice(7, 10)).toEqual([0x00, 0x58, 0x0e]);
  });

  it('drops the seconds when the picker moves', () => {
    // The timer starts with 30 seconds, so the 0 expected below can only come from the picker.
    const { model } = editPage([], timer(1, { time: at(9, 5, 30) }));
    model.pickTime(21, 45);
    expect([model.timer.time.getHours(), model.timer.time.getMinutes(), model.timer.time.getSeconds()]).toEqual([21, 45, 0]);
  });

  it('keeps the id of an edited timer, also with five held', async () => {
    const five = [0, 1, 2, 3, 4].map((id) => timer(id));
    // The limit of five applies to new timers only; replacing one of the five does not add to the
    // count.
    const { model, services, payloads } = editPage(five, five[3]);
    model.toggleDay(0x40);
    await model.save();
    expect(services.close).toHaveBeenCalledWith(expect.objectContaining({ id: 3, repeat: [0x40] }));
    expect(payloads()[0]![4]).toBe(3);
  });

  // Either refusal happens before anything is written, and the page stays open with the user's
  // input intact.
  it.each([
    ['a sixth timer', [0, 1, 2, 3, 4], true, 'You can only add up to 5 timers!'],
    ['no link', [], false, 'The device must be connected first'],
  ])('shows the error for %s, sends nothing and stays open', async (_case, ids, connected, text) => {
    const { model, services, sent } = editPage(
      ids.map((id) => timer(id)),
      undefined,
      { connected },
    );
    await model.save();
    expect(services.showError).toHaveBeenCalledWith(text);
    expect(services.close).not.toHaveBeenCalled();
    expect(sent()).toEqual([]);
  });

  it('offers "Off" and "On" from the current action; only a confirmed row changes it', async () => {
    // Index 0 is a real choice, "Off", and must not be mistaken for a cancelled one, which is
    // undefined.
    const confirmed = editPage([], timer(1, { action: 1 }), { chosenAction: 0 });
    await confirmed.model.chooseAction();
    expect(confirmed.services.chooseAction).toHaveBeenCalledWith('Select An Action', ['Off', 'On'], 1);
    expect([confirmed.model.timer.action, confirmed.model.actionText]).toEqual([0, 'Off']);
    const cancelled = editPage([], timer(1, { action: 1 }));
    await cancelled.model.chooseAction();
    expect([cancelled.model.timer.action, cancelled.model.actionText]).toEqual([1, 'On']);
  });

  it.each([
    ['en', 'SMTWTFS'],
    ['ru', 'SMTWTFS'],
    ['zh', '日一二三四五六'],
  ])('labels the day buttons for "%s" Sunday first: %s', (languageCode, letters) => {
    // Monday has the lowest bit, 0x01, and Sunday 0x40, yet the buttons begin with Sunday, so 0x40
    // comes first in the result. The names stay English in each case because only the language
    // code varies, not the loaded texts.
    const { model } = editPage([], timer(1, { repeat: [0x01, 0x40] }), { languageCode });
    expect(model.dayButtons.map((day) => day.letter).join('')).toBe(letters);
    expect(model.dayButtons.filter((day) => day.selected).map((day) => [day.bit, day.name])).toEqual([
      [0x40, 'Sun.'],
      [0x01, 'Mon.'],
    ]);
  });

  // The edit model changes its own copy. Were the list's object changed in place, leaving the page
  // without saving would still alter the list.
  it('leaves the list page timer alone until saved', () => {
    const shown = timer(1, { repeat: [0x02] });
    const { model } = editPage([shown], shown);
    model.toggleDay(0x02);
    model.pickTime(1, 2);
    expect([shown.repeat, shown.time.getHours()]).toEqual([[0x02], 7]);
  });
});
