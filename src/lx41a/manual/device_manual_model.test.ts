/*
 * Checks the manual page's model, the detail page's model and the mark's pulse without rendering
 * anything. Time is faked for each test, so animations move only when a test advances the clock,
 * while log lines and haptics are recorded for the assertions. `modelOf` wires a model to a fake
 * source and collects what it fetched and which details it opened. Tests dispose the models that
 * get a pager, and the pulse tests also count timers to prove that nothing stays scheduled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { timerClock } from '../../basic/app_clock.ts';
import { DeviceManual } from '../../component_device/catalogue/device_manual.ts';
import { setPrintHook } from '../../kernel/log.ts';
import { recordHaptics, type HapticRecorder } from '../../common/testing/haptic_recorder.ts';
import { DeviceManualModel } from './device_manual_model.ts';
import { ManualDetailModel } from './manual_detail_model.ts';
import { ManualDetail, ManualImage, ManualSection } from './manual_records.ts';
import { MarkPulse } from './mark_pulse.ts';

const section = new ManualSection('Sockets', new ManualImage('https://p.example/s.svg', 1080, 720), '', []);
/**
 * Passing null keeps null, since a default applies only to undefined; that is how a test gets a
 * page without details.
 */
const page = (title: string, details: readonly ManualSection[] | null = [section]) => new ManualDetail(title, `https://p.example/${title}.svg`, title, details);
const manualOf = (count: number) => new DeviceManual('LX4', Array.from({ length: count }, (_, i) => page(`p${i}`)));

let lines: string[];
let haptics: HapticRecorder;
beforeEach(() => {
  vi.useFakeTimers();
  lines = [];
  setPrintHook((line) => lines.push(line));
  haptics = recordHaptics();
});
afterEach(() => {
  haptics.stop();
  // Later output goes to the console again, so the hook no longer fills this test's `lines`.
  setPrintHook((line) => console.log(line));
  vi.useRealTimers();
});

/**
 * The fake source notes the requested number and answers with the given manual at once, though
 * still through a promise, so `load` has to be awaited before the manual can be seen.
 */
function modelOf(manual: DeviceManual<ManualDetail> | null, initPageIndex?: number) {
  const opened: ManualDetail[] = [];
  const fetched: number[] = [];
  const model = new DeviceManualModel(
    { fetchDeviceManual: (n) => (fetched.push(n), Promise.resolve(manual)) },
    { modelNumber: 12, initPageIndex, clock: timerClock, openDetails: (detail) => opened.push(detail) },
  );
  return { model, opened, fetched };
}

describe('the online manual page', () => {
  // Columns are page count, caller's index, opened page, tags, dots. Index 7 of 3 pages is cut to
  // min(7, 2) = 2, and -2 is raised to 0; both are still tagged, because the caller gave an index.
  // Undefined opens page 0 untagged, and a single page gets neither tag nor dots even with index
  // 5.
  it.each([
    [3, 7, 2, [false, false, true], true],
    [3, -2, 0, [true, false, false], true],
    [3, undefined, 0, [false, false, false], true],
    [3, 1, 1, [false, true, false], true],
    [1, 5, 0, [false], false],
  ])('with %s pages and index %s opens page %s, tags %j, dots %s', async (count, index, start, tags, dots) => {
    const { model, fetched } = modelOf(manualOf(count), index);
    await model.load();
    expect(fetched).toEqual([12]);
    expect(model.pager?.index).toBe(start);
    expect(Array.from({ length: count }, (_, i) => model.isTagged(i))).toEqual(tags);
    expect(model.showsDots).toBe(dots);
    expect(model.freeBelow).toBe(count < 2 ? 120 : 180);
    expect(lines.some((line) => line.includes(`initPageIndex: ${start}, ${String(index)}`))).toBe(true);
    model.dispose();
  });

  it('stays without a manual when the request gave nothing, and a late reply after closing changes nothing', async () => {
    const { model } = modelOf(null);
    const heard = vi.fn();
    model.addListener(heard);
    await model.load();
    expect(model.manual).toBeUndefined();
    // Listeners hear even an empty answer once, which lets the page stop being busy.
    expect(heard).toHaveBeenCalledTimes(1);

    const late = modelOf(manualOf(2));
    const reply = late.model.load();
    // The page closes between request and reply, so `load` finds `closed` set and returns before
    // storing the manual.
    late.model.dispose();
    await reply;
    expect(late.model.manual).toBeUndefined();
  });

  it('opens the shown page\'s details by a pull of 150 up, and a page without details ignores it', async () => {
    const { model, opened } = modelOf(new DeviceManual('LX4', [page('a'), page('b', null)]), 0);
    await model.load();
    model.pull.dragBy(-150);
    expect(opened.map((detail) => detail.title)).toEqual(['a']);
    expect(haptics.played).toEqual(['mediumImpact']);
    model.pull.release();
    vi.advanceTimersByTime(600);
    // The shown page follows the pager's position, so `openDetails` now looks at 'b', finds no
    // details and leaves the count at one.
    model.pager!.jumpTo(1);
    model.openDetails();
    expect(opened).toHaveLength(1);
    model.dispose();
  });
});

describe('the detail page', () => {
  it('pages its sections and closes on a pull of 150 down with one tap', () => {
    const close = vi.fn();
    const model = new ManualDetailModel(page('a', [section, section]), timerClock, close);
    expect(model.pager?.length).toBe(2);
    // Half of the 150 needed gives 0.5; the second 75 completes the pull.
    model.pull.dragBy(75);
    expect(model.pull.value).toBe(0.5);
    model.pull.dragBy(75);
    expect(close).toHaveBeenCalledTimes(1);
    expect(haptics.played).toEqual(['mediumImpact']);
    model.dispose();
  });

  it('has no pager without details', () => {
    expect(new ManualDetailModel(page('a', null), timerClock, () => {}).pager).toBeUndefined();
    expect(new ManualDetailModel(page('a', []), timerClock, () => {}).pager).toBeUndefined();
  });
});

describe('a mark\'s pulse', () => {
  it('runs its 1.5 s cycle and rests at 3 s', () => {
    const pulse = new MarkPulse(timerClock);
    vi.advanceTimersByTime(750);
    expect(pulse.animation.value).toBeGreaterThan(0.4);
    expect(pulse.pulsing).toBe(true);
    // 750 + 2250 ms makes 3 s, two full cycles.
    vi.advanceTimersByTime(2250);
    expect(pulse.pulsing).toBe(false);
    expect(pulse.animation.value).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
    pulse.dispose();
  });

  it('released early leaves nothing scheduled', () => {
    const pulse = new MarkPulse(timerClock);
    vi.advanceTimersByTime(100);
    pulse.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });
});
