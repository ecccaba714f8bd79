// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DeviceGroup } from '../component_device/records/device_group.ts';
import { Responsiveness } from '../common/screen/responsiveness.ts';
import { NavigatorView } from '../common/navigation/navigator_view.tsx';
import { RouteObserver } from '../common/navigation/route_observer.ts';
import { renderTracked } from '../common/testing/leak_check.tsx';
import { testNavigator, withCommonTexts } from '../common/testing/screen_harness.tsx';
import { HomePage } from './home_page.tsx';
import { HomeRig, homeTestDevice, homeTestModel } from './testing/home_fakes.ts';

// `cleanup` comes first, so a page that is still mounted goes while the clock is the one it set
// its timeouts on.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('the home page', () => {
  it('draws the lists of its model and leaves nothing running when it goes, even in the middle of a long press', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    // `Responsiveness` is one shared instance, so the test sets a phone's size before the first
    // render.
    Responsiveness.instance.init({ width: 375, height: 667 }, { width: 375, height: 667 });
    const rig = new HomeRig({ autoConnect: false });
    const routeObserver = new RouteObserver();
    const view = renderTracked(withCommonTexts(<NavigatorView navigator={testNavigator(<HomePage create={() => rig.model} />)} routeObserver={routeObserver} />), {
      routeObserver,
    });
    // The start road waits for the first frame.
    await act(() => vi.advanceTimersByTimeAsync(50));
    // The 50 ms cover the frame and the zero timeout that `HomePage` puts before the start task.
    // Discovery is then the one step logged, as auto connect is off.
    expect(rig.steps).toEqual(['discover']);
    const model = homeTestModel(60);
    const lamp = homeTestDevice(model, 1, { id: 1 });
    await act(async () => {
      // The second lamp is offline and still counts, so the header must show two devices.
      rig.deviceLists.add([lamp, homeTestDevice(model, 2, { online: false })]);
      rig.groupLists.add([new DeviceGroup({ id: 3, name: 'Hall', deviceModel: model, devices: [lamp] })]);
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(screen.getByTestId('home-count-card').textContent).toBe('2Devices1Groups');
    expect(screen.queryByTestId('launch-cover')).toBeNull();
    expect(screen.getByText('Hall')).toBeTruthy();
    // The press is never released, so the long press is still waiting for its time when the page
    // is unmounted.
    fireEvent.pointerDown(screen.getByText('Lamp 2'), { button: 0, pointerId: 1 });
    // Shows that a timer really is pending; without this the empty list of leftovers would prove
    // nothing about the interrupted press.
    expect(view.clock.pending.length).toBeGreaterThan(0);
    expect(view.unmountAndListLeftovers()).toEqual([]);
    // Closing the page stops the discovery side first and closes the database last. Only the final
    // two steps are compared, so what was logged in between does not matter.
    expect(rig.steps.slice(-2)).toEqual(['stop', 'close database']);
  });
});
