/*
 * Checks how a controller's timers turn into bytes and texts, how their ids are chosen, and how
 * the senders and the list and edit page models change them. The sender and page tests build a
 * recording device whose controller record holds the starting timers, act on it, then look at the
 * record, the model or the logged commands. The models save and delete through the same senders,
 * so the refusal of an unlinked device and the rollback after a failed send also show up in the
 * page tests.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { setPrintHook } from '../kernel/log.ts';
import { ControllerTexts, controllerTextsDelegate } from '../texts/controller_texts.ts';
import { controllerOfDevice } from '../component_device/records/controller_lookup.ts';
import { TimingConfig } from '../component_device/controller/timing_config.ts';
import { settle } from './testing/page_target.ts';
import { recordingDevice, type SentCommand } from './testing/recording_device.ts';
import { actionRowText, dayChipLetters, repeatText, timerActionChoices } from './timer_texts.ts';
import { nextTimerId, sendRemoveTimingTask, sendSaveTimingTask, TimerEditModel, TimerListModel } from './timing_tasks.ts';

// The limit warning and the row texts come from the current texts, so English has to be loaded
// before the first test runs.
beforeAll(() => {
  setPrintHook(() => {});
  controllerTextsDelegate.loadTexts({ languageCode: 'en' });
});
// The payload test freezes the clock; without this reset, later tests that wait for asynchronous
// work would run on fake timers.
afterEach(() => vi.useRealTimers());

/**
 * A function, because describe bodies run while the tests are collected, before beforeAll has
 * loaded the texts.
 */
const texts = () => ControllerTexts.current;
const at = (hours: number, minutes: number, seconds = 0) => new Date(2024, 0, 1, hours, minutes, seconds);
const timer = (id: number, fields: Partial<{ time: Date; repeat: number[]; action: number; enabled: boolean }> = {}) =>
  new TimingConfig({ id, time: fields.time ?? at(7, 30), repeat: fields.repeat ?? [], action: fields.action ?? 1, enabled: fields.enabled ?? true });

/**
 * The timers go into the list the controller record already holds, where the senders look them up.
 * `timers` reads that list anew at each call, so a test sees it as it stands after a send.
 */
function device(timers: TimingConfig[] = [], connected = true) {
  const log: SentCommand[] = [];
  const recording = recordingDevice(log, { connected });
  controllerOfDevice(recording.device).timingTasks.push(...timers);
  return { ...recording, log, timers: () => controllerOfDevice(recording.device).timingTasks };
}

describe('payload', () => {
  it('carries the clock, weekday, id, flag, time, action and repeat mask', () => {
    // Called without an argument, toPayload takes the current time from the clock, so the clock is
    // fixed first.
    vi.useFakeTimers();
    // A Sunday.
    vi.setSystemTime(new Date(2024, 0, 7, 13, 5, 9));
    // Both times are seconds since midnight in three bytes, high byte first: 13:05:09 is 47109, or
    // 0x00b805, and 23:59:59 is 86399, or 0x01517f. Sunday is weekday 6, and index 6 holds the
    // enabled flag.
    expect(timer(3, { time: at(23, 59, 59), action: 0, enabled: false }).toPayload()).toEqual([
      0x00, 0xb8, 0x05, 6, 3, 0, 0, 0x01, 0x51, 0x7f, 0, 0x80,
    ]);
  });

  it.each([
    [[], 0x80],
    [[0x01, 0x40], 0x41],
    [[0x40, 0x01, 0x02, 0x04, 0x08, 0x10, 0x20], 0x7f],
  ])('repeat %j gives the mask byte %i', (repeat, mask) => {
    // The day bits add up whatever their order: 0x01 and 0x40 give 0x41, all seven give 0x7f. An
    // empty list gives 0x80, a bit that no day uses.
    expect(timer(0, { repeat }).toPayload()[11]).toBe(mask);
  });

  it('sends midnight as zeros and Monday as weekday 0', () => {
    // 8 January 2024 is a Monday. Passing the current time in makes a fake clock unnecessary here.
    const payload = timer(1, { time: at(0, 0) }).toPayload(new Date(2024, 0, 8, 0, 0, 1));
    expect([payload[3], payload.slice(7, 10)]).toEqual([0, [0, 0, 0]]);
  });
});

