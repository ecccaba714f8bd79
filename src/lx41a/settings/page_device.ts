// The one controller a settings page is of.

import type { ControllerDevice } from '../../component_device/records/controller_device.ts';
import { singleOrNull } from '../../component_device/records/controller_lookup.ts';
import type { PageTarget } from '../../component_device/view_models/device_page_view_model.ts';

/** The target's one device; a group has no settings pages. */
export function pageDevice(target: PageTarget, page: string): ControllerDevice {
  const device = singleOrNull(target.devices);
  if (!device) throw new TypeError(`${page} is a page of one controller, not of a group`);
  return device;
}
