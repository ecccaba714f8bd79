// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SettleOnce } from '../../basic/settle_once.ts';
import { ConnectionCapability } from '../../component_device/records/device_capabilities.ts';
import { FakeDeviceLink } from '../../component_device/testing/fake_device_link.ts';
import { testControllerDevice } from '../../component_device/testing/controller_fixture.ts';
import { LocalizationRoot } from '../../kernel/texts/localization_root.tsx';
import { setPrintHook } from '../../kernel/log.ts';
import { startCancellable } from '../../links/cancellable_operation.ts';
import { NoDeviceLinkError } from '../../links/device_link_errors.ts';
import { DialogRegistry } from '../../links/dialog_registry.ts';
import { GroupReconnectDialog } from '../../links/group_reconnect_dialog.ts';
import { ReconnectDialog } from '../../links/reconnect_dialog.ts';
import { connectionDialogTextsDelegate } from '../../texts/connection_dialog_texts.ts';
import { NavigatorDialogPresenter } from '../navigation/dialog_presenter.tsx';
import { AppNavigator } from '../navigation/navigator.ts';
import { NavigatorView } from '../navigation/navigator_view.tsx';
import { drawRouteDialog } from '../overlay/route_dialog_views.tsx';
import { renderTracked } from '../testing/leak_check.tsx';

/**
 * Both are rebuilt before a test, so no route or dialog carries over from the one before.
 */
let navigator: AppNavigator;
let dialogs: DialogRegistry;
beforeEach(() => {
  // The dialog holds itself open on a timer after a success, so the fake timers must be in place
  // before one is shown; the test then moves the time by hand.
  vi.useFakeTimers();
  setPrintHook(() => {});
  navigator = new AppNavigator({ initialRoute: { name: '/', kind: 'page', build: () => <h1>Home</h1> }, generate: () => ({ kind: 'page', build: () => null }) });
  // The presenter gets a function rather than the navigator itself, so it reads the variable at
  // the time of the call.
  dialogs = new DialogRegistry(new NavigatorDialogPresenter(drawRouteDialog, () => navigator));
});
afterEach(() => {
  // The views are unmounted while their navigator still exists; the print hook and the real timers
  // come back after both are gone.
  cleanup();
  navigator.dispose();
  setPrintHook((line) => console.log(line));
  vi.useRealTimers();
});

/**
 * English is the preferred language because the tests find buttons and statuses by their English
 * texts.
 */
function renderApp() {
  return renderTracked(
    <LocalizationRoot delegates={[connectionDialogTextsDelegate]} preferredLanguages={['en']}>
      <NavigatorView navigator={navigator} />
    </LocalizationRoot>,
  );
}

describe('the reconnect dialog on screen', () => {
  it('spins while connecting, tells why it failed, and spins again on Reconnect', async () => {
    // One entry per call of connect, in order: index 0 is the attempt made on showing the dialog,
    // index 1 the one made by Reconnect. The test settles them itself, so it can look at the
    // dialog in between.
    const attempts: SettleOnce<void>[] = [];
    const connect = () => {
      const outcome = new SettleOnce<void>();
      attempts.push(outcome);
      return startCancellable('A test reconnect', () => outcome.promise, () => {});
    };
    const view = renderApp();
    act(() => void ReconnectDialog.show(dialogs, connect, () => {}));
    const card = screen.getByRole('alertdialog');
    expect(within(card).getByRole('status').textContent).toBe('Connecting...');
    expect(within(card).getByRole('progressbar')).toBeDefined();
    // Reconnect is missing here, which matches the model: its reconnect() returns at once while
    // the state is 'connecting'.
    expect(within(card).getAllByRole('button').map((button) => button.textContent)).toEqual(['Exit']);
    // NoDeviceLinkError becomes 'deviceNoAround' in stateAfterFailure, hence the advice to reboot
    // the device. The async act lets the rejection pass through the model's await before the text
    // is read.
    await act(async () => attempts[0]!.fail(new NoDeviceLinkError('not found')));
    expect(within(card).getByRole('status').textContent).toBe('Unable to connect to the device, please power off and reboot the device and try again.');
    expect(within(card).queryByRole('progressbar')).toBeNull();
    expect(within(card).getAllByRole('button').map((button) => button.textContent)).toEqual(['Reconnect', 'Exit']);
    await act(async () => fireEvent.click(within(card).getByRole('button', { name: 'Reconnect' })));
    expect(within(card).getByRole('status').textContent).toBe('Connecting...');
    await act(async () => attempts[1]!.complete());
    // Success alone does not close the dialog. The model waits for what is left of the 1000 ms
    // since this second attempt began, so advancing by the full 1000 covers the rest.
    await act(async () => vi.advanceTimersByTimeAsync(1000));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(view.unmountAndListLeftovers()).toEqual([]);
  });
});

describe('the group reconnect panel on screen', () => {
  it('is 284 high for three members and holds its action while a row reconnects', async () => {
    // One member per row state: the first has a link, the second has no link but a Bluetooth
    // connection kind, the third has neither.
    const devices = ['connected', 'reachable', 'gone'].map((state, index) => {
      const device = testControllerDevice({ code: `KV-member-${index}` });
      device.name = `Strip ${index + 1}`;
      if (state === 'connected') device.link = new FakeDeviceLink();
      device.connectionKinds = state === 'gone' ? 0 : ConnectionCapability.bluetooth.value;
      return device;
    });
    // Left unsettled until the end, so the row stays in its reconnecting state for as long as the
    // assertions need.
    const connecting = new SettleOnce<void>();
    const view = renderApp();
    act(
      () =>
        void GroupReconnectDialog.show(dialogs, {
          devices,
          groupState: () => undefined,
          parts: {
            discovery: { startDiscovery: async () => {}, stopDiscovery: async () => {} },
            connector: { connect: () => connecting.promise, cancel: async () => {} },
          },
          reconnectFailedTips: 'Reconnected failed!',
          showError: () => {},
          onIgnore: () => {},
          onExit: () => {},
        }),
    );
    const panel = screen.getByRole('dialog');
    expect(panel.style.height).toBe('284px');
    // Two of the three lack a link, the reachable one and the gone one, and both count as
    // disconnected.
    expect(within(panel).getByRole('heading').textContent).toBe('2 Devices Disconnected');
    const rows = within(panel).getAllByRole('listitem');
    // textContent joins the row's pieces without spaces: '1', 'Strip 1' and 'Connected' read as
    // '1Strip 1Connected'.
    expect(rows.map((row) => row.textContent)).toEqual(['1Strip 1Connected', '2Strip 2Reconnect', '3Strip 3Offline']);
    const ignore = within(panel).getByRole('button', { name: 'Ignore' }) as HTMLButtonElement;
    expect(ignore.disabled).toBe(false);
    await act(async () => fireEvent.click(within(rows[1]!).getByRole('button', { name: 'Reconnect' })));
    expect(within(rows[1]!).getByRole('progressbar')).toBeDefined();
    expect(ignore.disabled).toBe(true);
    // The connector resolves but the test gives the device no link, so what follows checks that
    // the progress ended and Ignore came back, not that the row reads Connected.
    await act(async () => connecting.complete());
    expect(within(rows[1]!).queryByRole('progressbar')).toBeNull();
    expect(ignore.disabled).toBe(false);
    expect(view.unmountAndListLeftovers()).toEqual([]);
  });
});
