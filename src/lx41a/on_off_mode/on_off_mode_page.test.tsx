// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { setPrintHook } from '../../kernel/log.ts';
import { controllerOfDevice } from '../../component_device/records/controller_lookup.ts';
import { recordingDevice, type SentCommand } from '../../effects/testing/recording_device.ts';
import { renderControllerScreen } from '../testing/controller_screen.tsx';
import { OnOffModePage } from './on_off_mode_page.tsx';

beforeAll(() => setPrintHook(() => {}));
// `openPage` installs fake timers for each test, so the real ones come back here, after the page
// has been unmounted.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * The page is pushed on top of another route, so that closing it has somewhere to return to: the
 * tests read '/' as closed. Light type 11 by default means a maximum of 300 pixels.
 */
async function openPage({ lightType = 11, kind = 1, speed = 2, count = 150 } = {}) {
  vi.useFakeTimers();
  const log: SentCommand[] = [];
  const { device } = recordingDevice(log, { lightType });
  Object.assign(controllerOfDevice(device), { onOffEffect: kind, onOffSpeed: speed, onOffPixelCount: count });
  const showError = vi.fn();
  const { view, navigator } = renderControllerScreen('/lx41a/settings/powerOn', () => <OnOffModePage device={device} showError={showError} />, { pushed: true });
  void navigator.pushNamed('/lx41a/settings/powerOn');
  // Advancing the fake clock inside `act` runs the timers and promises of the route change and
  // lets React finish drawing before the test looks for controls.
  await act(() => vi.advanceTimersByTimeAsync(1000));
  const sent = () => log.map(({ code, payload }) => [code, payload]);
  const settle = () => act(() => vi.advanceTimersByTimeAsync(1000));
  return { view, navigator, sent, settle, showError, device };
}

/**
 * Looked up afresh at each call, so the attributes are those drawn after the latest tap.
 */
const bar = () => screen.getByRole('slider', { name: 'Pixel Counts' });
const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

describe('the On/Off mode page', () => {
  // 300 pixels travel as 1 and 44, since 256 + 44 = 300.
  it('Stars, Medium, OK: sends [0, 4, 2, 1, 44] and closes', async () => {
    const { navigator, sent, settle, view } = await openPage({ speed: 1, count: 300 });
    tap('Stars');
    fireEvent.change(screen.getByRole('slider', { name: 'Speed' }), { target: { value: '2' } });
    expect(screen.getByText('Medium')).toBeTruthy();
    tap('OK');
    await settle();
    expect(sent()).toEqual([[8, [0, 4, 2, 1, 44]]]);
    expect(navigator.current.name).toBe('/');
    expect(view.unmountAndListLeftovers()).toEqual([]);
  });

  // The tap on Stars changes the model alone, so leaving without OK keeps the record at kind 1.
  it('Cancel closes the page and sends nothing', async () => {
    const { navigator, sent, settle, device } = await openPage();
    tap('Stars');
    tap('Cancel');
    await settle();
    expect([navigator.current.name, sent()]).toEqual(['/', []]);
    expect(controllerOfDevice(device).onOffEffect).toBe(1);
  });

  // The name pattern leaves out Cancel and OK, so that just the kind buttons are counted. The
  // pixel count has no row here, yet the stored 150 is still part of the command.
  it('on light type 10 shows one "Gradient", its preview and only the speed row; OK sends kind 3', async () => {
    const { sent, settle } = await openPage({ lightType: 10, kind: 4 });
    expect(screen.getAllByRole('button', { name: /Flow|Gradient|Stars/ }).map((button) => button.textContent)).toEqual(['Gradient']);
    expect(document.querySelector('svg[data-kind]')!.getAttribute('data-kind')).toBe('3');
    expect(screen.queryByRole('slider', { name: 'Pixel Counts' })).toBeNull();
    tap('OK');
    await settle();
    expect(sent()).toEqual([[8, [0, 3, 2, 0, 150]]]);
  });

  // The model ignores 0, and as the input is controlled, React puts its value back to 3 after the
  // event.
  it('the leftmost speed stop keeps the speed', async () => {
    await openPage({ speed: 3 });
    const speed = screen.getByRole('slider', { name: 'Speed' }) as HTMLInputElement;
    fireEvent.change(speed, { target: { value: '0' } });
    expect([speed.value, screen.getByText('Fast').textContent]).toEqual(['3', 'Fast']);
  });

  // In the first case the stored 1000 is already cut to 300 on opening, and plus cannot pass it.
  // The minus button is labelled with the minus sign the view uses, not a hyphen, so the names
  // here must match that character.
  it.each([
    ['plus at the maximum', 1000, '+', 300],
    ['minus at 1', 1, '−', 1],
    ['plus below the maximum', 299, '+', 300],
    ['minus above 1', 300, '−', 299],
  ])('%s on light type 11 leaves %s -> %i', async (_case, count, button, shown) => {
    await openPage({ count });
    tap(button);
    expect(bar().getAttribute('aria-valuemax')).toBe('300');
    expect(bar().getAttribute('aria-valuenow')).toBe(String(shown));
  });

  // The link is taken away after the page has opened, so the failure arises at OK and not while
  // opening.
  it('shows a failed send and stays open', async () => {
    const { navigator, settle, showError, device } = await openPage();
    device.link = undefined;
    tap('OK');
    await settle();
    expect(showError).toHaveBeenCalledWith('The device must be connected first');
    expect(navigator.current.name).toBe('/lx41a/settings/powerOn');
  });
});