describe('texts', () => {
  it.each([
    [[0x40, 0x01, 0x02, 0x04, 0x08, 0x10, 0x20], 'Everyday'],
    [[], 'Once'],
    [[0x01, 0x40], 'Sun., Mon.'],
    [[0x20, 0x04], 'Wed., Sat.'],
  ])('repeat %j reads %s', (repeat, text) => {
    // The names follow the week from Sunday, not the order of the list: 0x01 before 0x40 still
    // reads Sunday first.
    expect(repeatText(timer(0, { repeat }), texts())).toBe(text);
  });

  it('formats the time in English with a narrow no-break space before the marker', () => {
    expect(TimingConfig.formatTime(at(17, 8))).toBe('5:08\u202fPM');
    expect(TimingConfig.formatTime(at(0, 5))).toBe('12:05\u202fAM');
    // Whatever this engine's ICU puts before the marker, it reads the same.
    const raw = new Intl.DateTimeFormat('en', { hour: 'numeric', minute: '2-digit' }).format(at(17, 8));
    // Engines differ in the space they put before AM or PM, so each kind is mapped to the narrow
    // one before comparing.
    expect(raw.replace(/[ \u00a0\u202f]/g, '\u202f')).toBe(TimingConfig.formatTime(at(17, 8)));
  });

  it('labels the action row and the day chips', () => {
    expect([actionRowText(1, texts()), actionRowText(0, texts()), actionRowText(undefined, texts())]).toEqual(['Action: On', 'Action: Off', 'Action: Off']);
    expect(dayChipLetters('en').join('')).toBe('SMTWTFS');
    expect(dayChipLetters('zh')[0]).toBe('日');
  });
});

describe('ids', () => {
  it.each([
    [[], 0],
    [[0, 1, 3], 2],
    [[1, 2], 0],
    [[0, 1, 2, 3, 4, 5], 6],
  ])('ids %j give %i', (ids, next) => {
    const { device: d } = device(ids.map((id) => timer(id)));
    // A gap is filled before a higher id is used, so 0, 1, 3 gives 2. With 0 to 5 taken the result
    // is 6, which the edit page's save treats as no free id.
    expect(nextTimerId(controllerOfDevice(d))).toBe(next);
  });
});

describe('senders', () => {
  it('upserts and sends the save, and removes every entry of an id', async () => {
    const { device: d, log, timers } = device([timer(0), timer(1)]);
    await sendSaveTimingTask(d, timer(1, { action: 0 }));
    await sendSaveTimingTask(d, timer(4));
    expect(timers().map((t) => [t.id, t.action])).toEqual([
      [0, 1],
      [1, 0],
      [4, 1],
    ]);
    // Pushed straight into the list, because a save would replace the entry with id 4 and leave no
    // duplicate for the removal to clear.
    timers().push(timer(4, { action: 0 }));
    await sendRemoveTimingTask(d, 4);
    expect(timers().map((t) => t.id)).toEqual([0, 1]);
    expect(log.map((sent) => [sent.code, sent.payload.length])).toEqual([
      [48, 12],
      [48, 12],
      [49, 1],
    ]);
    expect(log[2]!.payload).toEqual([4]);
  });

  it('refuses a device without a link before changing its list', async () => {
    const { device: d, timers } = device([timer(0)], false);
    await expect(sendSaveTimingTask(d, timer(1))).rejects.toThrow('The device must be connected first');
    await expect(sendRemoveTimingTask(d, 0)).rejects.toThrow('The device must be connected first');
    // The link is checked before the list is touched, so neither the added timer nor the removal
    // left a trace.
    expect(timers().map((t) => t.id)).toEqual([0]);
  });

  it('rolls the list back when the send fails, and tells the listeners of the device both times', async () => {
    const { device: d, link, timers } = device([timer(0)]);
    let heard = 0;
    d.listenState(() => heard++);
    link.failNext = new Error('write failed');
    await expect(sendSaveTimingTask(d, timer(1))).rejects.toThrow('write failed');
    link.failNext = new Error('write failed');
    await expect(sendRemoveTimingTask(d, 0)).rejects.toThrow('write failed');
    expect(timers().map((t) => t.id)).toEqual([0]);
    await settle();
    // Each failed send changes the state twice, once for the edit and once for the rollback, so
    // two failures make 4.
    expect(heard).toBe(4);
  });
});

