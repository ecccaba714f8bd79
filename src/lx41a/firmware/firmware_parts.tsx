// What the firmware pages are handed, looked up in the service registry by their routes: the
// event bus, the updater (the server's client, the host's firmware folder and key steps, the
// Bluetooth plugin) and the way home.

import { StateError } from '../../basic/state_error.ts';
import { returnToFirstRoute } from '../../common/navigation/global_navigator.ts';
import { ControllerDevice } from '../../component_device/records/controller_device.ts';
import { controllerOfDevice, singleOrNull } from '../../component_device/records/controller_lookup.ts';
import type { DeviceItem } from '../../component_device/records/device_item.ts';
import { ModelAdaptedDevice } from '../../component_device/records/model_adapted_device.ts';
import { appEventBusKey } from '../../kernel/app_event_bus.ts';
import type { ServiceRegistry } from '../../kernel/service_registry.ts';
import type { LocalizationScope } from '../../kernel/texts/localization_scope.ts';
import { blePluginKey } from '../../links/link_services.ts';
import { FirmwareFilesFront } from '../../platform/firmware_files_front.ts';
import { FirmwareKeyFront } from '../../platform/firmware_key_front.ts';
import { HttpFront } from '../../platform/http_front.ts';
import { apiClientKey } from '../../server/api_client.ts';
import { openFirmwarePageSession } from '../../server/firmware_page_session.ts';
import { controllerTextsOf } from '../../texts/controller_texts.ts';
import type { FirmwareUpdateServices } from './firmware_update_page_model.ts';

/** The controller the route names: itself, or the one device of a wrapper. */
function controllerOf(device: DeviceItem | ModelAdaptedDevice): ControllerDevice {
  // A wrapper counts only when singleOrNull yields its one device; anything else that is not a
  // ControllerDevice fails the check below.
  const item = device instanceof ModelAdaptedDevice ? singleOrNull(device.devices) : device;
  if (!(item instanceof ControllerDevice)) throw new StateError('Only the firmware of one controller can be updated here');
  return item;
}

/**
 * Only the event bus is looked up at once. The controller, the API client and the Bluetooth plugin
 * wait until openUpdater is called, so a page can be built for an unsuitable device and the
 * StateError comes out of openUpdater, where the page model can show it as its error message.
 */
export function firmwareUpdateServices(registry: ServiceRegistry, device: DeviceItem | ModelAdaptedDevice, scope: LocalizationScope | undefined): FirmwareUpdateServices {
  return {
    eventBus: registry.get(appEventBusKey),
    openUpdater: (onMessage, onPercent) => {
      // Resolved before the session opens, so a wrong device throws before any session exists.
      const controller = controllerOf(device);
      const session = openFirmwarePageSession({
        device: controller,
        onStep: onMessage,
        onPercent,
        platform: { transport: new HttpFront(), description: registry.get(apiClientKey).description },
        files: new FirmwareFilesFront(),
        texts: controllerTextsOf(scope),
        plugin: registry.get(blePluginKey),
        keySteps: new FirmwareKeyFront(),
        // Looks the controller up again on each call instead of keeping the version found at
        // opening, as the version may change while the session lives.
        readFirmwareVersion: async () => controllerOfDevice(controller).firmwareVersionCode,
      });
      // Narrows the session to the two calls the page model uses. Both reach through
      // session.transfer when called, which also keeps transfer as their receiver; passing its
      // methods on directly would lose it.
      return {
        run: (info, forceUpdate2Newest) => session.transfer.run(info, forceUpdate2Newest),
        // Cancelling means closing the update link; the run itself is not told separately.
        cancel: () => session.transfer.closeUpdateLink(),
      };
    },
    // void drops the navigator's result, so the caller gets nothing to wait for.
    returnHome: () => void returnToFirstRoute(),
  };
}
