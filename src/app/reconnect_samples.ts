// The reconnect dialogs with sample contents for the screen gallery: the single device's
// dialog while it connects and after each kind of failure, and a group's panel.

import { ControllerDevice } from '../component_device/records/controller_device.ts';
import { ConnectionCapability } from '../component_device/records/device_capabilities.ts';
import { DeviceRecord } from '../component_device/records/device_record.ts';
import { FakeDeviceLink } from '../component_device/testing/fake_device_link.ts';
import { defaultModelCatalogue } from '../component_device/catalogue/default_device_models.ts';
import { startCancellable } from '../links/cancellable_operation.ts';
import { DeviceLinkError, NoDeviceLinkError } from '../links/device_link_errors.ts';
import type { DialogRegistry } from '../links/dialog_registry.ts';
import { GroupReconnectDialog } from '../links/group_reconnect_dialog.ts';
import { ReconnectDialog } from '../links/reconnect_dialog.ts';
import { sharedPreferences } from '../storage/preferences.ts';

/**
 * The promise inside has no way to settle, which holds the dialog in its connecting state for as
 * long as it is open. The function is passed on uncalled, so listing the samples starts no
 * operation.
 */
const never = () => startCancellable('A sample reconnect', () => new Promise<void>(() => {}), () => {});
/**
 * Takes the error first and returns the function that starts the operation. The rejected promise
 * is created when the operation runs, not when the sample is set up, so no rejection is left
 * without a handler before then. The class of the error is what tells the two failure samples
 * apart.
 */
const failing = (error: Error) => () => startCancellable('A sample reconnect', () => Promise.reject(error), () => {});

/**
 * The state is expressed through two values: 'connected' has the Bluetooth kind and a fake link,
 * 'reachable' has the kind but no link, and 'gone' has kinds 0 and no link. Use a single-digit
 * index: 1 ends the address in 01, but 10 would end it in 010.
 */
function sampleMember(index: number, name: string, state: 'connected' | 'reachable' | 'gone'): ControllerDevice {
  const catalogue = defaultModelCatalogue();
  // Falls back to the first model when none has this home page. The exclamation mark only quiets
  // the type checker: with an empty catalogue the model would be undefined here.
  const model = catalogue.models.find((each) => each.homeUri === '/lx41a') ?? catalogue.models[0]!;
  const record = new DeviceRecord(model, `AA:BB:CC:00:01:0${index}`, name, `KV-sample-${index}`, {
    connectionKinds: state === 'gone' ? 0 : ConnectionCapability.bluetooth.value,
  });
  const device = new ControllerDevice(record, sharedPreferences);
  if (state === 'connected') device.link = new FakeDeviceLink();
  return device;
}

/**
 * Returned as pairs, not as a map, because overlaySamples spreads them into its own list and wraps
 * each opener to pass it the registry alone.
 */
export function reconnectSamples(): [string, (dialogs: DialogRegistry) => Promise<unknown>][] {
  return [
    ['reconnect-connecting', (dialogs) => ReconnectDialog.show(dialogs, never, () => {})],
    ['reconnect-not-found', (dialogs) => ReconnectDialog.show(dialogs, failing(new NoDeviceLinkError('not found nearby')), () => {})],
    ['reconnect-failed', (dialogs) => ReconnectDialog.show(dialogs, failing(new DeviceLinkError('refused')), () => {})],
    [
      'group-reconnect',
      (dialogs) =>
        GroupReconnectDialog.show(dialogs, {
          devices: [sampleMember(1, 'Desk strip', 'connected'), sampleMember(2, 'Shelf strip', 'reachable'), sampleMember(3, 'Window strip', 'gone')],
          // The connector given below returns a promise that stays pending, and discovery starts
          // and stops without reporting a device, so neither moves a member out of its sample
          // state.
          groupState: () => undefined,
          parts: { discovery: { startDiscovery: async () => {}, stopDiscovery: async () => {} }, connector: { connect: () => new Promise(() => {}), cancel: async () => {} } },
          reconnectFailedTips: 'Reconnected failed!',
          showError: () => {},
          onIgnore: () => {},
          onExit: () => {},
        }).whenClosed,
    ],
  ];
}
