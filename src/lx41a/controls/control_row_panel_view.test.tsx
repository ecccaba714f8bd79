// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { timerClock } from '../../basic/app_clock.ts';
import { ValueNotifier } from '../../basic/change_notifier.ts';
import { AppNavigator } from '../../common/navigation/navigator.ts';
import { NavigatorView } from '../../common/navigation/navigator_view.tsx';
import { TabPager } from '../../common/paging/tab_pager.ts';
import { ResponsivenessInitWidget } from '../../common/screen/responsiveness_init.tsx';
import { renderTracked } from '../../common/testing/leak_check.tsx';
import { useObserved } from '../../common/use_observed.tsx';
import { LightDriverType, LightingEffectType } from '../../component_device/controller/light_enums.ts';
import { EffectControlState } from '../../component_device/view_models/effect_control_state.ts';
import { ControlRowPanel } from './control_row_panel_view.tsx';
import { ControlKey, type ControlSliderDescription, SliderKind } from './control_rows.ts';

type Pages = ControlSliderDescription[][];

// The fake timers must be in place before a test mounts, so that the panel's move runs on time the
// test advances itself.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // Unmounting comes before the real timers return, so whatever it cancels is cancelled on the
  // same fake timers that scheduled it.
  cleanup();
  vi.useRealTimers();
});

/**
 * The value is fixed at build time and reports are dropped, so a test changes what is shown only
 * by supplying new rows.
 */
function valueRow(key: string, value = 5): ControlSliderDescription {
  return { key, controlKey: ControlKey.speed, kind: SliderKind.value, value: () => value, onValue: () => {}, min: 1, max: 10, label: key, icon: undefined, trackGradient: [0xfff44336, 0xfff44336], thumbColor: 0xff1a1616, axis: 'vertical' };
}

function toggleRow(value: number, onValue: (value: number) => void): ControlSliderDescription {
  // The spread comes first so that the toggle's own kind, range and callbacks replace those of the
  // number row; the key stays 'direction'.
  return { ...valueRow('direction'), controlKey: ControlKey.effectDir, kind: SliderKind.toggle, label: 'Direction', value: () => value, onValue, min: 0, max: 1 };
}

/**
 * Mounts the panel inside a navigator and a 375 by 667 screen. The rows live in a notifier that
 * Panel observes, so assigning rows.value hands ControlRowPanel a new list, as an owner would, and
 * its layout effect compares that list with the one before.
 */
function mount(pages: Pages) {
  const rows = new ValueNotifier<Pages>(pages);
  const pager = new TabPager({ length: pages.length, clock: timerClock });
  const availability = new EffectControlState();
  function Panel() {
    useObserved(rows);
    return <ControlRowPanel pager={pager} rowsOfPages={rows.value} availability={availability} rowHeight={100} />;
  }
  const navigator = new AppNavigator({ initialRoute: { name: '/', kind: 'page', build: () => <Panel /> }, generate: () => ({ kind: 'page', build: () => null }) });
  const view = renderTracked(<ResponsivenessInitWidget designSize={{ width: 375, height: 667 }}>{() => <NavigatorView navigator={navigator} />}</ResponsivenessInitWidget>, { notifiers: [pager, availability, rows] });
  // Lists the keys in DOM order, without the rows that are mounted but hidden, as an arriving row
  // is early in its flight.
  const shown = () =>
    [...view.container.querySelectorAll<HTMLElement>('[data-row-key]')].filter((element) => element.style.visibility !== 'hidden').map((element) => element.dataset.rowKey);
  // Advancing inside act lets React apply the state changes that the timers cause before the test
  // looks again.
  const frames = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
  return { rows, pager, availability, view, shown, frames, navigator };
}

describe('ControlRowPanel', () => {
  it('moves from the old rows to the new ones over 300 ms when the current page gains a row', async () => {
    const { rows, shown, frames, view, navigator } = mount([[valueRow('brightness'), valueRow('speed')], []]);
    expect(shown()).toEqual(['brightness', 'speed']);
    // Page 0 grows from two rows to three, so rowsChanged is true and the move starts from 0 with
    // the old pair as `from`.
    act(() => void (rows.value = [[valueRow('brightness'), valueRow('speed'), valueRow('pixels')], []]));
    await frames(50);
    // Early in the move the arriving row is not drawn yet.
    expect(shown()).toEqual(['brightness', 'speed']);
    // 350 ms have now passed in all, beyond the 300 ms move, so the panel draws the current page
    // at rest.
    await frames(300);
    expect(shown()).toEqual(['brightness', 'speed', 'pixels']);
    // The navigator is disposed before the leftovers are listed, since it was created here and
    // unmounting the view is not what ends it.
    navigator.dispose();
    expect(view.unmountAndListLeftovers()).toEqual([]);
  });

  it('the same rows in another order start no move', async () => {
    const { rows, shown, view, navigator } = mount([[valueRow('a'), valueRow('b')], []]);
    act(() => void (rows.value = [[valueRow('b'), valueRow('a')], []]));
    // A started move would have asked for an animation frame by now.
    expect(view.clock.pending.filter((kind) => kind === 'frame')).toEqual([]);
    // Without a move the new order still shows at once, because the resting frame draws the
    // current list as it stands.
    expect(shown()).toEqual(['b', 'a']);
    navigator.dispose();
  });

  it('the direction tile reports 1 for on and 0 for off, and ignores taps while direction is unavailable', async () => {
    const reported: number[] = [];
    const { availability, frames, navigator } = mount([[valueRow('speed'), toggleRow(0, (value) => reported.push(value))]]);
    const tile = screen.getByRole('switch', { name: 'Direction' });
    // The row's value() stays 0 through both taps, so reporting 1 and then 0 means the tile flips
    // a state of its own.
    fireEvent.click(tile);
    fireEvent.click(tile);
    expect(reported).toEqual([1, 0]);
    // The rows are untouched here: the tile learns of the change only through the availability
    // object, which the panel observes.
    act(() => availability.updateEffectControls([LightDriverType.ic, LightDriverType.ic, LightDriverType.ic], LightingEffectType.regular, 80));
    await frames(20);
    fireEvent.click(tile);
    expect(reported).toEqual([1, 0]);
    expect(tile.getAttribute('aria-disabled')).toBe('true');
    expect(tile.parentElement!.style.opacity).toBe('0.4');
    navigator.dispose();
  });

  it("the tile follows the owner's new value", () => {
    const { rows, navigator } = mount([[valueRow('speed'), toggleRow(0, () => {})]]);
    expect(screen.getByRole('switch', { name: 'Direction' }).getAttribute('aria-checked')).toBe('false');
    // The key is the same, so no move starts and the new value must arrive through the plain
    // redraw, without advancing any time.
    act(() => void (rows.value = [[valueRow('speed'), toggleRow(1, () => {})]]));
    expect(screen.getByRole('switch', { name: 'Direction' }).getAttribute('aria-checked')).toBe('true');
    navigator.dispose();
  });
});
