// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppNavigator } from '../../common/navigation/navigator.ts';
import { recordHaptics } from '../../common/testing/haptic_recorder.ts';
import { renderTracked } from '../../common/testing/leak_check.tsx';
import { renderNavigator, testNavigator } from '../../common/testing/screen_harness.tsx';
import { ColorChannel } from '../../component_device/controller/light_enums.ts';
import { ControllerTexts, controllerTextsDelegate } from '../../texts/controller_texts.ts';
import { CancelOkFrame } from './cancel_ok_frame.tsx';
import { ChannelChip } from './channel_chip.tsx';
import { ContentOrEmpty } from './content_or_empty.tsx';
import { SettingSwitch } from './setting_switch.tsx';
import { SettingsCard, SettingsRow, type SettingsRowProps } from './settings_row.tsx';
import { showWheelSheet } from './wheel_sheet.tsx';

// The arrow hands back whatever loadTexts returns, so if that is a promise the runner waits for it
// before the first test. The chip test reads ControllerTexts.current and expects the English
// "Light off".
beforeAll(() => controllerTextsDelegate.loadTexts({ languageCode: 'en' }));
beforeEach(() => vi.useFakeTimers());
// Unmounting comes before the real timers return, so whatever the components cancel on their way
// out is still cancelled on the fake timers that scheduled it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Rows get a handler by default because SettingsRow only draws a button when it has one, and the
 * card test counts buttons. The changes are spread last, so they override the defaults.
 */
const row = (title: string, changes: Partial<SettingsRowProps> = {}): SettingsRowProps => ({ title, onTap: () => {}, ...changes });
/**
 * Only a span whose whole text is this one code point counts. The content span around the arrow
 * holds the title as well, so it does not match and the arrow is not counted twice.
 */
const arrows = (container: HTMLElement) => [...container.querySelectorAll('span')].filter((span) => span.textContent === String.fromCodePoint(0xe5e1)).length;

describe('SettingsCard', () => {
  // The heights follow settingsCardHeight: three rows give 68 * 3 + 1.5 * 2 = 207, with a divider
  // only between neighbours. Two hidden rows leave no card element at all, which the null stands
  // for.
  it.each([
    ['every row hidden', [row('A', { hidden: true }), row('B', { hidden: true })], null, 0],
    ['one visible row', [row('A', { hidden: true }), row('B')], '68', 1],
    ['three visible rows', [row('A'), row('B'), row('C')], '207', 3],
  ])('with %s has the height of its visible rows', (_name, rows, height, buttons) => {
    const view = renderTracked(<SettingsCard rows={rows} />);
    const card = view.container.firstElementChild as HTMLElement | null;
    if (height === null) expect(card).toBeNull();
    else expect(card!.style.height).toBe(`calc(${height} * var(--sw, 1px))`);
    // Hidden rows are filtered out before drawing, so the number of buttons equals the number of
    // visible rows.
    expect(screen.queryAllByRole('button')).toHaveLength(buttons);
    expect(view.unmountAndListLeftovers()).toEqual([]);
  });
});

describe('SettingsRow', () => {
  it.each([
    ['nothing', undefined, 1],
    ['a text', 'Desk', 1],
    ['a switch', <SettingSwitch checked={false} onChange={() => {}} label="Coexistence" />, 0],
  ])('with %s at its end shows the arrow only for a text or nothing', (_name, trailing, count) => {
    // The switch row gets no handler, so SettingsRow draws a plain div. With one, the switch's own
    // button would sit inside the row's button, which HTML does not allow.
    const view = renderTracked(<SettingsRow title="Row" trailing={trailing} onTap={trailing === undefined || typeof trailing === 'string' ? () => {} : undefined} />);
    expect(arrows(view.container)).toBe(count);
  });

  it('hidden takes no space; a tap anywhere on it calls its handler', () => {
    const tapped = vi.fn();
    const hidden = renderTracked(<SettingsRow title="Gone" hidden onTap={tapped} />);
    expect(hidden.container.innerHTML).toBe('');
    // The hidden row goes first, so that the second render is the only one on the screen and the
    // shared mock counts its tap alone.
    hidden.unmount();
    renderTracked(<SettingsRow title="Rename" trailing="Desk" onTap={tapped} />);
    // The button takes its name from its contents, which hold more than the title, so a pattern is
    // matched here and not the exact text.
    fireEvent.click(screen.getByRole('button', { name: /Rename/ }));
    expect(tapped).toHaveBeenCalledTimes(1);
  });
});

describe('ChannelChip', () => {
  it('a blue chip of a white strip reads "Light off", white on near black; a tap hands back the channel', () => {
    const tapped = vi.fn();
    renderTracked(<ChannelChip channel={ColorChannel.blue} selected={false} whiteStrip texts={ControllerTexts.current} onTap={tapped} />);
    const chip = screen.getByRole('button', { name: 'Light off' });
    // This picks the first span in the chip that has another span above it, so the test depends on
    // how the chip nests its elements. An extra wrapper would make it read the wrong one.
    const disc = chip.querySelector('span span') as HTMLElement;
    expect([disc.style.backgroundColor, disc.style.color]).toEqual(['rgba(31, 31, 31, 1)', 'rgba(255, 255, 255, 1)']);
    fireEvent.click(chip);
    expect(tapped).toHaveBeenCalledWith(ColorChannel.blue);
  });
});

