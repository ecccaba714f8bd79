// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPrintHook } from '../../kernel/log.ts';
import { ModelPage } from '../../common/model_page.tsx';
import { MemorySheets } from '../../common/testing/memory_sheets.ts';
import { TimingConfig } from '../../component_device/controller/timing_config.ts';
import { controllerOfDevice } from '../../component_device/records/controller_lookup.ts';
import { recordingDevice, type SentCommand } from '../../effects/testing/recording_device.ts';
import { ControllerTexts } from '../../texts/controller_texts.ts';
import { renderControllerScreen } from '../testing/controller_screen.tsx';
import { TimerListPageModel } from './timer_list_page_model.ts';
import { TimerListView } from './timer_list_view.tsx';

beforeAll(() => setPrintHook(() => {}));
beforeEach(() => vi.useFakeTimers());
// Unmounting comes before the real clock returns, so a press timer still pending is cleared on the
// clock that holds it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Times are at half past the given hour, so 18 appears on its card as 6:30 PM, and 7 as 7:30 AM.
 */
const timer = (id: number, hours: number, repeat: number[] = []) => new TimingConfig({ id, time: new Date(2024, 0, 1, hours, 30), repeat, action: 1, enabled: true });

/**
 * The timers go straight into the controller's record before rendering, because the model reloads
 * its list from the device in its constructor. The editor stub resolves to undefined, like an edit
 * page closed without saving. As model is assigned in create, model() works only after the render.
 */
function openList(timers: TimingConfig[]) {
  const log: SentCommand[] = [];
  const { device } = recordingDevice(log);
  controllerOfDevice(device).timingTasks.push(...timers);
  const sheets = new MemorySheets();
  const openEditPage = vi.fn(async () => undefined);
  let model: TimerListPageModel | undefined;
  const { view } = renderControllerScreen('/lx41a/settings/timer/list', () => (
    <ModelPage
      create={() => (model = new TimerListPageModel(device, { openEditPage, showWarning: vi.fn(), showError: vi.fn(), sheets, deleteLabel: () => ControllerTexts.current.delete }))}
      build={(built) => <TimerListView texts={ControllerTexts.current} model={built} />}
    />
  ));
  return { view, sheets, openEditPage, log, model: () => model! };
}

const card = (name: RegExp) => screen.getByRole('button', { name });
/**
 * Press and lift share one pointer id and one position, so the pair counts as a finger that stayed
 * in place.
 */
const press = (element: HTMLElement) => fireEvent.pointerDown(element, { pointerId: 1, clientX: 50, clientY: 50, button: 0, pointerType: 'touch' });
const lift = (element: HTMLElement) => fireEvent.pointerUp(element, { pointerId: 1, clientX: 50, clientY: 50, pointerType: 'touch' });

describe('the timer list', () => {
  it('without timers shows the empty view, whose button adds one', async () => {
    const { openEditPage } = openList([]);
    expect(screen.getByText('You have not added a timer yet.')).toBeTruthy();
    fireEvent.click(screen.getByText('Add a timer'));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(openEditPage).toHaveBeenCalledWith(expect.anything(), undefined);
  });

  it('shows each timer with its time, days and action; a tap edits it', async () => {
    const { openEditPage } = openList([timer(0, 7, [0x01, 0x10]), timer(3, 18)]);
    const first = card(/^7:30/);
    // The character before AM is a narrow no-break space, so an ordinary space would not match.
    expect([...first.querySelectorAll('span')].map((line) => line.textContent)).toEqual(['7:30\u202fAM', 'Mon., Fri.', 'Action: On']);
    press(first);
    // A press of 200 ms is well below the 500 ms of a long press, so lifting the finger counts as
    // a tap.
    vi.advanceTimersByTime(200);
    lift(first);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(openEditPage).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ id: 0 }));
  });

  it('a finger held for 500 ms opens the menu and no edit; "Delete" removes the timer', async () => {
    const { sheets, openEditPage, log, view } = openList([timer(0, 7), timer(3, 18)]);
    const second = card(/^6:30/);
    press(second);
    // The two advances pin the limit exactly: no menu after 499 ms, one menu at 500 ms.
    vi.advanceTimersByTime(499);
    expect(sheets.actionSheets).toHaveLength(0);
    vi.advanceTimersByTime(1);
    lift(second);
    // A touch browser can send its own context-menu event after a long press. It must not open a
    // second menu, so the count stays at one.
    fireEvent.contextMenu(second);
    expect(sheets.actionSheets).toHaveLength(1);
    expect(openEditPage).not.toHaveBeenCalled();
    await act(() => sheets.actionSheets[0]!.tap('Delete'));
    await act(() => vi.advanceTimersByTimeAsync(0));
    // The payload carries the timer's id, 3, and not its position in the list, which is 1.
    expect(log.map(({ code, payload }) => [code, payload])).toEqual([[49, [3]]]);
    expect(screen.queryByRole('button', { name: /^6:30/ })).toBeNull();
    expect(view.unmountAndListLeftovers()).toEqual([]);
  });

  it('the context-menu key on a focused card opens the menu; a finger that moves away is neither', () => {
    const { sheets, openEditPage } = openList([timer(0, 7)]);
    const only = card(/^7:30/);
    press(only);
    // The finger slides 20 pixels down, from 50 to 70, which ends the gesture: neither the 600 ms
    // that follow nor the lift has an effect.
    fireEvent.pointerMove(only, { pointerId: 1, clientX: 50, clientY: 70, pointerType: 'touch' });
    vi.advanceTimersByTime(600);
    lift(only);
    expect([sheets.actionSheets.length, openEditPage.mock.calls.length]).toEqual([0, 0]);
    only.focus();
    // No pointer is down now, so this context-menu event stands for the keyboard and does open the
    // menu.
    fireEvent.contextMenu(only);
    expect(sheets.actionSheets).toHaveLength(1);
  });

  it('the switch turns a timer off on the controller', async () => {
    const { log, model } = openList([timer(0, 7)]);
    fireEvent.click(screen.getByRole('switch', { name: '7:30\u202fAM' }));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByRole('switch').getAttribute('aria-checked')).toBe('false');
    // Byte 6 of the save payload is the on/off flag, 0 here. The model's timer must agree with
    // what was sent.
    expect([log[0]!.code, log[0]!.payload[6], model().timers[0]!.enabled]).toEqual([48, 0, false]);
  });
});
