// @vitest-environment happy-dom
import { act, cleanup, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DeviceGroup } from '../component_device/records/device_group.ts';
import { useHomeCounts } from './home_header.tsx';
import { HomeRig, homeTestDevice, homeTestModel } from './testing/home_fakes.ts';

afterEach(cleanup);

describe('the home header', () => {
  it('draws again only when the number of devices or of groups changes', async () => {
    // The timers are faked before the rig is made, so the timeouts it sets wait for the test to
    // advance them.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    try {
      const rig = new HomeRig({ autoConnect: false });
      rig.start();
      await vi.advanceTimersByTimeAsync(0);
      let draws = 0;
      const { result } = renderHook(() => {
        // Counted inside the hook's callback, which runs once per render, so `draws` is the number
        // of renders so far.
        draws++;
        return useHomeCounts(rig.model);
      });
      const model = homeTestModel(60);
      // Sends new lists within one `act`, so a change of both numbers is seen as one redraw.
      // Without `groups` no group list is sent at all, which differs from sending an empty one.
      const send = async (devices: number, groups?: number) => {
        await act(async () => {
          rig.deviceLists.add(Array.from({ length: devices }, (_, n) => homeTestDevice(model, n)));
          if (groups !== undefined) rig.groupLists.add(Array.from({ length: groups }, (_, n) => new DeviceGroup({ name: `G${n}`, deviceModel: model, devices: [] })));
          await vi.advanceTimersByTimeAsync(0);
        });
      };
      expect([result.current, draws]).toEqual([{ devices: 0, groups: 0 }, 1]);
      await send(2);
      expect([result.current, draws]).toEqual([{ devices: 2, groups: 0 }, 2]);
      // A new list of the same length (a device came online) leaves the header as it is.
      await send(2, 0);
      expect(draws).toBe(2);
      // The key goes from "2/0" to "1/1": both numbers change, yet `draws` rises by one, from 2 to
      // 3.
      await send(1, 1);
      expect([result.current, draws]).toEqual([{ devices: 1, groups: 1 }, 3]);
    } finally {
      vi.useRealTimers();
    }
  });
});
