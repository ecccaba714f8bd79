/*
 * Checks the group panel's model against a real dialog entry opened through a registry and an
 * in-memory presenter, so that presses and reconnects pass through the dialog's own content.
 * Members are fixture devices whose link and connection kinds decide their row. Connects stay
 * pending until the test completes or fails them by device code, and the dialog's callbacks write
 * into one list of calls. A zero-delay timer stands between an action and its check wherever
 * promises have to run first.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SettleOnce } from '../../basic/settle_once.ts';
import { ConnectionCapability } from '../../component_device/records/device_capabilities.ts';
import type { ControllerDevice } from '../../component_device/records/controller_device.ts';
import { FakeDeviceLink } from '../../component_device/testing/fake_device_link.ts';
import { testControllerDevice } from '../../component_device/testing/controller_fixture.ts';
import { setPrintHook } from '../../kernel/log.ts';
import { DialogRegistry } from '../../links/dialog_registry.ts';
import { GroupReconnectDialog, groupReconnectDialogKey } from '../../links/group_reconnect_dialog.ts';
import { reconnectBarrierColor } from '../../links/reconnect_dialog.ts';
import { MemoryDialogPresenter } from '../../links/testing/memory_dialog_presenter.ts';
import type { MemberConnector } from '../../storage/group_session.ts';
import { GroupReconnectDialogModel } from './group_reconnect_dialog_model.ts';

/**
 * Connected has a link, reachable has none but keeps a connection kind, and gone has neither; the
 * rows show these as connected, reconnect and offline.
 */
type Member = 'connected' | 'reachable' | 'gone';

/**
 * The index goes into the device code, which has to differ between members: the model's busy set
 * and the pending map below are both keyed by it.
 */
function member(index: number, state: Member): ControllerDevice {
  const device = testControllerDevice({ code: `KV-member-${index}` });
  if (state === 'connected') device.link = new FakeDeviceLink();
  device.connectionKinds = state === 'gone' ? 0 : ConnectionCapability.bluetooth.value;
  return device;
}

/** A connector whose connects the test ends by hand. */
function handConnector() {
  // Holds the latest connect of a device code; a second connect for the same code would replace
  // the first one's entry.
  const pending = new Map<string, SettleOnce<void>>();
  const connector: MemberConnector = {
    connect: (device) => {
      const outcome = new SettleOnce<void>();
      pending.set(device.code, outcome);
      // The link is set only after the test completes the outcome. A failed outcome skips this
      // step and passes its rejection on, so the member stays without a link.
      return outcome.promise.then(() => void (device.link = new FakeDeviceLink()));
    },
    cancel: async () => {},
  };
  return { connector, pending };
}

/**
 * Opens the dialog for one member per given state and starts a model on the content the presenter
 * received. The returned calls list collects errors, ignore and exit in the order they happen.
 */
function openPanel(states: readonly Member[]) {
  const devices = states.map((state, index) => member(index, state));
  const presenter = new MemoryDialogPresenter();
  const { connector, pending } = handConnector();
  const calls: string[] = [];
  const entry = GroupReconnectDialog.show(new DialogRegistry(presenter), {
    devices,
    groupState: () => undefined,
    parts: { discovery: { startDiscovery: async () => {}, stopDiscovery: async () => {} }, connector },
    reconnectFailedTips: 'Reconnected failed!',
    showError: (text) => calls.push(`error ${text}`),
    onIgnore: () => calls.push('ignore'),
    onExit: () => calls.push('exit'),
  });
  const model = new GroupReconnectDialogModel(presenter.openContent('groupReconnect'));
  model.start();
  return { devices, presenter, entry, model, pending, calls };
}