describe('list page', () => {
  const five = () => [0, 1, 2, 3, 4].map((id) => timer(id));

  it('warns at five timers and opens nothing, but lets one of them be edited', async () => {
    const { device: d } = device(five());
    const model = new TimerListModel(d);
    // The model's list is empty until this reload; without it the limit check would count 0 timers
    // and open the page.
    model.timerListReload();
    const open = vi.fn(async (_device: unknown, edited: TimingConfig | undefined) => edited?.copyWithAction(0));
    const warn = vi.fn();
    await model.addOrEdit(undefined, open, warn);
    expect(warn).toHaveBeenCalledWith('You can only add up to 5 timers!');
    expect(open).not.toHaveBeenCalled();
    // The limit applies when no timer is passed, so an edit gets through at five. The returned
    // copy keeps id 2 and therefore replaces the entry in place.
    await model.addOrEdit(model.timers[2], open, warn);
    expect(model.timers[2]!.action).toBe(0);
    expect(model.actionChoices).toEqual(timerActionChoices);
  });

  it('switches a timer off and sends it', async () => {
    const { device: d, log, timers } = device([timer(0), timer(1)]);
    const model = new TimerListModel(d);
    model.timerListReload();
    await model.setEnabled(model.timers[1]!, false);
    expect([model.timers[1]!.enabled, timers()[1]!.enabled, log[0]!.payload[6]]).toEqual([false, false, 0]);
  });

  it('puts the list back as the controller has it when a delete fails', async () => {
    const { device: d, link } = device([timer(0), timer(1)]);
    const model = new TimerListModel(d);
    model.timerListReload();
    link.failNext = new Error('write failed');
    await expect(model.deleteTimer(model.timers[0]!)).rejects.toThrow('write failed');
    // The row left the page's list before the send. The sender restores the controller's list
    // first, and the model then reloads from it, which brings timer 0 back.
    expect(model.timers.map((t) => t.id)).toEqual([0, 1]);
  });
});

describe('edit page', () => {
  it('gives a new timer the next free id and saves it', async () => {
    const { device: d, timers } = device([timer(0), timer(1), timer(3)]);
    const model = new TimerEditModel(d, undefined);
    model.toggleDay(0x40);
    model.toggleDay(0x01);
    // The second toggle of 0x40 takes the day out again, leaving just 0x01.
    model.toggleDay(0x40);
    model.setAction(1);
    const saved: TimingConfig[] = [];
    await model.save((t) => saved.push(t), (text) => expect.fail(text));
    expect([saved[0]!.id, saved[0]!.repeat, saved[0]!.action]).toEqual([2, [0x01], 1]);
    // The new timer takes the free id 2 but is appended, so the list is not sorted by id.
    expect(timers().map((t) => t.id)).toEqual([0, 1, 3, 2]);
  });

  it('refuses a sixth timer with the limit warning and sends nothing', async () => {
    const { device: d, log } = device([0, 1, 2, 3, 4].map((id) => timer(id)));
    const errors: string[] = [];
    // The limit is checked against the controller's own list, before an id is chosen or a command
    // is built.
    await new TimerEditModel(d, undefined).save(() => expect.fail('saved'), (text) => errors.push(text));
    expect(errors).toEqual(['You can only add up to 5 timers!']);
    expect(log).toEqual([]);
  });

  it('reports a device that is not connected and keeps the list', async () => {
    const { device: d, timers } = device([], false);
    const errors: string[] = [];
    await new TimerEditModel(d, undefined).save(() => expect.fail('saved'), (text) => errors.push(text));
    // The sender's rejection is caught by save and handed over as text, so the awaited call itself
    // resolves.
    expect(errors).toEqual(['The device must be connected first']);
    expect(timers()).toEqual([]);
  });

  it('edits a copy, so the original repeat list stays as it was', () => {
    const original = timer(2, { repeat: [0x01] });
    const model = new TimerEditModel(device().device, original);
    model.toggleDay(0x02);
    // The model copies the repeat list when it is built, and toggling replaces that copy with a
    // new list.
    expect([original.repeat, model.timer.repeat]).toEqual([[0x01], [0x01, 0x02]]);
    expect(model.actionWheelIndex).toBe(1);
  });
});