describe('CancelOkFrame', () => {
  it('OK does nothing while disabled and applies when enabled; Cancel closes the page', async () => {
    const navigator = testNavigator();
    const applied = vi.fn();
    const frame = (enabled: boolean) => (
      <CancelOkFrame cancelLabel="Cancel" okLabel="OK" okEnabled={enabled} onOk={applied}>
        <p>body</p>
      </CancelOkFrame>
    );
    void navigator.push({ name: 'edit', kind: 'page', build: () => frame(false) });
    renderNavigator(navigator);
    // Runs the page's entry to its end before its buttons are looked up; act lets React apply the
    // updates made on the way.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    const ok = screen.getByRole('button', { name: 'OK' });
    // The aria-disabled attribute does not stop clicks by itself, so the click that follows checks
    // that the component holds its handler back.
    expect(ok.getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(ok);
    expect(applied).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await act(() => vi.advanceTimersByTimeAsync(1000));
    // The closed page must also have left the route list, which is why time is run on after
    // Cancel; the root route alone remains.
    expect(navigator.routes.map((route) => route.name)).toEqual(['/']);
    navigator.dispose();
  });
});

describe('ContentOrEmpty', () => {
  // Missing data counts as empty without any test. An empty list is empty only if the caller's
  // test says so; without one it reaches the builder and reads "0 items".
  it.each([
    ['no data', undefined, undefined, true],
    ['data the test finds empty', [] as number[], (list: number[]) => list.length === 0, true],
    ['data without a test', [] as number[], undefined, false],
  ])('with %s chooses between the picture and the content', (_name, data, isEmpty, empty) => {
    renderTracked(<ContentOrEmpty data={data} isEmpty={isEmpty} builder={(list) => <p>{list.length} items</p>} />);
    // Both sides are checked, so a component that drew the picture and the content together, or
    // neither, would fail.
    expect(screen.queryByTestId('no-content') !== null).toBe(empty);
    expect(screen.queryByText('0 items') !== null).toBe(!empty);
  });
});

describe('the wheel sheet', () => {
  let navigator: AppNavigator;
  beforeEach(() => {
    navigator = testNavigator();
  });
  afterEach(() => navigator.dispose());

  const open = (initialIndex = 2) => {
    renderNavigator(navigator);
    let result!: Promise<number | undefined>;
    // The sheet's promise settles only once the sheet closes, so it is stored and not awaited
    // here. The void keeps act from receiving that promise and treating the call as asynchronous.
    act(() => void (result = showWheelSheet({ title: 'Mode', items: ['Light off', 'Light on', 'Same as before power off'], initialIndex, navigator })));
    return { result, sheet: screen.getByRole('dialog') };
  };

  it('starts at its row and gives the row turned to when confirmed, with a tick per row', async () => {
    const haptics = recordHaptics();
    const { result, sheet } = open(2);
    const wheel = within(sheet).getByRole('listbox', { name: 'Mode' });
    expect(within(wheel).getByRole('option', { selected: true }).textContent).toBe('Same as before power off');
    // The arrow key goes from row 2 to row 1 and the tap from row 1 to row 0. That makes two moves
    // and so the two ticks expected at the end.
    fireEvent.keyDown(wheel, { key: 'ArrowUp' });
    fireEvent.click(within(wheel).getByRole('option', { name: 'Light off' }));
    expect(within(wheel).getByRole('option', { selected: true }).textContent).toBe('Light off');
    await act(async () => fireEvent.click(within(sheet).getByRole('button', { name: 'OK' })));
    await expect(result).resolves.toBe(0);
    expect(haptics.played).toEqual(['selectionClick', 'selectionClick']);
    haptics.stop();
  });

  it('gives the row tapped when confirmed while the wheel still glides there; the user turning it takes over', async () => {
    const { result, sheet } = open(2);
    const wheel = within(sheet).getByRole('listbox', { name: 'Mode' });
    const chosen = () => within(wheel).getByRole('option', { selected: true }).textContent;
    // Positions are given in rows of 50 pixels, so 1.8 puts the wheel at 90. The scroll event is
    // fired by hand to tell the wheel that it has moved.
    const scrollTo = (rows: number) => {
      wheel.scrollTop = rows * 50;
      fireEvent.scroll(wheel);
    };
    fireEvent.click(within(wheel).getByRole('option', { name: 'Light on' }));
    // At 1.8 the nearest row is still 2, yet the tapped row 1 must already count as chosen,
    // because a glide towards it is under way.
    scrollTo(1.8);
    expect(chosen()).toBe('Light on');
    scrollTo(1.2);
    // A press on the wheel ends the glide's claim on the choice. From then on the position
    // decides: 0.2 is nearest to row 0, "Light off".
    fireEvent.pointerDown(wheel);
    scrollTo(0.2);
    expect(chosen()).toBe('Light off');
    fireEvent.click(within(wheel).getByRole('option', { name: 'Light on' }));
    scrollTo(0.6);
    await act(async () => fireEvent.click(within(sheet).getByRole('button', { name: 'OK' })));
    await expect(result).resolves.toBe(1);
  });

  it.each([
    ['Cancel', (sheet: HTMLElement) => fireEvent.click(within(sheet).getByRole('button', { name: 'Cancel' }))],
    ['back', () => void navigator.maybePop()],
  ])('gives nothing when closed by %s, however it was turned', async (_name, close) => {
    const { result, sheet } = open(0);
    // Turning from row 0 to row 1 first proves that closing this way drops a changed choice too,
    // and gives undefined instead of an index.
    fireEvent.keyDown(within(sheet).getByRole('listbox'), { key: 'ArrowDown' });
    await act(async () => close(sheet));
    await act(() => vi.advanceTimersByTimeAsync(1000));
    await expect(result).resolves.toBeUndefined();
  });
});