/**
 * A timer callback runs after the promise callbacks already queued, and after those they queue in
 * turn, so one await lets a whole chain of then and finally steps finish.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('the group reconnect panel model', () => {
  beforeEach(() => setPrintHook(() => {}));
  afterEach(() => setPrintHook((line) => console.log(line)));

  it('is shown under its key over the dimmed layer', () => {
    const { entry } = openPanel(['connected']);
    expect(entry.key).toBe(groupReconnectDialogKey);
    expect(entry.presentation.barrierColor).toBe(reconnectBarrierColor);
  });

  // Missing counts the members without a link, whether reachable or gone. Three members with one
  // connected give 2 and Ignore; with none connected the count is 3 and the way on becomes Exit.
  it.each([
    [['connected', 'reachable', 'gone'], 2, 'ignore', ['connected', 'reconnect', 'offline']],
    [['reachable', 'gone', 'reachable'], 3, 'exit', ['reconnect', 'offline', 'reconnect']],
    [['connected', 'connected'], 0, 'ignore', ['connected', 'connected']],
  ] as const)('with members %j counts %i missing and offers %s', (states, missing, action, rows) => {
    const { model, devices } = openPanel(states);
    expect(model.disconnectedCount).toBe(missing);
    expect(model.action).toBe(action);
    expect(model.actionEnabled).toBe(true);
    expect(devices.map((device) => model.statusOf(device))).toEqual(rows);
  });

  it('shows a spinner on the reconnecting row and holds the action until every reconnect ended', async () => {
    const { model, devices, pending } = openPanel(['connected', 'reachable', 'reachable']);
    void model.reconnect(devices[1]!);
    void model.reconnect(devices[2]!);
    // Lets both connects reach the connector, since a code has its entry in pending only after
    // that.
    await settle();
    expect(model.statusOf(devices[1]!)).toBe('busy');
    expect(model.actionEnabled).toBe(false);
    // Pressed while two reconnects run, this returns early in the model, and the dialog stays open
    // for the steps below.
    model.pressAction();
    pending.get(devices[1]!.code)!.complete();
    await settle();
    expect(model.statusOf(devices[1]!)).toBe('connected');
    // The second member's reconnect is still running, and one is enough to hold the action back.
    expect(model.actionEnabled).toBe(false);
    pending.get(devices[2]!.code)!.fail(new Error('gone again'));
    await settle();
    // After the failure the member has no link but keeps its connection kind, so the row offers
    // Reconnect again instead of Offline.
    expect(model.statusOf(devices[2]!)).toBe('reconnect');
    expect(model.actionEnabled).toBe(true);
    expect(model.disconnectedCount).toBe(1);
  });

  it.each([
    [['connected', 'reachable'], 'ignore'],
    [['reachable', 'gone'], 'exit'],
  ] as const)('closes and goes on with %j through %s', (states, call) => {
    const { model, entry, calls } = openPanel(states);
    model.pressAction();
    expect(calls).toEqual([call]);
    expect(entry.isOpen).toBe(false);
  });

  it('touches nothing when a reconnect ends after the panel was closed', async () => {
    const { model, devices, pending, entry, calls } = openPanel(['connected', 'reachable']);
    void model.reconnect(devices[1]!);
    // The connect has to be pending before the dialog closes, otherwise there would be no late
    // failure to deliver.
    await settle();
    // The page closed the dialog (it was left) while the member was being reconnected.
    entry.close();
    model.dispose();
    let notified = 0;
    // Added after dispose on purpose: dispose removes the listeners it finds, so an earlier one
    // would stay silent even if the model still notified.
    model.addListener(() => notified++);
    pending.get(devices[1]!.code)!.fail(new Error('gone again'));
    await settle();
    expect(entry.isOpen).toBe(false);
    expect(notified).toBe(0);
    // The failure is not told over a closed dialog.
    expect(calls).toEqual([]);
  });

  it('follows the members\' links while shown', async () => {
    const { model, devices } = openPanel(['connected', 'reachable']);
    let notified = 0;
    model.addListener(() => notified++);
    // The event alone counts here: the model listens to the subject and notifies without looking
    // at the value.
    devices[0]!.connectedSubject.add(false);
    await settle();
    expect(notified).toBe(1);
    model.dispose();
    expect(devices[0]!.connectedSubject.hasListener).toBe(false);
  });
});
