// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPrintHook } from '../../kernel/log.ts';
import { ModelPage } from '../../common/model_page.tsx';
import { TimingConfig } from '../../component_device/controller/timing_config.ts';
import { recordingDevice, type SentCommand } from '../../effects/testing/recording_device.ts';
import { ControllerTexts } from '../../texts/controller_texts.ts';
import { renderControllerScreen } from '../testing/controller_screen.tsx';
import { TimerEditPageModel } from './timer_edit_page_model.ts';
import { TimerEditView } from './timer_edit_view.tsx';

beforeAll(() => setPrintHook(() => {}));
// The clock is faked before each test renders, so whatever the page schedules moves on only when
// the test advances the time.
beforeEach(() => vi.useFakeTimers());
// The page is unmounted while the fake clock is still in place, so timers it clears on the way out
// are the ones it set on that clock.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Renders the view around a real model with a recording device, while closing and action choice
 * are stubs. The model is assigned inside create, so model() may be called only after the page has
 * rendered. The stub of chooseAction answers 0, the index of "Off".
 */
function openEditor(timer: TimingConfig) {
  const log: SentCommand[] = [];
  const { device } = recordingDevice(log);
  const close = vi.fn();
  const chooseAction = vi.fn(async () => 0);
  let model: TimerEditPageModel | undefined;
  const { view } = renderControllerScreen('/lx41a/settings/timer/config', () => (
    <ModelPage
      create={() =>
        (model = new TimerEditPageModel(device, timer, { close, showError: vi.fn(), chooseAction, texts: () => ControllerTexts.current, languageCode: () => 'en' }))
      }
      build={(built) => <TimerEditView texts={{ controller: ControllerTexts.current, common: { cancelButtonLabel: 'Cancel', okButtonLabel: 'OK' } }} model={built} />}
    />
  ));
  return { view, log, close, chooseAction, model: () => model! };
}

describe('the timer edit page', () => {
  it('turns the wheels, the days and the action, then saves what it shows', async () => {
    const { close, chooseAction, model, view } = openEditor(new TimingConfig({ id: 4, time: new Date(2024, 0, 1, 7, 30), repeat: [0x40], action: 1, enabled: true }));
    const [hours, minutes] = screen.getAllByRole('listbox');
    expect([within(hours!).getByRole('option', { selected: true }).textContent, within(minutes!).getByRole('option', { selected: true }).textContent]).toEqual(['07', '30']);
    fireEvent.click(within(hours!).getByRole('option', { name: '21' }));
    // One key press moves the minute wheel by one row, from 30 to 31.
    fireEvent.keyDown(minutes!, { key: 'ArrowDown' });
    const sunday = screen.getByRole('button', { name: 'Sun.' });
    const friday = screen.getByRole('button', { name: 'Fri.' });
    fireEvent.click(sunday);
    fireEvent.click(friday);
    expect([sunday.getAttribute('aria-pressed'), friday.getAttribute('aria-pressed'), sunday.textContent]).toEqual(['false', 'true', 'S']);
    fireEvent.click(screen.getByRole('button', { name: /Action/ }));
    // Advancing by 0 ms lets the pending promises settle, and act applies the resulting render
    // before the checks below.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(chooseAction).toHaveBeenCalledWith('Select An Action', ['Off', 'On'], 1);
    expect(screen.getByRole('button', { name: /Action/ }).textContent).toContain('Off');
    fireEvent.click(screen.getByRole('button', { name: /OK/ }));
    await act(() => vi.advanceTimersByTimeAsync(0));
    const saved = close.mock.calls[0]![0] as TimingConfig;
    // Repeat began as [0x40]; the Sunday click removed that bit and the Friday click added 0x10,
    // so only Friday is left.
    expect([saved.id, saved.time.getHours(), saved.time.getMinutes(), saved.repeat, saved.action]).toEqual([4, 21, 31, [0x10], 0]);
    // Identity matters here: the page hands back the very object its model now holds, not an equal
    // copy.
    expect(model().timer).toBe(saved);
    expect(view.unmountAndListLeftovers()).toEqual([]);
  });
});
