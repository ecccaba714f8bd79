/*
 * Runs onReconnectMember on devices from a link test rig, with a page that records its errors and
 * each change of the set of reconnecting members. The first two tests use the connection manager's
 * connector, once with success and once with failure. The last one swaps in hand-made connectors
 * to decide when each connect ends. Stub discovery objects show when the search is stopped and
 * started again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openLinkRig, type LinkRig } from '../../host/testing/link_test_rig.ts';
import { setPrintHook } from '../kernel/log.ts';
import { ValueNotifier } from '../basic/change_notifier.ts';
import { Command } from '../component_device/commands/command.ts';
import { controllerOfDevice } from '../component_device/records/controller_lookup.ts';
import { type DeviceController, lfxOfPort } from '../component_device/controller/device_controller.ts';
import { lfxStatePayload } from '../effects/effect_senders.ts';
import { connectionManagerConnector } from '../storage/group_session.ts';
import { type GroupReconnectPage, memberStatePauseMs, onReconnectMember } from './group_member_reconnect.ts';

describe('reconnecting a group member', () => {
  let rig: LinkRig;
  beforeEach(async () => {
    setPrintHook(() => {});
    rig = await openLinkRig();
  });
  afterEach(async () => {
    // Real timers return before the rig closes, because the first test leaves setTimeout faked and
    // a close that waited on a timer would hang.
    vi.useRealTimers();
    await rig.close();
    setPrintHook((line) => console.log(line));
  });

  function groupPage(groupState: DeviceController | undefined, shown = true): GroupReconnectPage & { errors: string[]; marks: string[][] } {
    const errors: string[] = [];
    const marks: string[][] = [];
    const reconnecting = new ValueNotifier<ReadonlySet<string>>(new Set());
    // The set is copied at each change, so marks keeps the history: the member's code when it is
    // added, an empty list when it is removed.
    reconnecting.addListener(() => marks.push([...reconnecting.value]));
    return { reconnecting, isShown: shown, groupState, reconnectFailedTips: 'Reconnected failed!', showError: (text) => errors.push(text), errors, marks };
  }

  it("gives the member the group's state, connects it and sends it the group's effect and sound source 500 ms later", async () => {
    const controller = rig.controller();
    const device = rig.device(controller, { bluetooth: true });
    const groupState = controllerOfDevice(rig.device(rig.controller(), {}));
    const page = groupPage(groupState);
    const discovery = { stopDiscovery: vi.fn(async () => {}), startDiscovery: vi.fn(async () => {}) };
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    // NaN makes the later comparison fail if no connected state ever arrives, since NaN >= 500 is
    // false.
    let connectedAt = Number.NaN;
    rig.test.services.radio.connectionStates.listen((state) => {
      if (state.connected) connectedAt = Date.now();
    });
    const reconnect = onReconnectMember(page, device, { discovery, connector: connectionManagerConnector(rig.platform) });
    let done = false;
    void reconnect.then(() => (done = true));
    // The clock moves in steps of 10 ms until the call settles, so the test need not know how long
    // connecting takes on top of the 500 ms pause.
    while (!done) await vi.advanceTimersByTimeAsync(10);
    expect(device.isConnected).toBe(true);
    // A state of its own with the group's values.
    expect(device.controller).not.toBe(groupState);
    expect(device.controller).toEqual(groupState);
    // Neither the handshake nor the composition data: the member takes the group's state.
    expect(controller.protocol.commands[0]!.at - connectedAt).toBeGreaterThanOrEqual(memberStatePauseMs);
    // The list is compared whole, so an extra command sent while connecting would fail it, as
    // would the sound source going out ahead of the effect.
    expect(controller.protocol.commands.map((command) => [command.code, [...command.payload]])).toEqual([
      [Command.resetLfx.code, lfxStatePayload(lfxOfPort(groupState))],
      [Command.setSoundSource.code, [groupState.lightsConfigs.get(1)!.soundSourceType.value]],
    ]);
    expect(page.marks).toEqual([[device.code], []]);
    expect(page.errors).toEqual([]);
    expect(discovery.stopDiscovery).toHaveBeenCalledOnce();
    expect(discovery.startDiscovery).toHaveBeenCalledWith({ kinds: ['ble'] });
  });

  it.each([
    ['tells a shown page it failed', true, ['Reconnected failed!']],
    ['tells a closed page nothing', false, []],
  ])('%s when the member cannot be reached', async (_name, shown, errors) => {
    const page = groupPage(undefined, shown);
    const discovery = { stopDiscovery: async () => {}, startDiscovery: vi.fn(async () => {}) };
    // The await resolves although connecting fails: the error ends in the catch block, and the
    // finally block still unmarks the member and starts discovery.
    await onReconnectMember(page, rig.device(rig.controller(), {}), { discovery, connector: connectionManagerConnector(rig.platform) });
    expect(page.errors).toEqual(errors);
    expect(page.reconnecting.value.size).toBe(0);
    expect(discovery.startDiscovery).toHaveBeenCalledOnce();
  });

  it('starts discovery again only when the last member being reconnected is done', async () => {
    const page = groupPage(undefined);
    const started: number[] = [];
    // Records how many members are still marked when discovery starts. The set is updated before
    // that call, so a start at the right time records 0.
    const discovery = { stopDiscovery: async () => {}, startDiscovery: async () => void started.push(page.reconnecting.value.size) };
    let release!: () => void;
    // This connect stays pending until release is called, which keeps the first member marked
    // while the second runs to its end.
    const slow = { connect: () => new Promise<void>((resolve) => (release = resolve)), cancel: async () => {} };
    const first = onReconnectMember(page, rig.device(rig.controller(), {}), { discovery, connector: slow });
    const fast = { connect: async () => {}, cancel: async () => {} };
    await onReconnectMember(page, rig.device(rig.controller(), {}), { discovery, connector: fast });
    expect(started).toEqual([]);
    expect(page.reconnecting.value.size).toBe(1);
    // release was assigned when the slow connect was called, after its awaited stopDiscovery;
    // awaiting the second member gave the first the turns to get there.
    release();
    await first;
    expect(started).toEqual([0]);
  });
});
