// The routes of the home screens that slide in from the right: discovery, settings, about
// and the group pages.
//
// A page of these registers itself here: replace its route's `page` (now a placeholder)
// with the page, reading what `read` returns.

import type { ReactNode } from 'react';
import { DeviceItem } from '../component_device/records/device_item.ts';
import { ModelAdaptedDevice } from '../component_device/records/model_adapted_device.ts';
import { isAppUpdateInfo } from '../common/navigation/argument_checks.ts';
import { instanceOf, RouteArguments } from '../common/navigation/route_arguments.ts';
import { noArguments, pageRoute, routeTable, type RouteDefinition } from '../common/navigation/route_definition.ts';
import type { RouteRequest } from '../common/navigation/navigator.ts';
import { PlaceholderPage } from '../common/placeholder_page.tsx';
import { serviceRegistry } from '../kernel/service_registry.ts';
import { DeviceInfoFront } from '../platform/device_info_front.ts';
import { scanDeviceModelOf, scannedDeviceScreenOf } from './scan_device/scan_device_binding.tsx';
import { ScanDevicePage } from './scan_device/scan_device_page.tsx';
import type { AppUpdateOffer } from '../server/app_update_check.ts';
import { AutoConnectPreference } from '../storage/preference_keys.ts';
import { AboutPage } from './about/about_page_view.tsx';
import { aboutServicesOf } from './about/about_services.tsx';
import { SettingsPage } from './settings/settings_page_view.tsx';

const isAdaptedDevice = instanceOf(ModelAdaptedDevice);
const placeholder = (name: string, title: string) => (): ReactNode => <PlaceholderPage name={name} title={title} />;

export const discoveryRoute: RouteDefinition<readonly DeviceItem[]> = pageRoute({
  name: '/discovery',
  kind: 'slide',
  // Type-tested only: the page does not take the list.
  read: (request) => void RouteArguments.listOf(request, instanceOf(DeviceItem), 'devices'),
  page: () => <ScanDevicePage create={() => scanDeviceModelOf(serviceRegistry)} screenOf={(context) => scannedDeviceScreenOf(serviceRegistry, context)} />,
});

export interface UpdateInfoArgs {
  readonly app_update_info?: AppUpdateOffer;
}
const readUpdateInfo = (request: RouteRequest) => ({
  updateInfo: RouteArguments.of(request, { optional: true }).optional('app_update_info', isAppUpdateInfo, 'app update information'),
});

export const settingRoute: RouteDefinition<UpdateInfoArgs | undefined> = pageRoute({
  name: '/setting',
  kind: 'slide',
  read: readUpdateInfo,
  page: ({ updateInfo }) => <SettingsPage updateInfo={updateInfo} store={new AutoConnectPreference()} />,
});

export const aboutRoute: RouteDefinition<UpdateInfoArgs | undefined> = pageRoute({
  name: '/about',
  kind: 'slide',
  read: readUpdateInfo,
  page: ({ updateInfo }) => <AboutPage updateInfo={updateInfo} services={aboutServicesOf(serviceRegistry, new DeviceInfoFront())} />,
});

export const groupEditorRoute: RouteDefinition<undefined, ModelAdaptedDevice> = pageRoute({
  name: '/group/editor',
  kind: 'slide',
  read: noArguments,
  page: placeholder('/group/editor', 'New group'),
});

export interface GroupPeripheralsArgs {
  readonly device: ModelAdaptedDevice;
}
export const groupPeripheralsRoute: RouteDefinition<GroupPeripheralsArgs, ModelAdaptedDevice> = pageRoute({
  name: '/group/peripherals',
  kind: 'slide',
  read: (request) => ({ group: RouteArguments.of(request).required('device', isAdaptedDevice, 'a device group') }),
  page: placeholder('/group/peripherals', 'Group members'),
});

export const homeSlideRoutes = routeTable([discoveryRoute, settingRoute, aboutRoute, groupEditorRoute, groupPeripheralsRoute]);
